import * as Notifications from 'expo-notifications';
import { PermissionsAndroid } from 'react-native';

/** The phone's side of push: channels, permission, tokens, local posts and taps. */

export type ChannelSettings = {
  name: string;
  importance: 'max' | 'high';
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

const IMPORTANCE = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
} as const;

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

export async function requestPostNotificationsPermission(): Promise<void> {
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

/** Asks only when not yet granted; the answer does not matter to the caller. */
export async function ensureNotificationPermission(): Promise<void> {
  const { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') await Notifications.requestPermissionsAsync();
}

export async function getDeviceToken(): Promise<string | null> {
  const { data } = await Notifications.getDevicePushTokenAsync();
  return typeof data === 'string' ? data : JSON.stringify(data);
}

export async function getPushServiceToken(projectId: string): Promise<string | null> {
  const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
  return data;
}

export async function presentNotification(notification: LocalNotification): Promise<void> {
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

export function installForegroundPresentation(
  handleNotification: () => Promise<Notifications.NotificationBehavior>,
): void {
  Notifications.setNotificationHandler({ handleNotification });
}

export function addNotificationTapListener(listener: (data: NotificationData) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    listener(response.notification.request.content.data ?? {});
  });
  return () => subscription.remove();
}
