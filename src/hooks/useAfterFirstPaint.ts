import { startTransition, useEffect, useState } from 'react';

// Once the app has painted a first view, later screens draw everything at once.
let hasPainted = false;

/**
 * False while the app draws its first view, true once that view has been painted. What the
 * first view can do without (decorations, overlays whose code is fetched on first draw) waits
 * for it and comes in a render of its own, so the first outlet card is drawn sooner.
 */
export function useAfterFirstPaint(): boolean {
  const [isPainted, setPainted] = useState(hasPainted);
  useEffect(() => {
    if (isPainted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from a frame's callback runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        hasPainted = true;
        startTransition(() => setPainted(true));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [isPainted]);
  return isPainted;
}
