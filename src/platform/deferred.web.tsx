import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

import type { Deferred, DeferredComponentOptions, DeferredSource, Loading, PropsOf } from './types';

// The web export fetches each deferred module's file the first time it is asked for
// (deferred.tsx runs the phone's at once).

export function deferred<M>(loader: () => Loading<M>): Deferred<M> {
  let module: M | undefined;
  let fetching: Promise<M> | undefined;
  const read = (): Loading<M> => {
    if (module !== undefined) return module;
    if (fetching) return fetching;
    const loaded = loader();
    if (!(loaded instanceof Promise)) return (module = loaded);
    fetching = loaded.then(
      (value) => (module = value),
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
    load: () => new Promise<M>((resolve) => resolve(read())),
    ready: () => {
      read();
      return module;
    },
  };
}

/**
 * The component a deferred module exports as `name`. It is drawn as soon as its code is in,
 * with no suspense in between (whose reveal React may hold back); a failed fetch reaches the
 * error boundary, and drawing again fetches again.
 */
export function deferredComponent<
  M extends Record<Name, ComponentType<never>>,
  Name extends keyof M,
  P extends PropsOf<M[Name]> & object = PropsOf<M[Name]> & object,
>(
  source: DeferredSource<M>,
  name: Name,
  { fallback = null, isWanted }: DeferredComponentOptions<P> = {},
): (props: P) => ReactElement | null {
  const module = typeof source === 'function' ? deferred(source) : source;
  function DeferredComponent(props: P) {
    const [wasWanted, setWanted] = useState(false);
    const isWantedNow = !isWanted || wasWanted || isWanted(props);
    if (isWanted && isWantedNow && !wasWanted) setWanted(true);
    const loaded = isWantedNow ? module.ready() : undefined;
    // Set once the fetch is over: drawn again with the code, or with its failure.
    const [outcome, setOutcome] = useState<{ failure?: unknown }>();
    const isWaiting = isWantedNow && !loaded;
    useEffect(() => {
      if (!isWaiting) return;
      let isMounted = true;
      module.load().then(
        () => isMounted && setOutcome({}),
        (failure: unknown) => isMounted && setOutcome({ failure }),
      );
      return () => {
        isMounted = false;
      };
    }, [isWaiting]);
    if (outcome && 'failure' in outcome) throw outcome.failure;
    if (!loaded) return isWantedNow ? fallback : null;
    const Loaded = loaded[name] as ComponentType<P>;
    return <Loaded {...props} />;
  }
  return DeferredComponent;
}

const isShown = (props: { visible: boolean }) => props.visible;

/** A panel (a modal that starts hidden) loaded the first time it is shown, and then kept. */
export function deferredPanel<
  M extends Record<Name, ComponentType<never>>,
  Name extends keyof M,
  P extends PropsOf<M[Name]> & { visible: boolean } = PropsOf<M[Name]> & { visible: boolean },
>(source: DeferredSource<M>, name: Name): (props: P) => ReactElement | null {
  return deferredComponent<M, Name, P>(source, name, { isWanted: isShown });
}
