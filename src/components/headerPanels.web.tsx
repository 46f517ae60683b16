import { lazyPanel } from './lazyPanel';

// Opened by a tap, never on the first view: kept out of the JavaScript the home waits for.
export const MenuDrawer = lazyPanel(() =>
  import('./MenuDrawer').then((module) => module.MenuDrawer),
);
export const BroadcastNoticesPanel = lazyPanel(() =>
  import('./BroadcastNoticesPanel').then((module) => module.BroadcastNoticesPanel),
);
