import { warn } from '../api/log';
import { DEFAULT_CHANNEL, presentLocalNotification, setupNotificationChannels } from './push';
import { readyAlertText, type ReadyOrder } from './readyOrders';

/** Posts the phone notification for an order that has become ready; never fails. */
export async function alertOrderReady(order: ReadyOrder): Promise<void> {
  try {
    await setupNotificationChannels();
    await presentLocalNotification({
      ...readyAlertText(order),
      sound: 'default',
      channelId: DEFAULT_CHANNEL,
      data: { orderId: order.orderId, actionRoute: 'Orders' },
    });
  } catch (error) {
    warn('Failed to post the ready order notification:', error);
  }
}
