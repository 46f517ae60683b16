import AsyncStorage from '@react-native-async-storage/async-storage';
import { lazy, Suspense } from 'react';

import type { OrderUpdateBannerProps } from '../components/OrderUpdateBanner';
import { OLD_READY_ORDERS_KEY, ORDER_TIMELINE_KEY } from '../notifications/orderTimelineKey';
import { registerStudentDataReset } from '../stores/studentData';

// The banner and its watcher come in their own file, fetched once the main app first draws,
// so the launch carries none of it. A sign-out before that file is in must still forget the
// order timelines on the phone (once it is in, the watcher forgets its own copy too).
registerStudentDataReset(() =>
  AsyncStorage.multiRemove([ORDER_TIMELINE_KEY, OLD_READY_ORDERS_KEY]),
);

const Loaded = lazy(() =>
  import('../components/OrderUpdateBanner').then((module) => ({
    default: module.OrderUpdateBanner,
  })),
);

export function OrderUpdateBanner(props: OrderUpdateBannerProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
