import { type ReactNode, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { warn } from '../api/log';
import { signInAgain } from '../stores/signInAgain';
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
  /** The backend no longer takes the session: signing in again helps, asking again does not. */
  isSessionExpired?: boolean;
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
  style,
  isSessionExpired = false,
}: DataNoticeProps & { style?: StyleProp<ViewStyle> }) {
  const isInfo = tone === 'info';
  return (
    <View
      style={[styles.notice, isInfo ? styles.info : styles.warning, style]}
      accessibilityRole="alert"
    >
      <View style={styles.text}>
        <Text style={[styles.title, isInfo ? styles.infoText : styles.warningText]}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
      {isSessionExpired ? (
        <SignInAgainButton />
      ) : onRetry ? (
        isRetrying ? (
          <ActivityIndicator color={colors.primary} accessibilityLabel="Retrying" />
        ) : (
          <Button label="Retry" onPress={onRetry} style={styles.retry} />
        )
      ) : null}
    </View>
  );
}

export type NoticeDockProps = {
  /** What floats, bottom-most last: a notice, a cart bar. */
  children: ReactNode;
  /** Kept clear below it: the phone's bottom inset. */
  bottomInset?: number;
  onLayout: (event: LayoutChangeEvent) => void;
};

/**
 * Floats notices over the foot of a list instead of above its rows: a notice that comes and
 * goes (a refresh that ends, a retry that works) then moves no row under the student's finger.
 */
export function NoticeDock({ children, bottomInset = 0, onLayout }: NoticeDockProps) {
  return (
    <View
      style={[styles.dock, { paddingBottom: bottomInset + spacing.md }]}
      pointerEvents="box-none"
    >
      {/* Measured apart from the padding: an empty dock is no height, and redraws nothing. */}
      <View style={styles.dockContent} pointerEvents="box-none" onLayout={onLayout}>
        {children}
      </View>
    </View>
  );
}

/** A notice drawn in a `NoticeDock`: raised off the rows it lies over. */
export function FloatingNotice(props: DataNoticeProps) {
  return <DataNotice {...props} style={styles.floating} />;
}

/**
 * The room a list keeps free at its end, beyond its own padding, so its last row can be scrolled
 * clear of what a dock holds. It grows to the tallest seen and never shrinks: a shorter end would
 * pull the rows down when the list is scrolled to its foot.
 */
export function useDockRoom() {
  const [room, setRoom] = useState(0);
  const measureDock = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // What floats, and the gap it keeps above the dock's foot.
    const needed = height > 0 ? Math.ceil(height) + spacing.md : 0;
    setRoom((kept) => Math.max(kept, needed));
  }, []);
  return { room, measureDock };
}

/** Signs out to the sign-in screen; the cart waits there for the same student. */
function SignInAgainButton() {
  const handlePress = () =>
    signInAgain().catch((failure: unknown) => warn('Sign out failed:', failure));
  return <Button label="Sign in again" onPress={handlePress} style={styles.retry} />;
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
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dockContent: { gap: spacing.sm },
  floating: {
    marginVertical: 0,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
});
