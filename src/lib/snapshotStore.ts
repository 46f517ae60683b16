/**
 * The state of an external store (read by `useSyncExternalStore`): a snapshot replaced, never
 * changed in place, so a reader re-renders only when the part it selects is a new value.
 */
export function snapshotStore<T extends object>(initial: T) {
  let snapshot = initial;
  const listeners = new Set<() => void>();
  return {
    get current(): T {
      return snapshot;
    },
    publish(change: Partial<T>) {
      snapshot = { ...snapshot, ...change };
      listeners.forEach((listener) => listener());
    },
    getSnapshot: (): T => snapshot,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
