/** What the platform twins of this folder offer, declared once for each pair. */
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
