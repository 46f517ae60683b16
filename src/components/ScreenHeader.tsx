import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../theme/theme';
import { RoundIconButton } from './RoundIconButton';

const { colors, spacing, radius, typography } = theme;

type ScreenHeaderProps = {
  title: string;
  subtitle: string;
  onBack: () => void;
  /** Between the back button and the title, such as a logo. */
  leading?: ReactNode;
  /** After the title, such as a badge. */
  trailing?: ReactNode;
  /** Rows under the title, such as tabs. */
  children?: ReactNode;
};

/** The top bar of a pushed screen: back button, title and subtitle, and what sits under them. */
export function ScreenHeader({
  title,
  subtitle,
  onBack,
  leading,
  trailing,
  children,
}: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.md }]}>
      <View style={styles.headerRow}>
        <RoundIconButton label="Go back" onPress={onBack} faceStyle={styles.backButton}>
          <ArrowLeft color={colors.text} size={20} />
        </RoundIconButton>
        {leading}
        <View style={styles.flex}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        {trailing}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    gap: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderLight,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  backButton: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  title: { ...typography.titleSmall, color: colors.text },
  subtitle: { ...typography.bodySmall, color: colors.textMuted },
});
