import type { Badge as LibraryBadge, Header as LibraryHeader } from '@react-navigation/elements';
import { type ComponentProps, type ComponentType, lazy, type ReactElement, Suspense } from 'react';

import type * as NavigationPartFiles from './navigationPartFiles.web';

// Put by metro.config.js in place of the navigators' header, the default tab bar's item and its
// badge in the web export. The app draws none of them there (every header is hidden, the tab bar
// is its own), yet they bring a colour library into the first JavaScript: they are fetched, in
// one file, the first time one of them is drawn.

type Parts = typeof NavigationPartFiles;

function onFirstDraw<P extends object>(
  pick: (parts: Parts) => ComponentType<P>,
): (props: P) => ReactElement {
  const Loaded = lazy(async () => ({ default: pick(await import('./navigationPartFiles.web')) }));
  function Deferred(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Deferred;
}

export const Header = onFirstDraw<ComponentProps<typeof LibraryHeader>>((parts) => parts.Header);
export const Badge = onFirstDraw<ComponentProps<typeof LibraryBadge>>((parts) => parts.Badge);
export const BottomTabItem = onFirstDraw<Record<string, unknown>>((parts) => parts.BottomTabItem);
