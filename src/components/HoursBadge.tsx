/*
 * Renders the help desk's hours as a green-tinted Chip: the caller supplies the finished text, and
 * this adds the dot and the caption font weight, working out no hours itself.
 */
import { StyleSheet, View } from 'react-native';

import { theme } from '../theme/theme';
import { Chip, tagLooks } from './Chip';

const { colors, typography } = theme;

/** A green dot and the hours the campus help desk answers. */
export function HoursBadge({ label }: { label: string }) {
  return (
    <Chip
      label={label}
      look={tagLooks.veg}
      leading={<View style={styles.dot} />}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.veg },
  label: { fontWeight: typography.caption.fontWeight },
});
