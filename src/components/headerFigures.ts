import type { Broadcast } from '../api/broadcasts';
import { lastUpdatedText } from '../lib/dates';
import { roundHalfUp, toFixedHalfUp } from '../lib/money';
import type { Reading } from '../queries/reading';

export function initialsOf(name: unknown): string {
  const words = typeof name === 'string' ? name.trim().split(/\s+/).filter(Boolean) : [];
  const [first, second] = words;
  if (!first) return 'N';
  return `${first.charAt(0)}${second ? second.charAt(0) : ''}`.toUpperCase();
}

/** Shown for a wallet figure the backend has not told: never a made-up 0. */
export const FIGURE_UNAVAILABLE = 'Unavailable';
/** Shown while the first answer is on its way: not yet unavailable. */
export const FIGURE_CHECKING = 'Checking…';

/** Beside figures the backend has not confirmed in this run: when they were last seen. */
export function figuresAsOf(reading: Reading<unknown>): string | null {
  return reading.state === 'lastSeen' ? lastUpdatedText(reading.updatedAt) : null;
}

export function coinFigure(points: number | undefined): string {
  if (points === undefined || !Number.isFinite(points)) return FIGURE_UNAVAILABLE;
  const value = points;
  if (value >= 1_000_000) return `${toFixedHalfUp(value / 1_000_000, 1)}M`;
  if (value >= 10_000) return `${roundHalfUp(value / 1000, 0)}k`;
  return String(value);
}

export function walletFigure(balance: number | undefined): string {
  if (balance === undefined || !Number.isFinite(balance)) return FIGURE_UNAVAILABLE;
  return `₹${balance}`;
}

/** No badge for a count that is 0 or not yet known. */
export function badgeText(count: number | null): string | null {
  if (count === null || count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

export function unreadCountOf(
  broadcasts: readonly Broadcast[],
  readIds: readonly string[],
): number {
  const read = new Set(readIds);
  return broadcasts.filter((broadcast) => !read.has(broadcast._id ?? '')).length;
}

export type NoticeText = { title: string; message: string };

/** What the notices panel says when its list is not the backend's latest. */
export function broadcastsNoticeOf(reading: Reading<Broadcast[]>): NoticeText | null {
  if (reading.state === 'failed') {
    return {
      title: 'Couldn’t load campus notices',
      message: 'We couldn’t reach Munchora. Notices will show here once we can.',
    };
  }
  if (reading.state === 'lastSeen' && reading.hasFailed) {
    return {
      title: 'Couldn’t refresh notices',
      message: `Showing the notices we saw before. ${lastUpdatedText(reading.updatedAt)}.`,
    };
  }
  return null;
}
