import { StatusBar } from 'expo-status-bar';
import { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme/theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves assets by require
const logo = require('../../assets/logo.png') as number;

/**
 * Drawn while the session store restores the session, before any route exists. Each restored
 * value redraws the navigation root; the splash itself stays as drawn.
 */
export const SplashView = memo(function SplashView() {
  return (
    <View style={styles.screen} accessibilityLabel="Loading Munchora">
      <StatusBar style="dark" />
      <View style={styles.centre}>
        <View style={styles.logoCard}>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
        </View>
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoCard: {
    width: 104,
    height: 104,
    borderRadius: theme.radius.xxl,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: theme.colors.primary,
    shadowOpacity: 0.22,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  logo: { width: 72, height: 72 },
  title: {
    ...theme.typography.titleLarge,
    fontSize: 28,
    lineHeight: 34,
    color: theme.colors.text,
    marginTop: theme.spacing.xl,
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
    marginBottom: theme.spacing.xxxl,
  },
});
