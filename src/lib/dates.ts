// One locale for every date the student reads, so cards on different screens agree.
const LOCALE = 'en-IN';

/** A backend timestamp as a date, or null when it is absent or unreadable. */
export function readDate(value: string | undefined): Date | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "5 Mar, 02:30 pm"; an absent or unreadable date shows nothing rather than "Invalid Date". */
export function formatDayTime(value: string | undefined): string {
  return (
    readDate(value)?.toLocaleString(LOCALE, {
      day: 'numeric',
      month: 'short',
      hour: '2-digit',
      minute: '2-digit',
    }) ?? ''
  );
}

/** "5 Mar 2026"; an absent or unreadable date shows nothing. */
export function formatDayMonthYear(value: string | undefined): string {
  return (
    readDate(value)?.toLocaleDateString(LOCALE, {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    }) ?? ''
  );
}

/** "5 Mar"; null when absent or unreadable, so the caller can leave the line out. */
export function formatDayMonth(value: string | undefined): string | null {
  return readDate(value)?.toLocaleDateString(LOCALE, { day: 'numeric', month: 'short' }) ?? null;
}

/** "Last updated 5 Mar, 02:30 pm": when a kept answer was last confirmed by the backend. */
export function lastUpdatedText(updatedAt: number): string {
  const when = formatDayTime(new Date(updatedAt).toISOString());
  return when ? `Last updated ${when}` : 'Last updated earlier';
}
