import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiService } from '../api/ApiService';
import { warn } from '../api/log';
import type { Broadcast } from '../api/records';
import { settings } from '../config/settings';
import { parseStoredIds } from '../lib/storedJson';
import { theme } from '../theme/theme';
import { androidApiLevel } from './apiLevel';
import { POST_NOTIFICATIONS_API_LEVEL } from './permissionRules';
import * as device from './pushDevice';

export const PUSH_TOKEN_KEY = '@munchora_push_token';
export const ALERTED_BROADCASTS_KEY = '@munchora_alerted_broadcasts';

const ALERTED_LIMIT = 50;

// Raised at sign-out: a registration still under way then sends nothing for the old account.
let registrationEra = 0;
const BROADCASTS_ALERTED_PER_SYNC = 3;
const BROADCAST_CHANNEL = 'marketing_deals';
/** Where pushes without a channel of their own land (app.config.ts names it to Firebase). */
export const DEFAULT_CHANNEL = 'default';
const DEFAULT_TITLE = 'Munchora Campus Deal 🎉';
const DEFAULT_BODY = 'New student food offer available now!';

export async function setupNotificationChannels(): Promise<void> {
  try {
    await device.applyChannel('marketing_deals', {
      name: 'Campus Offers & Food Deals',
      importance: 'max',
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
  } catch (error) {
    warn('Failed to set up Android notification channel:', error);
  }
}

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

export async function registerForPushNotificationsAsync(
  campusId?: string,
  userId?: string,
): Promise<string | null> {
  const era = registrationEra;
  const isCurrent = () => era === registrationEra;
  try {
    await setupNotificationChannels();

    if (androidApiLevel() >= POST_NOTIFICATIONS_API_LEVEL) {
      try {
        await device.requestPostNotificationsPermission();
      } catch (error) {
        warn('Android POST_NOTIFICATIONS request warning:', error);
      }
    }
    try {
      await device.ensureNotificationPermission();
    } catch (error) {
      warn('Notification permission request warning:', error);
    }

    const deviceToken = await tokenOrNull(
      device.getDeviceToken,
      'Could not obtain native device push token:',
    );
    const serviceToken = await tokenOrNull(
      () => device.getPushServiceToken(settings.pushProjectId),
      'Could not obtain push service token:',
    );
    const token = serviceToken ?? deviceToken;
    if (!token || !isCurrent()) return null;

    await AsyncStorage.setItem(PUSH_TOKEN_KEY, token);
    await ApiService.registerPushToken(token, campusId, userId);
    if (serviceToken && deviceToken && serviceToken !== deviceToken && isCurrent()) {
      await ApiService.registerPushToken(deviceToken, campusId, userId);
    }
    return token;
  } catch (error) {
    warn('Error in registerForPushNotificationsAsync:', error);
    return null;
  }
}

/**
 * Sign-out: stops registrations under way, and forgets this phone's push token record and the
 * broadcasts already alerted, which belong to the student leaving. Answers the forgotten push
 * token, so the backend can be told to stop sending to this phone for that account.
 */
export async function forgetPushRegistration(): Promise<string | null> {
  registrationEra += 1;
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
  shouldShowAlert: boolean;
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
};

/** Notifications that arrive while the app is open are shown as if it were closed. */
export async function handleNotification(_notification?: unknown): Promise<PresentationBehavior> {
  return {
    shouldShowAlert: true,
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  };
}

device.installForegroundPresentation(handleNotification);

export const addNotificationTapListener = device.addNotificationTapListener;
export const presentLocalNotification = device.presentNotification;
