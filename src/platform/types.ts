/** What the platform twins of this folder offer, declared once for each pair. */
import type { ComponentType, ReactElement } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';

/**
 * Waits until no other placement of an order runs in this app, in any of its tabs, then
 * holds that right until the answered release is called.
 */
export type AcquirePlacementLock = () => Promise<() => void>;

/** Whether the device is known to be offline now. A state that is not known counts as online. */
export type IsKnownOffline = () => Promise<boolean>;

/** A scroll view that keeps the focused field `bottomOffset` points above the keyboard. */
export type KeyboardAwareScrollViewProps = ScrollViewProps & { bottomOffset?: number };

/** A view that gives the keyboard's height back as its bottom padding while the keyboard shows. */
export type KeyboardPaddedViewProps = ViewProps;

/** Starts crash reports to the service at `dsn`; an empty DSN (or none that is https) starts none. */
export type StartCrashReports = (dsn: string) => void;

/** Reports a failure the app caught but could not recover from (the error card). */
export type ReportCrash = (failure: unknown) => void;

/**
 * A module as its loader hands it over. Each loader names its module once per platform:
 *
 *   (): Loading<typeof Sheet> =>
 *     process.env.EXPO_OS === 'web' ? import('./Sheet') : require('./Sheet')
 *
 * Both exports fold the test away, so each carries one form: the web export makes the
 * `import()` a file of its own, fetched when first asked for (deferred.web.tsx); the phone's
 * bundle holds the module but runs it only at the first `require`, at once (deferred.tsx).
 */
export type Loading<M> = M | Promise<M>;

export type Deferred<M> = {
  /** The module, run or fetched the first time; a failed fetch is tried again at the next call. */
  load: () => Promise<M>;
  /** The module if it is in, or can be had without waiting; otherwise its fetch is started. */
  ready: () => M | undefined;
};

/** A deferred module, or the loader of one. */
export type DeferredSource<M> = Deferred<M> | (() => Loading<M>);

/** The props of a component type. */
export type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

export type DeferredComponentOptions<P> = {
  /** Drawn while the module's file is fetched (never on the phone). */
  fallback?: ReactElement | null;
  /**
   * Until this first holds, nothing is drawn or loaded; from then on the component stays
   * mounted, so a panel closing still animates out.
   */
  isWanted?: (props: P) => boolean;
};
