import { CommonActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { type RefObject, useEffect } from 'react';

import { warn } from '../api/log';
import {
  addNotificationTapListener,
  registerForPushNotificationsAsync,
} from '../notifications/push';
import { notificationTarget } from './notificationRouting';
import type { RootRouteName, RootStackParamList } from './types';

/** Whom the phone receives pushes for: a signed-in student, once the session has settled. */
export type PushAudience = { campusId: string | undefined; userId: string };

/**
 * Registers for push after sign-in and again when the campus or the student changes (never
 * from the splash, never for nobody), and routes notification taps. Taps lead nowhere while no
 * navigator is mounted (the splash).
 */
export function usePushRouting(
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>,
  allowedRoutes: RefObject<readonly RootRouteName[]>,
  audience: PushAudience | null,
): void {
  const campusId = audience?.campusId;
  const userId = audience?.userId;

  useEffect(() => {
    if (userId) void registerForPushNotificationsAsync(campusId, userId);
  }, [campusId, userId]);

  useEffect(
    () =>
      addNotificationTapListener((data) => {
        const target = notificationTarget(data);
        if (!target || !navigationRef.isReady()) return;
        if (!allowedRoutes.current.includes(target.name)) return;
        try {
          navigationRef.dispatch(CommonActions.navigate(target.name, target.params));
        } catch (error) {
          warn('Failed to navigate from push notification:', error);
        }
      }),
    [navigationRef, allowedRoutes],
  );
}
