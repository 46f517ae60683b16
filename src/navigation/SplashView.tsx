import { StatusBar } from 'expo-status-bar';
import { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { hideLaunchSplash } from '../platform/launchSplash';
import { theme } from '../theme/theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves assets by require
const logo = require('../../assets/logo.png') as number;

/** The launch splash's logo width (app.config.ts, expo-splash-screen's `imageWidth`). */
export const LAUNCH_LOGO_SIZE = 160;

/**
 * Drawn while the session store restores the session, before any route exists. The logo sits
 * where the phone's launch splash draws it, at its size, on the same white, so the launch splash
 * gives way to this one without a jump: the words and the spinner arrive below a logo that stays.
 * Each restored value redraws the navigation root; the splash itself stays as drawn.
 */
export const SplashView = memo(function SplashView() {
  return (
    <View style={styles.screen} accessibilityLabel="Loading Munchora" onLayout={hideLaunchSplash}>
      <StatusBar style="dark" />
      <View style={styles.centre}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.below}>
        <Text style={styles.title}>Munchora</Text>
        <Text style={styles.subtitle}>Fresh Campus Food • Quick Delivery</Text>
        <ActivityIndicator size="small" color={theme.colors.primary} style={styles.spinner} />
      </View>
      <Text style={styles.footer}>Your Campus Food Companion 🎓</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  // The window's centre, as the launch splash centres its logo (edge to edge, bars included).
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LAUNCH_LOGO_SIZE, height: LAUNCH_LOGO_SIZE },
  below: {
    position: 'absolute',
    top: '50%',
    left: 0,
    right: 0,
    marginTop: LAUNCH_LOGO_SIZE / 2 + theme.spacing.lg,
    alignItems: 'center',
  },
  title: {
    ...theme.typography.titleLarge,
    fontSize: 28,
    lineHeight: 34,
    color: theme.colors.text,
  },
  subtitle: {
    ...theme.typography.bodyMedium,
    fontWeight: '500',
    color: theme.colors.primaryStrong,
    marginTop: theme.spacing.xs,
  },
  spinner: { marginTop: theme.spacing.xl },
  footer: {
    ...theme.typography.bodySmall,
    color: theme.colors.textMuted,
    textAlign: 'center',
    marginTop: 'auto',
    marginBottom: theme.spacing.xxxl,
  },
});
