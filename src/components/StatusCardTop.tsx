/*
 * Lays out the first row of a card from plain props: optional leading content, two lines of text
 * and a chip. The pill's tone supplies both chip colours through `tagLook`, so callers choose a
 * tone and not single colours.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type PillTone, theme } from '../theme/theme';
import { Chip, tagLook } from './Chip';

const { colors, spacing, typography } = theme;

export type StatusPillLook = { label: string; tone: PillTone };

type StatusCardTopProps = {
  /** Before the title, such as an icon. */
  leading?: ReactNode;
  title: string;
  subtitle: string;
  pill: StatusPillLook;
};

/** A request card's first row: what it is, and its status pill on the right. */
export function StatusCardTop({ leading, title, subtitle, pill }: StatusCardTopProps) {
  // The text column takes the spare width, which keeps the pill at the right edge; with
  // `flex-start` the pill stays at the top when the text wraps.
  return (
    <View style={styles.top}>
      {leading}
      <View style={styles.flex}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Chip
        label={pill.label}
        look={tagLook(pill.tone.background, pill.tone.text)}
        style={styles.pill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  flex: { flex: 1 },
  title: { ...typography.labelBold, color: colors.text },
  subtitle: { ...typography.bodySmall, color: colors.textMuted },
  pill: { paddingVertical: spacing.xs },
});
