import { lastUpdatedText } from '../lib/dates';
import type { Reading } from '../queries/reading';

export type ListNoticeText = { title: string; message: string };

/** What a list of the student's own records says when it is not the backend's latest word. */
export function listNoticeOf<T>(reading: Reading<T>, noun: string): ListNoticeText | null {
  if (reading.state === 'failed') {
    return {
      title: `Couldn’t load your ${noun}`,
      message: `We couldn’t reach Munchora, so your ${noun} can’t be shown right now.`,
    };
  }
  if (reading.state === 'lastSeen' && reading.hasFailed) {
    return {
      title: `Couldn’t refresh your ${noun}`,
      message: `Showing your ${noun} as we last saw them. ${lastUpdatedText(reading.updatedAt)}.`,
    };
  }
  return null;
}
