/*
 * Checks when a list of the student's own records carries a notice and which one, from the state
 * of its reading. The rows vary one kept copy: being confirmed, failed to refresh, or replaced by
 * a live answer.
 */
import type { Reading } from '../queries/reading';
import { listNoticeOf, type NoticeText } from './listNotice';

/**
 * `Date.UTC` counts months from 0, so this is 6 January.
 */
const updatedAt = Date.UTC(2025, 0, 6, 9, 30);
/** A copy kept from an earlier run, not yet confirmed by the backend. */
const kept: Reading<string[]> = {
  state: 'lastSeen',
  data: ['order'],
  updatedAt,
  isRefreshing: true,
  hasFailed: false,
};

describe('listNoticeOf', () => {
  // Expected notices are partial: the failed refresh names only its title and tone, leaving its
  // message unchecked.
  it.each([
    [
      'a kept copy being confirmed, on a list that says so',
      kept,
      true,
      {
        title: 'Refreshing your orders…',
        message: expect.stringMatching(/^Last updated /),
        tone: 'info',
      },
    ],
    ['a kept copy being confirmed, on a list that stays quiet', kept, undefined, null],
    [
      'a kept copy whose refresh failed, whatever the list says',
      { ...kept, isRefreshing: false, hasFailed: true, failure: new Error('offline') },
      true,
      { title: 'Couldn’t refresh your orders', tone: 'warning' },
    ],
    ['the live answer', { state: 'live', data: ['order'], updatedAt }, true, null],
  ] satisfies [string, Reading<string[]>, boolean | undefined, Partial<NoticeText> | null][])(
    'says of %s',
    (_label, reading, saysRefreshing, notice) => {
      const said = listNoticeOf(reading, 'orders', { saysRefreshing });
      // A null result needs its own check, since `toMatchObject` compares objects only.
      if (notice === null) expect(said).toBeNull();
      else expect(said).toMatchObject(notice);
    },
  );
});
