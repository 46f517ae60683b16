import { type ComponentType, type ReactElement, useState } from 'react';

import type { Deferred, DeferredComponentOptions, DeferredSource, Loading, PropsOf } from './types';

// The phone's bundle holds every deferred module; one runs at its first require, at once, so
// nothing waits or flickers (deferred.web.tsx fetches the web export's files).

export function deferred<M>(loader: () => Loading<M>): Deferred<M> {
  let module: M | undefined;
  // A loader's phone form is a require, which hands the module over.
  const ready = () => (module ??= loader() as M);
  return { load: () => new Promise<M>((resolve) => resolve(ready())), ready };
}

/** The component a deferred module exports as `name`, run when it is first drawn. */
export function deferredComponent<
  M extends Record<Name, ComponentType<never>>,
  Name extends keyof M,
  P extends PropsOf<M[Name]> & object = PropsOf<M[Name]> & object,
>(
  source: DeferredSource<M>,
  name: Name,
  { isWanted }: DeferredComponentOptions<P> = {},
): (props: P) => ReactElement | null {
  const module = typeof source === 'function' ? deferred(source) : source;
  function DeferredComponent(props: P) {
    const [wasWanted, setWanted] = useState(false);
    const isWantedNow = !isWanted || wasWanted || isWanted(props);
    if (isWanted && isWantedNow && !wasWanted) setWanted(true);
    if (!isWantedNow) return null;
    const Loaded = (module.ready() as M)[name] as ComponentType<P>;
    return <Loaded {...props} />;
  }
  return DeferredComponent;
}

const isShown = (props: { visible: boolean }) => props.visible;

/** A panel (a modal that starts hidden) run the first time it is shown, and then kept. */
export function deferredPanel<
  M extends Record<Name, ComponentType<never>>,
  Name extends keyof M,
  P extends PropsOf<M[Name]> & { visible: boolean } = PropsOf<M[Name]> & { visible: boolean },
>(source: DeferredSource<M>, name: Name): (props: P) => ReactElement | null {
  return deferredComponent<M, Name, P>(source, name, { isWanted: isShown });
}
