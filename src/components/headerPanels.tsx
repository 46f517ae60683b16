/* eslint-disable @typescript-eslint/no-require-imports -- each loader's phone form
   (src/platform/deferred.tsx) */
import { deferredPanel } from '../platform/deferred';
import type { Loading } from '../platform/types';
import type * as Broadcasts from './BroadcastNoticesPanel';
import type * as Menu from './MenuDrawer';

// Opened by a tap, never on the first view: kept out of the JavaScript the home waits for.
export const MenuDrawer = deferredPanel(
  (): Loading<typeof Menu> =>
    process.env.EXPO_OS === 'web' ? import('./MenuDrawer') : require('./MenuDrawer'),
  'MenuDrawer',
);
export const BroadcastNoticesPanel = deferredPanel(
  (): Loading<typeof Broadcasts> =>
    process.env.EXPO_OS === 'web'
      ? import('./BroadcastNoticesPanel')
      : require('./BroadcastNoticesPanel'),
  'BroadcastNoticesPanel',
);
