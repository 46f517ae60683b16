import type { OrderUpdate } from './orderUpdates';

// The browser is only looked at while the app is open, so the in-app banner is the whole alert.
export async function alertOrderUpdate(_update: OrderUpdate): Promise<void> {}
