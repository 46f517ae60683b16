import AsyncStorage from '@react-native-async-storage/async-storage';
import { lazy, Suspense } from 'react';

import type { OrderReadyBannerProps } from '../components/OrderReadyBanner';
import { READY_ORDERS_KEY } from '../notifications/readyOrderKey';
import { registerStudentDataReset } from '../stores/studentData';

// The banner and its watcher come in their own file, fetched once the main app first draws,
// so the launch carries none of it. A sign-out before that file is in must still forget the
// ready orders on the phone (once it is in, the watcher forgets its own copy too).
registerStudentDataReset(() => AsyncStorage.removeItem(READY_ORDERS_KEY));

const Loaded = lazy(() =>
  import('../components/OrderReadyBanner').then((module) => ({
    default: module.OrderReadyBanner,
  })),
);

export function OrderReadyBanner(props: OrderReadyBannerProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
