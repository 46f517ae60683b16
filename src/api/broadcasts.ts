import AsyncStorage from '@react-native-async-storage/async-storage';

import { api, STORAGE_KEYS } from './client';
import { warn } from './log';
import { compact, conformedList, field, firstSuccess, readAnswer, wholeAnswer } from './read';
import type { JsonRecord } from './records';
import type { Infer, Shape } from './recordShapes';

export const BROADCAST_SHAPE = {
  _id: 'text',
  /** offer, urgent or announcement, or another text (a plain notice) */
  type: 'text',
  title: 'text',
  message: 'text',
  couponCode: 'text',
  discountText: 'text',
  bannerImage: 'text',
  channel: 'text',
  actionRoute: 'text',
  actionUrl: 'text',
  createdAt: 'text',
} as const satisfies Shape;

export type Broadcast = Infer<typeof BROADCAST_SHAPE>;

export const broadcastKeys = {
  list: (campusId?: string) => ['broadcasts', campusId ?? 'none'] as const,
  readIds: () => ['readBroadcastIds'] as const,
};

export function fetchBroadcasts(campusId?: string | null): Promise<Broadcast[]> {
  return readAnswer('/api/mobile/broadcasts', campusId ? { campusId } : undefined, (answer) =>
    conformedList(BROADCAST_SHAPE, field(answer, 'broadcasts')),
  );
}

// Every read-modify-write of the read ids runs after the previous one, so two marks that
// overlap never lose each other.
let readIdsQueue: Promise<unknown> = Promise.resolve();

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = readIdsQueue.then(task, task);
  readIdsQueue = run.catch(() => undefined);
  return run;
}

/**
 * The stored read list as it is; a value that is not a list counts as none, so a damaged
 * entry is overwritten by the next mark instead of refusing every mark from then on.
 */
async function readStoredIds(): Promise<unknown[]> {
  const stored = await AsyncStorage.getItem(STORAGE_KEYS.BROADCASTS_READ);
  if (!stored) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed : [];
}

/** The ids marked read; fails when the store cannot be read. */
export function fetchReadBroadcastIds(): Promise<string[]> {
  return inTurn(async () =>
    (await readStoredIds()).filter((id): id is string => typeof id === 'string'),
  );
}

export function markBroadcastRead(broadcastId: string): Promise<void> {
  return inTurn(async () => {
    try {
      const ids = await readStoredIds();
      if (ids.includes(broadcastId)) return;
      await AsyncStorage.setItem(
        STORAGE_KEYS.BROADCASTS_READ,
        JSON.stringify([...ids, broadcastId]),
      );
    } catch (failure) {
      warn('Failed to mark broadcast read:', failure);
    }
  });
}

export function markAllBroadcastsRead(broadcastIds: readonly string[]): Promise<void> {
  return inTurn(async () => {
    try {
      const ids = await readStoredIds();
      const merged = [...new Set([...ids, ...broadcastIds])];
      await AsyncStorage.setItem(STORAGE_KEYS.BROADCASTS_READ, JSON.stringify(merged));
    } catch (failure) {
      warn('Failed to mark all broadcasts read:', failure);
    }
  });
}

export async function registerPushToken(
  pushToken: string,
  campusId?: string | null,
  userId?: string | null,
): Promise<JsonRecord | null> {
  try {
    return await firstSuccess([
      async () =>
        (
          await api.put<unknown>(
            '/api/auth/push-token',
            compact({ pushToken, token: pushToken, campusId, userId, platform: 'android' }),
          )
        ).data,
      async () =>
        (
          await api.post<unknown>(
            '/api/mobile/push-token',
            compact({ token: pushToken, campusId, userId, platform: 'android' }),
          )
        ).data,
    ]).then((answer) => wholeAnswer(answer));
  } catch (failure) {
    warn('Failed to send push token to server:', failure);
    return null;
  }
}

export const broadcastOperations = {
  fetchBroadcasts,
  fetchReadBroadcastIds,
  markBroadcastRead,
  markAllBroadcastsRead,
  registerPushToken,
};
