import { type ComponentType, lazy, type ReactElement, Suspense, useState } from 'react';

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
 * The component a deferred module exports as `name`. Code already in (fetched ahead, or for an
 * earlier drawing) is drawn at once; code still to fetch is revealed through suspense once its
 * file is in, and a failed fetch reaches the error boundary.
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
  const Fetched = lazy(async () => ({ default: (await module.load())[name] as ComponentType<P> }));
  function Drawn(props: P) {
    // Read once: switching from one form to the other would mount the component afresh.
    const [inAtFirst] = useState(module.ready);
    const Loaded = inAtFirst?.[name] as ComponentType<P> | undefined;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Fetched {...props} />
      </Suspense>
    );
  }
  function DeferredComponent(props: P) {
    const [wasWanted, setWanted] = useState(false);
    const isWantedNow = !isWanted || wasWanted || isWanted(props);
    if (isWanted && isWantedNow && !wasWanted) setWanted(true);
    return isWantedNow ? <Drawn {...props} /> : null;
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
