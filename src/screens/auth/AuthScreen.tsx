/*
 * Draws the sign-in screen and carries a student from a button press to a stored session. The
 * Google button tries the phone's own sign-in first, and an outcome of `webFallback` moves on to
 * the web sign-in page. The web page answers with a callback address, which reaches `takeCallback`
 * either as the auth session's result or as a link the app was opened with. There the callback
 * must match the pending sign-in before `signInFromCallback` confirms its token and stores the
 * session. Two module variables outlive the component, so a remount does not handle the same
 * address twice.
 */
import * as Linking from 'expo-linking';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import Store from 'lucide-react-native/icons/store';
import Users from 'lucide-react-native/icons/users';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiService } from '../../api/ApiService';
import { warn } from '../../api/log';
import { settings } from '../../config/settings';
import { withoutBidiControls } from '../../lib/bidi';
import {
  authCallbackUrl,
  completeAuthSession,
  forgetCallbackAddress,
  isSignInReturnPage,
  openAuthSession,
} from '../../platform/authSession';
import { googleSignIn } from '../../platform/googleSignIn';
import { launchAddress } from '../../platform/launchAddress';
import { showSystemAlert } from '../../platform/systemAlert';
import { useSessionActions } from '../../stores/AuthProvider';
import { theme } from '../../theme/theme';
import { AuthDecorations } from './AuthDecorations';
import { type CallbackDeps, isAuthCallbackAddress, signInFromCallback } from './callbackSignIn';
import { GoogleMark } from './GoogleMark';
import { runNativeSignIn } from './nativeSignIn';
import { parseAuthUrl } from './parseAuthUrl';
import {
  type CallbackSource,
  endPendingSignIn,
  startPendingSignIn,
  takePendingSignIn,
} from './pendingSignIn';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves assets by require
const logo = require('../../../assets/logo.png') as number;

const NOTICE_TITLE = 'Sign In Notice';
/**
 * Shown for any failure caught in the web page flow, so it also appears when a returned callback
 * could not be confirmed with the server.
 */
const CONNECTION_MESSAGE =
  'Could not connect with Google right now. Please check your internet connection and try again.';
const UNSTARTED_MESSAGE =
  'Nobody was signed in: this sign-in link was not started from this app. To sign in, tap “Continue with Google”.';
/**
 * Appended to the backend's reason, as in "Invalid Google ID token. You can sign in on the
 * Munchora sign-in page instead."
 */
const WEB_PAGE_WAY_ON = 'You can sign in on the Munchora sign-in page instead.';

const BRAND_DARK = theme.colors.wordmark;
/**
 * Tints the first figure's icon. The orange half of the wordmark takes `wordmarkAccent` instead,
 * so a change here leaves the wordmark as it is.
 */
const BRAND_ORANGE = theme.colors.primary;
const NOTICE = theme.tones.error;

// Runs once, when the module is first loaded. Without the catch, a throw from `configure` would
// stop the module from loading, and the web page way in would be lost with it.
try {
  googleSignIn.configure(settings.googleWebClientId);
} catch (failure) {
  warn('GoogleSignin configuration notice:', failure);
}
completeAuthSession();

/**
 * The launch address stays the same for the life of the app, and this screen comes back after
 * every sign-out; taking that address again would sign the student straight back in.
 */
let takenLaunchAddress: string | null = null;
/** The callback last signed in with: its second copy (session result and link) is no news. */
let acceptedCallback: string | null = null;

/** The web sign-in page, told to come back to this app with the sign-in's one-time `state`. */
export function signInPageUrl(state: string): string {
  const redirect = encodeURIComponent(authCallbackUrl);
  return `${settings.webAppUrl}/mobile-login?redirect=${redirect}&state=${encodeURIComponent(state)}`;
}

/**
 * `label` is also the React key of each figure, so labels must stay distinct.
 */
const FIGURES = [
  {
    Icon: GraduationCap,
    value: '50+',
    label: 'Campuses',
    tint: theme.colors.primaryLight,
    color: BRAND_ORANGE,
  },
  {
    Icon: Store,
    value: '500+',
    label: 'Outlets',
    tint: theme.tones.info.tint,
    color: theme.tones.info.solid,
  },
  {
    Icon: Users,
    value: '10K+',
    label: 'Students',
    tint: theme.tones.success.tint,
    color: theme.tones.success.solid,
  },
] as const;

/**
 * `offersWebPage` adds the button that opens the web page. It is set for a sign-in the backend
 * refused and left off for a callback that was not started here.
 */
type Notice = { text: string; offersWebPage: boolean };

export function AuthScreen() {
  const { setSession } = useSessionActions();
  // Covers both sign-in paths: while true, the Google button shows its spinner and neither button
  // on the screen takes a press.
  const [disabled, setDisabled] = useState(false);
  const [notice, setNotice] = useState<Notice | null>(null);

  // Memoised because `takeCallback` depends on this object and the link effect depends on
  // `takeCallback`. A fresh object on every render would remove and add the link listener each
  // time.
  const callbackDeps = useMemo<CallbackDeps>(
    () => ({ confirmToken: (token) => ApiService.confirmSignInToken(token), setSession }),
    [setSession],
  );

  /**
   * A callback signs in only for the sign-in started here and still waiting (see
   * pendingSignIn); any other, a genuine token in it or not, signs nobody in and says so.
   * Fails when the callback's session cannot be used.
   */
  const takeCallback = useCallback(
    async (url: string, source: CallbackSource): Promise<void> => {
      const params = parseAuthUrl(url);
      // An address with neither token nor error holds no answer. From the auth session it means
      // that sign-in is over, so the pending one is ended. From a link it is ignored, and a
      // sign-in still waiting keeps waiting.
      if (!params.token && !params.error) {
        if (source === 'session') await endPendingSignIn();
        return;
      }
      // Checked before the pending sign-in is consulted, so the second copy of an accepted
      // callback ends quietly here and cannot bring up the "not started from this app" notice.
      if (url === acceptedCallback) return;
      const verdict = await takePendingSignIn(params.state, source);
      if (verdict !== 'accepted') {
        // Only a callback with a token gets the notice. One that carries just an error and matches
        // no pending sign-in is dropped silently, so its text is not shown.
        if (params.token) setNotice({ text: UNSTARTED_MESSAGE, offersWebPage: false });
        return;
      }
      // Set before the await, so a second copy arriving while the token is still being confirmed
      // is dropped too. It stays set if confirmation fails, so the same address is not tried
      // again.
      acceptedCallback = url;
      // Gives false when the token or the user is missing, which is when the page's error text is
      // shown. A token that cannot be confirmed throws instead, and the caller handles that.
      const signedIn = await signInFromCallback(params, callbackDeps);
      // The page's error text comes through an address anyone can write.
      if (!signedIn && params.error)
        showSystemAlert(NOTICE_TITLE, withoutBidiControls(params.error).slice(0, 300));
    },
    [callbackDeps],
  );

  useEffect(() => {
    // The waiting sign-in screen that opened this page reads the callback from it.
    if (isSignInReturnPage()) return undefined;
    const handleUrl = (url: string | null) => {
      if (!url || !isAuthCallbackAddress(url, authCallbackUrl)) return;
      // A failure on the link path is only logged. On the session path the same failure reaches
      // the catch in `signInOnWebPage`, which shows an alert.
      takeCallback(url, 'link').catch((failure: unknown) => {
        warn('Failed to parse callback user:', failure);
      });
    };
    // Subscribed before the launch address is asked for, so a link that arrives while that promise
    // is pending is still heard.
    const subscription = Linking.addEventListener('url', ({ url }) => handleUrl(url));
    launchAddress().then(
      (url) => {
        if (!url || url === takenLaunchAddress) return;
        // Recorded whether or not the address is a callback. `url` is already held locally, so
        // `handleUrl` can still read it after `forgetCallbackAddress` has run.
        takenLaunchAddress = url;
        if (isAuthCallbackAddress(url, authCallbackUrl)) forgetCallbackAddress();
        handleUrl(url);
      },
      () => undefined,
    );
    return () => subscription.remove();
  }, [takeCallback]);

  // Opens the web page and waits for its answer. It catches its own failures, so callers need no
  // catch, and it sets and clears `disabled` itself.
  const signInOnWebPage = useCallback(async () => {
    setDisabled(true);
    try {
      // The pending sign-in has to exist before the page opens, because its `state` is part of the
      // page's address and is what the returning callback is matched by.
      const { state } = startPendingSignIn();
      const result = await openAuthSession(signInPageUrl(state), authCallbackUrl);
      // Success means only that an address came back; `takeCallback` still decides whether it
      // signs anyone in. Any other result, such as a closed window, ends the pending sign-in so
      // that none is left waiting.
      if (result.type === 'success' && result.url) await takeCallback(result.url, 'session');
      else await endPendingSignIn();
    } catch (failure) {
      await endPendingSignIn();
      warn('In-app auth fallback error:', failure);
      showSystemAlert(NOTICE_TITLE, CONNECTION_MESSAGE);
    }
    // Reached after a success, a closed page and a caught failure alike, so the button becomes
    // active again in each case.
    setDisabled(false);
  }, [takeCallback]);

  // `runNativeSignIn` reports cancelled, refused and failed sign-ins as outcomes, so each one is
  // handled by its `kind` here and not by a catch.
  const handleGoogleLogin = useCallback(async () => {
    setDisabled(true);
    setNotice(null);
    const outcome = await runNativeSignIn({
      google: googleSignIn,
      verifyGoogleToken: (credentials) => ApiService.verifyGoogleToken(credentials),
      setSession,
    });
    // A signed-in student leaves this screen as the session changes; the button stays busy.
    if (outcome.kind === 'signedIn') return;
    if (outcome.kind === 'stopped') {
      setDisabled(false);
      return;
    }
    if (outcome.kind === 'rejected') {
      // A failed sign-in: the reason, and the web page one press away (a browser opens a
      // window only straight from a press).
      setNotice({ text: `${outcome.message} ${WEB_PAGE_WAY_ON}`, offersWebPage: true });
      setDisabled(false);
      return;
    }
    // Only `webFallback` is left at this point. `disabled` is still true and `signInOnWebPage`
    // clears it when it finishes.
    await signInOnWebPage();
  }, [setSession, signInOnWebPage]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AuthDecorations />
      <ScrollView
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.brand}>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.wordmark} accessibilityRole="header">
            <Text style={styles.wordmarkDark}>Munch</Text>
            <Text style={styles.wordmarkOrange}>ora</Text>
          </Text>
          <Text style={styles.tagline}>Let&apos;s Your Munchora Alive</Text>
        </View>

        <View style={styles.welcome}>
          <Text style={styles.welcomeTitle}>Welcome back 👋</Text>
          <Text style={styles.welcomeSubtitle}>
            Sign in to order delicious food from your campus.
          </Text>
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled, busy: disabled }}
          disabled={disabled}
          onPress={handleGoogleLogin}
          style={({ pressed }) => [
            styles.googleButton,
            pressed && styles.googleButtonPressed,
            disabled && styles.googleButtonBusy,
          ]}
        >
          {disabled ? (
            <>
              <ActivityIndicator size="small" color={theme.colors.primary} />
              <Text style={styles.googleLabel}>Connecting to Google...</Text>
            </>
          ) : (
            <>
              <GoogleMark size={20} />
              <Text style={styles.googleLabel}>Continue with Google</Text>
            </>
          )}
        </Pressable>

        {notice ? (
          <View style={styles.notice}>
            <Text style={styles.noticeText} accessibilityRole="alert">
              {notice.text}
            </Text>
            {notice.offersWebPage ? (
              <Pressable
                accessibilityRole="button"
                disabled={disabled}
                onPress={() => {
                  // The web page flow does not clear the notice itself, so the old refusal would
                  // otherwise stay on the screen during the new attempt.
                  setNotice(null);
                  void signInOnWebPage();
                }}
                style={styles.noticeButton}
              >
                <Text style={styles.noticeButtonLabel}>Open the sign-in page</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}

        <View style={styles.figures}>
          {FIGURES.map(({ Icon, value, label, tint, color }) => (
            <View key={label} style={styles.figure}>
              <View style={[styles.figureBadge, { backgroundColor: tint }]}>
                <Icon size={20} color={color} />
              </View>
              <Text style={styles.figureValue}>{value}</Text>
              <Text style={styles.figureLabel}>{label}</Text>
            </View>
          ))}
        </View>

        <Text style={styles.legal}>
          By continuing, you agree to our <Text style={styles.legalDocument}>Terms of Service</Text>{' '}
          and <Text style={styles.legalDocument}>Privacy Policy</Text>.
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` with centred content keeps a short page in the middle of the screen while a taller
 * one scrolls. `figureBadge` is a circle because its radius of 21 is half its side of 42; change
 * them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.xxl,
    paddingVertical: theme.spacing.xxxl,
    gap: theme.spacing.xxl,
  },
  brand: { alignItems: 'center' },
  logo: { width: 96, height: 96, borderRadius: theme.radius.xl },
  wordmark: { marginTop: theme.spacing.md, fontSize: 34, fontWeight: '800', letterSpacing: 0.4 },
  wordmarkDark: { color: BRAND_DARK },
  wordmarkOrange: { color: theme.colors.wordmarkAccent },
  tagline: {
    ...theme.typography.bodyMedium,
    marginTop: theme.spacing.xs,
    color: theme.colors.textMuted,
    fontWeight: '500',
  },
  welcome: { alignItems: 'center' },
  welcomeTitle: { ...theme.typography.titleLarge, color: BRAND_DARK },
  welcomeSubtitle: {
    ...theme.typography.bodyMedium,
    marginTop: theme.spacing.xs,
    color: theme.colors.textMuted,
    textAlign: 'center',
  },
  googleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.md,
    minHeight: 54,
    borderRadius: theme.radius.lg,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.white,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  googleButtonPressed: { backgroundColor: theme.colors.surfaceSecondary },
  googleButtonBusy: { opacity: 0.65 },
  googleLabel: { ...theme.typography.bodyLarge, fontWeight: '700', color: BRAND_DARK },
  notice: {
    gap: theme.spacing.sm,
    padding: theme.spacing.lg,
    borderRadius: theme.radius.lg,
    borderWidth: 1,
    borderColor: NOTICE.border,
    backgroundColor: NOTICE.tint,
  },
  noticeText: { ...theme.typography.bodyMedium, color: NOTICE.text },
  noticeButton: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.radius.md,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: NOTICE.border,
  },
  noticeButtonLabel: { ...theme.typography.bodyMedium, fontWeight: '700', color: NOTICE.text },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: theme.spacing.lg,
    borderRadius: theme.radius.xl,
    borderWidth: 1,
    borderColor: theme.colors.borderLight,
    backgroundColor: theme.colors.frosted,
  },
  figure: { flex: 1, alignItems: 'center', gap: theme.spacing.xs },
  figureBadge: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figureValue: { ...theme.typography.titleSmall, color: BRAND_DARK },
  figureLabel: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  legal: { ...theme.typography.bodySmall, color: theme.colors.textMuted, textAlign: 'center' },
  legalDocument: { textDecorationLine: 'underline', color: theme.colors.textMuted },
});
