import type { ReadyOrder } from './readyOrders';

// The browser is only looked at while the app is open, so the in-app banner is the whole alert.
export async function alertOrderReady(_order: ReadyOrder): Promise<void> {}
