/** What the platform twins of this folder offer, declared once for each pair. */

/**
 * Waits until no other placement of an order runs in this app, in any of its tabs, then
 * holds that right until the answered release is called.
 */
export type AcquirePlacementLock = () => Promise<() => void>;

/** Whether the device is known to be offline now. A state that is not known counts as online. */
export type IsKnownOffline = () => Promise<boolean>;
