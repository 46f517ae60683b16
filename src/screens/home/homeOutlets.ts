import { fallbackOutlets } from '../../api/fallbackCatalogue';
import type { Outlet } from '../../api/records';
import type { NoticeText } from '../../components/listNotice';
import { lastUpdatedText } from '../../lib/dates';
import type { Reading } from '../../queries/reading';

export type HomeOutlets =
  | { kind: 'loading' }
  | { kind: 'shown'; outlets: Outlet[]; notice: NoticeText | null; isSample: boolean };

export const SAMPLE_OUTLETS_NOTICE: NoticeText = {
  title: 'Showing sample outlets',
  message:
    'We couldn’t reach Munchora, so these are examples, not your campus’s outlets. They can’t be ordered from.',
  tone: 'warning',
};

// One copy for the whole run, so redraws hand the list the same rows.
let sampleOutlets: Outlet[] | undefined;

/**
 * What the home lists: the campus's outlets as the backend gave them, marked when they are
 * kept from earlier; the built-in sample only when nothing real was ever seen, marked as such.
 */
export function homeOutletsOf(reading: Reading<Outlet[]>): HomeOutlets {
  switch (reading.state) {
    case 'loading':
      return { kind: 'loading' };
    case 'failed':
      return {
        kind: 'shown',
        outlets: (sampleOutlets ??= fallbackOutlets()),
        notice: SAMPLE_OUTLETS_NOTICE,
        isSample: true,
      };
    case 'live':
      return { kind: 'shown', outlets: reading.data, notice: null, isSample: false };
    case 'lastSeen':
      return {
        kind: 'shown',
        outlets: reading.data,
        isSample: false,
        notice: reading.hasFailed
          ? {
              title: 'Couldn’t refresh outlets',
              message: `Showing the outlets we saw before. ${lastUpdatedText(reading.updatedAt)}.`,
              tone: 'warning',
            }
          : {
              title: 'Refreshing outlets…',
              message: `${lastUpdatedText(reading.updatedAt)}.`,
              tone: 'info',
            },
      };
  }
}
