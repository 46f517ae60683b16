import type { UseQueryResult } from '@tanstack/react-query';

import { RUN_STARTED_AT } from './queryClient';

/**
 * What a screen may honestly say about a read:
 * - `loading`: nothing known yet;
 * - `live`: the backend's answer, confirmed in this run (perhaps being refreshed);
 * - `lastSeen`: an earlier answer, kept because the latest attempt failed or was made in an
 *   earlier run and not yet confirmed;
 * - `failed`: nothing real is known.
 */
export type Reading<T> =
  | { state: 'loading' }
  | { state: 'live'; data: T; updatedAt: number }
  | {
      state: 'lastSeen';
      data: T;
      updatedAt: number;
      isRefreshing: boolean;
      hasFailed: boolean;
      /** what the latest attempt failed with, when it failed */
      failure?: unknown;
    }
  | { state: 'failed'; isRetrying: boolean; failure: unknown };

export function readingOf<T>(
  query: Pick<UseQueryResult<T>, 'data' | 'dataUpdatedAt' | 'isError' | 'isFetching' | 'error'>,
): Reading<T> {
  const { data, dataUpdatedAt, isError, isFetching, error } = query;
  if (data === undefined) {
    return isError
      ? { state: 'failed', isRetrying: isFetching, failure: error }
      : { state: 'loading' };
  }
  if (!isError && dataUpdatedAt >= RUN_STARTED_AT) {
    return { state: 'live', data, updatedAt: dataUpdatedAt };
  }
  return {
    state: 'lastSeen',
    data,
    updatedAt: dataUpdatedAt,
    isRefreshing: isFetching,
    hasFailed: isError,
    ...(isError ? { failure: error } : {}),
  };
}

/** The data a screen may draw: the live or last-seen answer, else nothing. */
export function dataOf<T>(reading: Reading<T>): T | undefined {
  return reading.state === 'live' || reading.state === 'lastSeen' ? reading.data : undefined;
}
