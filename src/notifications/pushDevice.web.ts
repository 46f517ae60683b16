import type { ChannelSettings, LocalNotification, NotificationData } from './pushDevice';

export type { ChannelSettings, LocalNotification, NotificationData } from './pushDevice';

/**
 * Browsers have no channels and no device tokens for this app, and must not be prompted
 * without a tap, so registration quietly finds nothing. Broadcast alerts use the browser's
 * own notifications once the student has allowed them.
 */

const tapListeners = new Set<(data: NotificationData) => void>();

export async function applyChannel(_id: string, _settings: ChannelSettings): Promise<void> {}

export async function getDeviceToken(): Promise<string | null> {
  return null;
}

export async function getPushServiceToken(_projectId: string): Promise<string | null> {
  return null;
}

export async function presentNotification(notification: LocalNotification): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  let shown: Notification;
  try {
    shown = new Notification(notification.title, {
      body: notification.body,
      data: notification.data,
    });
  } catch {
    // Phone browsers only post from a service worker; there is nothing to show here.
    return;
  }
  shown.onclick = () => {
    window.focus();
    tapListeners.forEach((listener) => listener(notification.data));
  };
}

export function addPushTokenListener(_listener: () => void): () => void {
  return () => undefined;
}

export function installForegroundPresentation(_handleNotification: () => Promise<unknown>): void {}

export function addNotificationTapListener(listener: (data: NotificationData) => void): () => void {
  tapListeners.add(listener);
  return () => {
    tapListeners.delete(listener);
  };
}
