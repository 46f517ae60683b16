/*
 * Holds two separate cart sections: a field for cooking instructions with tags that can be tapped,
 * and a notice about paused coin redemption. Tag presses and typing both go to the parent, which
 * owns the text, so a tag shows up in the field only through a new `instructions` value.
 */
import Coins from 'lucide-react-native/icons/coins';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Chip, type ChipLook, tagLook } from '../../components/Chip';
import { TextField } from '../../components/TextField';
import { theme } from '../../theme/theme';
import { INSTRUCTION_TAGS } from './instructionTags';
import { sectionStyles } from './sectionStyles';

/**
 * Built once at module level, so the tags share one object across renders.
 */
const TAG_LOOK: ChipLook = {
  fill: theme.colors.surfaceSecondary,
  border: theme.colors.border,
  label: theme.colors.text,
};

const MAINTENANCE_LOOK = tagLook(theme.colors.secondaryLight, theme.tones.warning.text);

export function InstructionsSection({
  instructions,
  onInstructionsChange,
  onTag,
}: {
  instructions: string;
  onInstructionsChange: (text: string) => void;
  /**
   * Gets the bare tag; the leading '+ ' belongs to the chip's label only.
   */
  onTag: (tag: string) => void;
}) {
  // `keyboardShouldPersistTaps="handled"` lets a chip take a tap while the keyboard is open; by
  // default the first tap would only close the keyboard.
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
          <Chip key={tag} label={`+ ${tag}`} onPress={() => onTag(tag)} look={TAG_LOOK} />
        ))}
      </ScrollView>
      <TextField
        value={instructions}
        onChangeText={onInstructionsChange}
        placeholder="e.g. Extra spicy, keep ketchup packets, pack separately..."
        multiline
        style={styles.field}
        accessibilityLabel="Special Cooking Instructions"
      />
    </View>
  );
}

/** `coins` is undefined while the wallet has not told it: no count is then claimed. */
export function CoinsNotice({ coins }: { coins: number | undefined }) {
  // The comparison is with undefined, not a truth test, so a balance of 0 still reads ' (0 MC)'.
  return (
    <View style={sectionStyles.section}>
      <View style={sectionStyles.row}>
        <Coins size={18} color={theme.colors.secondary} />
        <Text style={[sectionStyles.title, styles.grow]}>Munchora Coins</Text>
        <Chip label="Under Maintenance" look={MAINTENANCE_LOOK} />
      </View>
      <Text style={sectionStyles.subtitle}>
        {`Coin redemption is temporarily paused for system upgrades. Your balance${coins === undefined ? '' : ` (${coins} MC)`} is 100% safe!`}
      </Text>
    </View>
  );
}

/**
 * `textAlignVertical: 'top'` makes text start at the top of the tall field on Android.
 */
const styles = StyleSheet.create({
  tags: { gap: theme.spacing.sm },
  field: { minHeight: 72, paddingVertical: theme.spacing.md, textAlignVertical: 'top' },
  grow: { flex: 1 },
});
