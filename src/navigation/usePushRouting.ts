import { CommonActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { type RefObject, useEffect } from 'react';

import { warn } from '../api/log';
import {
  addNotificationTapListener,
  registerForPushNotificationsAsync,
} from '../notifications/push';
import { notificationTarget } from './notificationRouting';
import type { RootRouteName, RootStackParamList } from './types';

/**
 * Registers for push with the current campus and user, and routes notification taps, again
 * whenever either id changes. Taps lead nowhere while no navigator is mounted (the splash).
 */
export function usePushRouting(
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>,
  allowedRoutes: RefObject<readonly RootRouteName[]>,
  campusId: string | undefined,
  userId: string | undefined,
): void {
  useEffect(() => {
    void registerForPushNotificationsAsync(campusId, userId);

    return addNotificationTapListener((data) => {
      const target = notificationTarget(data);
      if (!target || !navigationRef.isReady()) return;
      if (!allowedRoutes.current.includes(target.name)) return;
      try {
        navigationRef.dispatch(CommonActions.navigate(target.name, target.params));
      } catch (error) {
        warn('Failed to navigate from push notification:', error);
      }
    });
  }, [navigationRef, allowedRoutes, campusId, userId]);
}
