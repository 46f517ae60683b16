import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiService } from '../api/ApiService';
import type { Broadcast } from '../api/broadcasts';
import { warn } from '../api/log';
import { settings } from '../config/settings';
import { parseStoredIds } from '../lib/storedJson';
import { theme } from '../theme/theme';
import * as device from './pushDevice';

export const PUSH_TOKEN_KEY = '@munchora_push_token';
export const ALERTED_BROADCASTS_KEY = '@munchora_alerted_broadcasts';

const ALERTED_LIMIT = 50;
const BROADCASTS_ALERTED_PER_SYNC = 3;
const BROADCAST_CHANNEL = 'marketing_deals';
/** Where pushes without a channel of their own land (app.config.ts names it to Firebase). */
export const DEFAULT_CHANNEL = 'default';
const DEFAULT_TITLE = 'Munchora Campus Deal 🎉';
const DEFAULT_BODY = 'New student food offer available now!';

// Channels live on in the system: written once per run of the app, again only after a failure.
let channelsWritten: Promise<boolean> | null = null;

async function writeChannels(): Promise<boolean> {
  try {
    // High, not max: Android keeps max for calls and alarms, and offers are neither.
    await device.applyChannel(BROADCAST_CHANNEL, {
      name: 'Campus Offers & Food Deals',
      importance: 'high',
      sound: 'default',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: theme.colors.primary,
      showBadge: true,
    });
    await device.applyChannel(DEFAULT_CHANNEL, {
      name: 'General Campus Alerts',
      importance: 'high',
      sound: 'default',
    });
    return true;
  } catch (error) {
    warn('Failed to set up Android notification channel:', error);
    return false;
  }
}

export async function setupNotificationChannels(): Promise<void> {
  channelsWritten ??= writeChannels();
  if (!(await channelsWritten)) channelsWritten = null;
}

type PushTokens = { token: string; deviceToken: string | null };
type Target = { campusId?: string; userId: string };

// Raised at sign-out: a registration still under way then sends nothing for the old account.
let registrationEra = 0;
/** The campus and student the phone should be registered for now; the latest ask wins. */
let wanted: Target | null = null;
/** What the backend last accepted in this session: token, campus and student. */
let accepted: string | null = null;
let running: { era: number; registration: Promise<string | null> } | null = null;
// The phone's tokens, fetched once per run and again only when the push system renews them.
let tokens: Promise<PushTokens | null> | null = null;
let tokenRenewals = 0;
let isWatchingTokens = false;

async function tokenOrNull(
  obtain: () => Promise<string | null>,
  failureText: string,
): Promise<string | null> {
  try {
    return (await obtain()) || null;
  } catch (error) {
    warn(failureText, error);
    return null;
  }
}

async function fetchTokens(): Promise<PushTokens | null> {
  const deviceToken = await tokenOrNull(
    device.getDeviceToken,
    'Could not obtain native device push token:',
  );
  const serviceToken = await tokenOrNull(
    () => device.getPushServiceToken(settings.pushProjectId),
    'Could not obtain push service token:',
  );
  const token = serviceToken ?? deviceToken;
  return token ? { token, deviceToken } : null;
}

async function currentTokens(): Promise<PushTokens | null> {
  tokens ??= fetchTokens();
  const found = await tokens;
  // None now (offline, no push services) may be some later: the next ask tries again.
  if (!found) tokens = null;
  return found;
}

const targetKey = (target: Target) => `${target.userId}\n${target.campusId ?? ''}`;

async function sendRegistration(found: PushTokens, target: Target, era: number): Promise<boolean> {
  await AsyncStorage.setItem(PUSH_TOKEN_KEY, found.token);
  const answer = await ApiService.registerPushToken(found.token, target.campusId, target.userId);
  const { deviceToken } = found;
  if (deviceToken && deviceToken !== found.token && era === registrationEra) {
    await ApiService.registerPushToken(deviceToken, target.campusId, target.userId);
  }
  return answer !== null;
}

/** Registers for the latest target until it stops changing; sends only what is new. */
async function register(era: number): Promise<string | null> {
  for (;;) {
    const target = wanted;
    if (!target || era !== registrationEra) return null;
    await setupNotificationChannels();
    const renewals = tokenRenewals;
    const found = await currentTokens();
    if (!found || era !== registrationEra) return null;
    // The campus may have arrived while the tokens were fetched: send for the latest one.
    if (wanted !== target) continue;
    const key = `${found.token}\n${targetKey(target)}`;
    if (key !== accepted) {
      const isAccepted = await sendRegistration(found, target, era);
      if (era !== registrationEra) return null;
      // A refused or unanswered registration is sent again at the next ask.
      if (isAccepted) accepted = key;
    }
    if (wanted === target && renewals === tokenRenewals) return found.token;
  }
}

function watchTokenRenewal(): void {
  if (isWatchingTokens) return;
  isWatchingTokens = true;
  device.addPushTokenListener(() => {
    tokens = null;
    tokenRenewals += 1;
    if (wanted) void askToRegister();
  });
}

function askToRegister(): Promise<string | null> {
  // A run of an ended session stops by itself; the new session's ask starts its own.
  if (running?.era === registrationEra) return running.registration;
  const run = {
    era: registrationEra,
    registration: register(registrationEra)
      .catch((error: unknown) => {
        warn('Error in registerForPushNotificationsAsync:', error);
        return null;
      })
      .finally(() => {
        if (running === run) running = null;
      }),
  };
  running = run;
  return run.registration;
}

/**
 * Registers this phone for the signed-in student's pushes, with their campus. Asks nothing of
 * the student (the permission prompt does that, once) and sends only when the token, campus or
 * student differs from what the backend already has for this session; without a student there
 * is nothing to register. Answers the registered token, or null; never fails.
 */
export function registerForPushNotificationsAsync(
  campusId?: string,
  userId?: string,
): Promise<string | null> {
  if (!userId) return Promise.resolve(null);
  const next: Target = { campusId, userId };
  if (!wanted || targetKey(wanted) !== targetKey(next)) wanted = next;
  watchTokenRenewal();
  return askToRegister();
}

/**
 * Sign-out: stops registrations under way, and forgets this phone's push token record and the
 * broadcasts already alerted, which belong to the student leaving. Answers the forgotten push
 * token, so the backend can be told to stop sending to this phone for that account.
 */
export async function forgetPushRegistration(): Promise<string | null> {
  registrationEra += 1;
  wanted = null;
  accepted = null;
  // The next session asks the push system afresh, in case the backend unlinked this token.
  tokens = null;
  const token = await AsyncStorage.getItem(PUSH_TOKEN_KEY).catch(() => null);
  await AsyncStorage.multiRemove([PUSH_TOKEN_KEY, ALERTED_BROADCASTS_KEY]);
  return token;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** A damaged stored list would otherwise block every later alert; it restarts empty. */
function parseAlertedIds(text: string | null): string[] {
  if (!text) return [];
  const ids = parseStoredIds(text);
  if (ids) return ids;
  warn('Discarding unreadable alerted broadcast list');
  return [];
}

export async function syncAndAlertBroadcasts(broadcasts: readonly Broadcast[] | null | undefined) {
  if (!Array.isArray(broadcasts) || broadcasts.length === 0) return;
  try {
    await setupNotificationChannels();
    const alerted = parseAlertedIds(await AsyncStorage.getItem(ALERTED_BROADCASTS_KEY));
    const before = alerted.length;

    for (const broadcast of broadcasts.slice(0, BROADCASTS_ALERTED_PER_SYNC)) {
      const id = nonEmptyText(broadcast?._id);
      if (!id || alerted.includes(id)) continue;
      alerted.push(id);
      await device.presentNotification({
        title: nonEmptyText(broadcast.title) ?? DEFAULT_TITLE,
        body: nonEmptyText(broadcast.message) ?? DEFAULT_BODY,
        sound: 'default',
        channelId: BROADCAST_CHANNEL,
        data: {
          broadcastId: id,
          actionRoute: nonEmptyText(broadcast.actionRoute) ?? 'Home',
          actionUrl: nonEmptyText(broadcast.actionUrl) ?? '',
          couponCode: nonEmptyText(broadcast.couponCode) ?? '',
        },
      });
    }

    if (alerted.length > before) {
      await AsyncStorage.setItem(
        ALERTED_BROADCASTS_KEY,
        JSON.stringify(alerted.slice(-ALERTED_LIMIT)),
      );
    }
  } catch (error) {
    warn('Failed to trigger native status-bar notification for broadcast:', error);
  }
}

export type PresentationBehavior = {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
};

/** Notifications that arrive while the app is open are shown as if it were closed. */
export async function handleNotification(_notification?: unknown): Promise<PresentationBehavior> {
  // Banner and list are what the old single alert flag stood for (the library warns about it).
  return {
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  };
}

device.installForegroundPresentation(handleNotification);

export const addNotificationTapListener = device.addNotificationTapListener;
export const presentLocalNotification = device.presentNotification;
