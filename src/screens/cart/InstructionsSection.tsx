import Coins from 'lucide-react-native/icons/coins';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { theme } from '../../theme/theme';
import { INSTRUCTION_TAGS } from './instructionTags';
import { sectionStyles } from './sectionStyles';

export function InstructionsSection({
  instructions,
  onInstructionsChange,
  onTag,
}: {
  instructions: string;
  onInstructionsChange: (text: string) => void;
  onTag: (tag: string) => void;
}) {
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.title}>Special Cooking Instructions</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tags}
        keyboardShouldPersistTaps="handled"
      >
        {INSTRUCTION_TAGS.map((tag) => (
          <Pressable
            key={tag}
            onPress={() => onTag(tag)}
            accessibilityRole="button"
            style={styles.tag}
          >
            <Text style={styles.tagText}>{`+ ${tag}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <TextInput
        value={instructions}
        onChangeText={onInstructionsChange}
        placeholder="e.g. Extra spicy, keep ketchup packets, pack separately..."
        placeholderTextColor={theme.colors.placeholder}
        multiline
        style={styles.field}
        accessibilityLabel="Special Cooking Instructions"
      />
    </View>
  );
}

/** `coins` is undefined while the wallet has not told it: no count is then claimed. */
export function CoinsNotice({ coins }: { coins: number | undefined }) {
  return (
    <View style={sectionStyles.section}>
      <View style={sectionStyles.row}>
        <Coins size={18} color={theme.colors.secondary} />
        <Text style={[sectionStyles.title, styles.grow]}>Munchora Coins</Text>
        <View style={styles.maintenance}>
          <Text style={styles.maintenanceText}>Under Maintenance</Text>
        </View>
      </View>
      <Text style={sectionStyles.subtitle}>
        {`Coin redemption is temporarily paused for system upgrades. Your balance${coins === undefined ? '' : ` (${coins} MC)`} is 100% safe!`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { gap: theme.spacing.sm },
  tag: {
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.radius.full,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 6,
    backgroundColor: theme.colors.surfaceSecondary,
    minHeight: theme.touch.minSize,
    justifyContent: 'center',
  },
  tagText: { ...theme.typography.labelBold, color: theme.colors.text },
  field: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.radius.md,
    padding: theme.spacing.md,
    textAlignVertical: 'top',
    ...theme.typography.bodyMedium,
    color: theme.colors.text,
  },
  grow: { flex: 1 },
  maintenance: {
    backgroundColor: theme.colors.secondaryLight,
    borderRadius: theme.radius.full,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 2,
  },
  maintenanceText: {
    ...theme.typography.caption,
    color: theme.tones.warning.text,
    fontWeight: '700',
  },
});
