import { warn } from '../api/log';
import { type OrderUpdate, updateAlertText } from './orderUpdates';
import { DEFAULT_CHANNEL, presentLocalNotification, setupNotificationChannels } from './push';

/**
 * Posts the phone notification for an update worth one (ready, cancelled); the others are
 * told in the app only. Never fails.
 */
export async function alertOrderUpdate(update: OrderUpdate): Promise<void> {
  const text = updateAlertText(update);
  if (!text) return;
  try {
    await setupNotificationChannels();
    await presentLocalNotification({
      ...text,
      sound: 'default',
      channelId: DEFAULT_CHANNEL,
      data: { orderId: update.orderId, actionRoute: 'Orders' },
    });
  } catch (error) {
    warn('Failed to post the order update notification:', error);
  }
}
