import { type ComponentType, lazy, type ReactElement, Suspense, useState } from 'react';

/**
 * A panel (a modal that starts hidden) whose code is fetched the first time it is shown, and
 * then kept, so closing it still animates out.
 */
export function lazyPanel<P extends { visible: boolean }>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement | null {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyPanel(props: P) {
    const [isWanted, setWanted] = useState(props.visible);
    if (props.visible && !isWanted) setWanted(true);
    if (!isWanted) return null;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyPanel;
}
