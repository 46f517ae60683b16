import { lastUpdatedText } from '../lib/dates';
import type { Reading } from '../queries/reading';

/** What a screen says when what it shows is not the backend's latest word. */
export type NoticeText = { title: string; message: string; tone: 'warning' | 'info' };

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
