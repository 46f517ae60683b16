/*
 * Wraps expo-notifications in small functions, so that push.ts works with plain settings, texts
 * and callbacks instead of the library's own shapes. Errors are not caught here: they reach the
 * caller, which decides whether to log, retry or go on. Each function that adds a listener returns
 * the function that removes it, while installing the foreground handler has no undo.
 */
import * as Notifications from 'expo-notifications';

/** The phone's side of push: channels, tokens, local posts and taps (permission: permissions.ts). */

export type ChannelSettings = {
  name: string;
  /**
   * Another level needs an entry in IMPORTANCE as well, since applyChannel looks the value up
   * there.
   */
  importance: 'high';
  sound: string;
  vibrationPattern?: number[];
  lightColor?: string;
  showBadge?: boolean;
};

export type LocalNotification = {
  title: string;
  body: string;
  sound: string;
  data: Record<string, string>;
  channelId: string;
};

export type NotificationData = Record<string, unknown>;

const IMPORTANCE = { high: Notifications.AndroidImportance.HIGH } as const;

/**
 * Vibration and lights are switched on by the presence of a pattern or colour; a channel given
 * neither is created with both off.
 */
export async function applyChannel(id: string, settings: ChannelSettings): Promise<void> {
  await Notifications.setNotificationChannelAsync(id, {
    name: settings.name,
    importance: IMPORTANCE[settings.importance],
    sound: settings.sound,
    vibrationPattern: settings.vibrationPattern,
    enableVibrate: settings.vibrationPattern !== undefined,
    lightColor: settings.lightColor,
    enableLights: settings.lightColor !== undefined,
    showBadge: settings.showBadge,
  });
}

export async function getDeviceToken(): Promise<string | null> {
  const { data } = await Notifications.getDevicePushTokenAsync();
  // Token data that is not text is sent on as JSON.
  return typeof data === 'string' ? data : JSON.stringify(data);
}

export async function getPushServiceToken(projectId: string): Promise<string | null> {
  const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
  return data;
}

export async function presentNotification(notification: LocalNotification): Promise<void> {
  // A trigger holding just a channel posts at once, on that channel.
  await Notifications.scheduleNotificationAsync({
    content: {
      title: notification.title,
      body: notification.body,
      sound: notification.sound,
      data: notification.data,
    },
    trigger: { channelId: notification.channelId },
  });
}

/** Tells when the push system renews this phone's token; answers how to stop listening. */
export function addPushTokenListener(listener: () => void): () => void {
  const subscription = Notifications.addPushTokenListener(() => listener());
  return () => subscription.remove();
}

export function installForegroundPresentation(
  handleNotification: () => Promise<Notifications.NotificationBehavior>,
): void {
  Notifications.setNotificationHandler({ handleNotification });
}

export function addNotificationTapListener(listener: (data: NotificationData) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    // Listeners get an empty object when the notification carries no data.
    listener(response.notification.request.content.data ?? {});
  });
  return () => subscription.remove();
}
