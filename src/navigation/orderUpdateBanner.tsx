/* eslint-disable @typescript-eslint/no-require-imports -- the loader's phone form
   (src/platform/deferred.tsx) */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as Banner from '../components/OrderUpdateBanner';
import { useAfterFirstPaint } from '../hooks/useAfterFirstPaint';
import { OLD_READY_ORDERS_KEY, ORDER_TIMELINE_KEY } from '../notifications/orderTimelineKey';
import { deferredComponent } from '../platform/deferred';
import type { Loading } from '../platform/types';
import { registerStudentDataReset } from '../stores/studentData';

// The banner and its watcher run once the main app's first view has been painted (on the web
// they come in their own file then), so the launch carries none of it. A sign-out before then must still forget
// the order timelines on the phone (once it runs, the watcher forgets its own copy too).
registerStudentDataReset(() =>
  AsyncStorage.multiRemove([ORDER_TIMELINE_KEY, OLD_READY_ORDERS_KEY]),
);

const DeferredBanner = deferredComponent(
  (): Loading<typeof Banner> =>
    process.env.EXPO_OS === 'web'
      ? import('../components/OrderUpdateBanner')
      : require('../components/OrderUpdateBanner'),
  'OrderUpdateBanner',
);

export function OrderUpdateBanner(props: Banner.OrderUpdateBannerProps) {
  const isPastFirstPaint = useAfterFirstPaint();
  return isPastFirstPaint ? <DeferredBanner {...props} /> : null;
}
