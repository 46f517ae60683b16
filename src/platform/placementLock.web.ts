import type { AcquirePlacementLock } from './types';

const LOCK_NAME = 'munchora-order-placement';

/**
 * Tabs of one browser share the stored cart and its placement: a Web Lock keeps a second tab
 * from placing while the first waits for its answer. The lock goes with its tab when that tab
 * closes. A browser without Web Locks has only the placement store's own guard, for one tab.
 */
export const acquirePlacementLock: AcquirePlacementLock = () => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve(() => undefined);
  return new Promise((acquired) => {
    locks
      .request(LOCK_NAME, () => new Promise<void>((release) => acquired(() => release())))
      // Refused before it was granted (a sandboxed frame): placing is not held up for it.
      .catch(() => acquired(() => undefined));
  });
};
