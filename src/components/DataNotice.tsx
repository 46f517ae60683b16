import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme/theme';
import { Button } from './Button';

const { colors, tones, spacing, radius, typography } = theme;

export type DataNoticeProps = {
  title: string;
  message: string;
  /** Offered when asking again may help; hidden while `isRetrying`. */
  onRetry?: () => void;
  isRetrying?: boolean;
  tone?: 'warning' | 'info';
};

/**
 * Says that what is shown is not the backend's latest word (kept from earlier, sample data, or
 * nothing at all), and offers to ask again.
 */
export function DataNotice({
  title,
  message,
  onRetry,
  isRetrying = false,
  tone = 'warning',
}: DataNoticeProps) {
  const isInfo = tone === 'info';
  return (
    <View style={[styles.notice, isInfo ? styles.info : styles.warning]} accessibilityRole="alert">
      <View style={styles.text}>
        <Text style={[styles.title, isInfo ? styles.infoText : styles.warningText]}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
      {onRetry ? (
        isRetrying ? (
          <ActivityIndicator color={colors.primary} accessibilityLabel="Retrying" />
        ) : (
          <Button label="Retry" onPress={onRetry} style={styles.retry} />
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  warning: { backgroundColor: tones.warning.tint, borderColor: tones.warning.border },
  info: { backgroundColor: tones.info.tint, borderColor: tones.info.border },
  text: { flex: 1, gap: 2 },
  title: { ...typography.labelBold },
  warningText: { color: tones.warning.text },
  infoText: { color: tones.info.text },
  message: { ...typography.bodySmall, color: colors.text },
  retry: { paddingHorizontal: spacing.md, borderRadius: radius.md },
});
