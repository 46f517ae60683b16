import { isSessionFailure } from '../api/client';
import { lastUpdatedText } from '../lib/dates';
import type { Reading } from '../queries/reading';

/** What a screen says when what it shows is not the backend's latest word. */
export type NoticeText = {
  title: string;
  message: string;
  tone: 'warning' | 'info';
  /** The backend refused the session: the notice offers to sign in again, not to retry. */
  isSessionExpired?: boolean;
};

/** Said in place of the failure when the backend no longer takes the student's session. */
export function sessionExpiredNotice(noun: string): NoticeText {
  return {
    title: 'Session Expired',
    message: `Your session has expired, so we can’t refresh your ${noun}. Sign in again to carry on — your cart stays as it is.`,
    tone: 'warning',
    isSessionExpired: true,
  };
}

type Wording = {
  /** Said when nothing was ever loaded, in place of the plain sentence. */
  failedMessage?: string;
  /** Said before the date when a refresh failed, in place of the plain sentence. */
  lastSeenMessage?: string;
  /** Also say so while a copy from an earlier run is being confirmed. */
  saysRefreshing?: boolean;
};

/** The notice over the student's own records (orders, wallet, tickets, applications). */
export function listNoticeOf<T>(
  reading: Reading<T>,
  noun: string,
  wording: Wording = {},
): NoticeText | null {
  const failure =
    reading.state === 'failed' || reading.state === 'lastSeen' ? reading.failure : null;
  if (isSessionFailure(failure)) return sessionExpiredNotice(noun);
  if (reading.state === 'failed') {
    return {
      title: `Couldn’t load your ${noun}`,
      message:
        wording.failedMessage ??
        `We couldn’t reach Munchora, so your ${noun} can’t be shown right now.`,
      tone: 'warning',
    };
  }
  if (reading.state !== 'lastSeen') return null;
  const updated = `${lastUpdatedText(reading.updatedAt)}.`;
  if (reading.hasFailed) {
    return {
      title: `Couldn’t refresh your ${noun}`,
      message: `${wording.lastSeenMessage ?? `Showing your ${noun} as we last saw them.`} ${updated}`,
      tone: 'warning',
    };
  }
  return wording.saysRefreshing
    ? { title: `Refreshing your ${noun}…`, message: updated, tone: 'info' }
    : null;
}
