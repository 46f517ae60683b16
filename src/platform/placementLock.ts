import type { AcquirePlacementLock } from './types';

/**
 * The phone runs one copy of the app, and the placement store already lets one placement run at a
 * time: there is nobody else to wait for.
 */
export const acquirePlacementLock: AcquirePlacementLock = async () => () => undefined;
