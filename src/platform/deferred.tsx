import { type ComponentType, type ReactElement, useEffect, useReducer, useState } from 'react';

/**
 * A module as its loader hands it over. Each loader names its module once per platform:
 *
 *   (): Loading<typeof Sheet> =>
 *     process.env.EXPO_OS === 'web' ? import('./Sheet') : require('./Sheet')
 *
 * Both exports fold the test away, so each carries one form: the web export makes the
 * `import()` a file of its own, fetched when first asked for; the phone's bundle holds the
 * module but runs it only at the first `require`, at once, so nothing waits or flickers there.
 */
export type Loading<M> = M | Promise<M>;

export type Deferred<M> = {
  /** The module, run or fetched the first time; a failed fetch is tried again at the next call. */
  load: () => Promise<M>;
  /** The module if it is in, or can be had without waiting; otherwise its fetch is started. */
  ready: () => M | undefined;
};

function isPending<M>(loaded: Loading<M>): loaded is Promise<M> {
  return typeof (loaded as { then?: unknown }).then === 'function';
}

export function deferred<M>(loader: () => Loading<M>): Deferred<M> {
  let module: { value: M } | undefined;
  let fetching: Promise<M> | undefined;
  const read = (): Loading<M> => {
    if (module) return module.value;
    if (fetching) return fetching;
    const loaded = loader();
    if (!isPending(loaded)) {
      module = { value: loaded };
      return loaded;
    }
    fetching = loaded.then(
      (value) => {
        module = { value };
        return value;
      },
      (failure: unknown) => {
        fetching = undefined;
        throw failure;
      },
    );
    // Whoever waits hears of a failure; a fetch started by `ready` alone must not go unheard.
    fetching.catch(() => undefined);
    return fetching;
  };
  return {
    load: async () => read(),
    ready: () => {
      const loaded = read();
      return isPending(loaded) ? undefined : loaded;
    },
  };
}

type DeferredComponentOptions<P> = {
  /** Drawn while the module's file is fetched (never on the phone). */
  fallback?: ReactElement | null;
  /**
   * Until this first holds, nothing is drawn or loaded; from then on the component stays
   * mounted, so a panel closing still animates out.
   */
  isWanted?: (props: P) => boolean;
};

/**
 * A component from a deferred module. It is drawn as soon as its code is in, with no suspense
 * in between (whose reveal React may hold back); a failed fetch reaches the error boundary,
 * and drawing again fetches again.
 */
export function deferredComponent<M, P extends object>(
  module: Deferred<M>,
  pick: (module: M) => ComponentType<P>,
  { fallback = null, isWanted }: DeferredComponentOptions<P> = {},
): (props: P) => ReactElement | null {
  function DeferredComponent(props: P) {
    const [wasWanted, setWanted] = useState(false);
    const isWantedNow = !isWanted || wasWanted || isWanted(props);
    if (isWanted && isWantedNow && !wasWanted) setWanted(true);
    const loaded = isWantedNow ? module.ready() : undefined;
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [, noteLoaded] = useReducer((count: number) => count + 1, 0);
    const isWaiting = isWantedNow && loaded === undefined;
    useEffect(() => {
      if (!isWaiting) return;
      let isMounted = true;
      module.load().then(
        () => isMounted && noteLoaded(),
        (error: unknown) => isMounted && setFailure({ error }),
      );
      return () => {
        isMounted = false;
      };
    }, [isWaiting]);
    if (failure) throw failure.error;
    if (!isWantedNow) return null;
    if (loaded === undefined) return fallback;
    const Loaded = pick(loaded);
    return <Loaded {...props} />;
  }
  return DeferredComponent;
}
