/*
 * Catches errors thrown while the tree below it renders and shows a card with a reload button in
 * its place. React calls `getDerivedStateFromError`, which switches `render` to the card, and then
 * `componentDidCatch`, which logs and reports. The button clears the state, so the children are
 * built anew; if they fail again, the same path leads back to the card.
 */
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { warn } from '../api/log';
import { Button } from '../components/Button';
import { reportCrash } from '../platform/crashReports';
import { hideLaunchSplash } from '../platform/launchSplash';
import { theme } from '../theme/theme';

const { colors } = theme;

type ErrorBoundaryProps = { children: ReactNode };

/**
 * The flag is separate because code can throw null or undefined, which `error` alone could not
 * tell from no failure.
 */
type ErrorBoundaryState = { hasError: boolean; error: unknown };

/**
 * React boundaries do not catch errors from event handlers or rejected promises; those need
 * handling where they arise.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false, error: null };

  /**
   * Runs during rendering, so it only returns state; side effects wait for `componentDidCatch`.
   */
  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown): void {
    // The component stack and the error's own fields stay out: they can hold answer bodies.
    warn('ErrorBoundary caught an unhandled error:', error);
    reportCrash(error);
  }

  /**
   * An arrow property, so `this` stays bound when the button calls it. The failed children were
   * unmounted, so they restart with fresh state, while state held above the boundary is kept.
   */
  handleReset = (): void => {
    this.setState({ hasError: false, error: null });
  };

  render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    return (
      // A failure before the first screen: the card takes the launch splash's place.
      <View style={styles.screen} onLayout={hideLaunchSplash}>
        <View style={styles.card}>
          <View style={styles.badge}>
            <TriangleAlert color={colors.primary} size={34} />
          </View>
          <Text style={styles.title}>Oops! Something went wrong</Text>
          <Text style={styles.message}>
            We ran into a small hiccup. Don&apos;t worry, your data and orders are safe.
          </Text>
          <Button
            label="Reload Munchora"
            Icon={RefreshCw}
            onPress={this.handleReset}
            style={styles.button}
            labelStyle={styles.buttonLabel}
          />
        </View>
      </View>
    );
  }
}

/**
 * The badge's radius of 36 is half its side of 72, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.tones.neutral.tint,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.surface,
    borderRadius: 24,
    padding: 28,
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  title: { fontSize: 20, fontWeight: '800', color: colors.text, textAlign: 'center' },
  message: {
    marginTop: 10,
    fontSize: 14,
    lineHeight: 21,
    color: colors.textMuted,
    textAlign: 'center',
  },
  button: { marginTop: 24, alignSelf: 'stretch', paddingVertical: 14 },
  buttonLabel: { fontSize: 16 },
});
