/*
 * Runs persistQueryCache and the sign-out reset against mocked storage, with one query client
 * playing one run of the app. Most cases fill a client, wait until the throttled save has reached
 * storage, stop it, then start a second client over the same storage and look at what it was
 * given. Storage is emptied before each case, while the current student is module state that a
 * case sets itself where ownership matters. Waiting before stopping matters, because the next
 * client can restore only what was already written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetStudentData, setStudent, type Student } from '../stores/studentData';
import { createTestQueryClient } from '../testing/queryTesting';
import { persistQueryCache } from './persistence';
import { forgetAnswersAtSignOut, QUERY_CACHE_KEY } from './signOutReset';

const outlets = [{ _id: 'o1', name: 'Central Canteen' }];

/**
 * Null when nothing is stored under the cache key; otherwise the parsed text, whose shape is
 * assumed rather than checked.
 */
async function savedCopy(): Promise<Saved | null> {
  const text = await AsyncStorage.getItem(QUERY_CACHE_KEY);
  return text ? JSON.parse(text) : null;
}

beforeEach(() => AsyncStorage.clear());

describe('the kept answers', () => {
  it('restore a real answer, with when it came, into the next run; a failure is saved as the last answer', async () => {
    const first = createTestQueryClient();
    const stop = await persistQueryCache(first);
    await first.fetchQuery({ queryKey: ['outlets', 'c1'], queryFn: async () => outlets });
    const updatedAt = first.getQueryState(['outlets', 'c1'])?.dataUpdatedAt;
    // A zero stale time makes this fetch run although an answer has just arrived. Its failure
    // raises no success event, so it starts no save, and the query keeps its earlier data beside
    // the error.
    await first
      .fetchQuery({
        queryKey: ['outlets', 'c1'],
        queryFn: () => Promise.reject(new Error('offline')),
        staleTime: 0,
      })
      .catch(() => undefined);
    // This query never holds data, so isWorthKeeping leaves it out of any copy.
    await first
      .fetchQuery({ queryKey: ['wallet'], queryFn: () => Promise.reject(new Error('500')) })
      .catch(() => undefined);
    await waitForSavedKeys([['outlets', 'c1']]);
    stop();

    const next = createTestQueryClient();
    await persistQueryCache(next);
    const restored = next.getQueryState(['outlets', 'c1']);
    expect(next.getQueryData(['outlets', 'c1'])).toEqual(outlets);
    // The original arrival time must survive the restore, or an old answer would count as fresh in
    // the next run.
    expect(restored).toMatchObject({ status: 'success', dataUpdatedAt: updatedAt, error: null });
    // A read that never succeeded leaves nothing to restore, not an empty answer.
    expect(next.getQueryState(['wallet'])).toBeUndefined();
  });

  it('reach a read that failed before the restore was done, as last seen', async () => {
    const first = createTestQueryClient();
    const stop = await persistQueryCache(first);
    await first.fetchQuery({ queryKey: ['menu', 'm1'], queryFn: async () => ['dosa'] });
    await waitForSavedKeys([['menu', 'm1']]);
    stop();

    const next = createTestQueryClient();
    // The failed read leaves a query without data in the cache, so the restore takes the branch of
    // restoreInto that fills in data and its time only. That is why the status below is still
    // error.
    await next
      .fetchQuery({ queryKey: ['menu', 'm1'], queryFn: () => Promise.reject(new Error('offline')) })
      .catch(() => undefined);
    await persistQueryCache(next);
    expect(next.getQueryState(['menu', 'm1'])).toMatchObject({
      data: ['dosa'],
      status: 'error',
    });
  });

  it('keep no local-only state and drop a copy from another cache version', async () => {
    const client = createTestQueryClient();
    const stop = await persistQueryCache(client);
    // This success triggers a save too, but its meta keeps it out of the copy; the exact key match
    // below would never be met if it got in.
    await client.fetchQuery({
      queryKey: ['readBroadcastIds'],
      queryFn: async () => ['b1'],
      meta: { persist: false },
    });
    await client.fetchQuery({ queryKey: ['orders'], queryFn: async () => [] });
    await waitForSavedKeys([['orders']]);
    stop();

    const saved = JSON.parse((await AsyncStorage.getItem(QUERY_CACHE_KEY)) ?? '{}');
    // Only the buster differs from a usable copy: 'old' is not the current cache version, so the
    // copy is removed rather than restored.
    await AsyncStorage.setItem(QUERY_CACHE_KEY, JSON.stringify({ ...saved, buster: 'old' }));
    const next = createTestQueryClient();
    await persistQueryCache(next);
    expect(next.getQueryData(['orders'])).toBeUndefined();
    expect(await AsyncStorage.getItem(QUERY_CACHE_KEY)).toBeNull();
  });

  it('are forgotten at sign-out, in memory and on the phone', async () => {
    const client = createTestQueryClient();
    const stop = await persistQueryCache(client);
    const unregister = forgetAnswersAtSignOut(client);
    await client.fetchQuery({
      queryKey: ['wallet'],
      queryFn: async () => ({ walletBalance: 500 }),
    });
    await waitForSavedKeys([['wallet']]);

    await resetStudentData();
    expect(client.getQueryData(['wallet'])).toBeUndefined();
    // An absent copy and one with no queries both count as empty here.
    await waitForSavedKeys([]);
    stop();
    unregister();
  });
});

describe('the kept answers and their owner', () => {
  const asha: Student = { id: 'asha', isRestored: true };

  /** Asha's answers, saved as her last run left them. */
  async function saveAshasOrders(): Promise<string> {
    // Set before anything is fetched, since each save takes its owner from the current student and
    // writes nothing without one.
    setStudent(asha);
    const client = createTestQueryClient();
    const stop = await persistQueryCache(client);
    await client.fetchQuery({
      queryKey: ['orders'],
      queryFn: async () => [{ pickupCode: '4417' }],
    });
    await waitForSavedKeys([['orders']]);
    stop();
    return (await AsyncStorage.getItem(QUERY_CACHE_KEY)) ?? '';
  }

  it.each([
    ['her own next run gets them', () => asha, true],
    ['another student gets nothing', () => ({ id: 'ravi', isRestored: true }), false],
    ['nobody signed in gets nothing', () => null, false],
  ] satisfies [string, () => Student | null, boolean][])('%s', async (_case, next, isGiven) => {
    await saveAshasOrders();
    setStudent(null);
    setStudent(next());
    const client = createTestQueryClient();
    await persistQueryCache(client);
    expect(client.getQueryData(['orders'])).toEqual(isGiven ? [{ pickupCode: '4417' }] : undefined);
    // A refused copy is also deleted: Ravi's id does not match the owner 'asha', and with nobody
    // signed in the copy goes unread.
    expect(await AsyncStorage.getItem(QUERY_CACHE_KEY)).toEqual(
      isGiven ? expect.any(String) : null,
    );
  });

  it('is not even read while nobody is signed in', async () => {
    await saveAshasOrders();
    setStudent(null);
    // The storage mock's functions are jest's own: only the calls from here on count.
    const read = jest.mocked(AsyncStorage.getItem);
    // The helper above polls the same key through getItem, so its calls have to be wiped first.
    read.mockClear();
    await persistQueryCache(createTestQueryClient());
    expect(read).not.toHaveBeenCalledWith(QUERY_CACHE_KEY);
  });

  it('drops a copy that names no owner (saved by an older build)', async () => {
    const saved = JSON.parse(await saveAshasOrders()) as { owner?: string };
    // Asha is still signed in, so the missing owner alone makes the copy unusable.
    delete saved.owner;
    await AsyncStorage.setItem(QUERY_CACHE_KEY, JSON.stringify(saved));
    const client = createTestQueryClient();
    await persistQueryCache(client);
    expect(client.getQueryData(['orders'])).toBeUndefined();
  });

  it('write nothing of a student once sign-out begins', async () => {
    setStudent(asha);
    const client = createTestQueryClient();
    const stop = await persistQueryCache(client);
    const unregister = forgetAnswersAtSignOut(client);
    await client.fetchQuery({
      queryKey: ['orders'],
      queryFn: async () => [{ pickupCode: '4417' }],
    });
    await client.fetchQuery({
      queryKey: ['wallet'],
      queryFn: async () => ({ walletBalance: 500 }),
    });
    await waitForSavedKeys([['orders'], ['wallet']]);
    const writes = jest.mocked(AsyncStorage.setItem);
    // Writes up to here rightly hold Asha's answers; only later ones are judged.
    writes.mockClear();

    // As the session store signs out: nobody first, then every store forgets.
    setStudent(null);
    await resetStudentData();
    // The next student's first answer is saved after anything still due of Asha's.
    setStudent({ id: 'ravi', isRestored: false });
    await client.fetchQuery({ queryKey: ['orders'], queryFn: async () => [] });
    // Asha's copy held two keys, so this wait cannot end on it.
    await waitForSavedKeys([['orders']]);

    const saved = writes.mock.calls
      .filter(([key]) => key === QUERY_CACHE_KEY)
      .map(([, text]) => text);
    // The pattern covers her order, her wallet and her id as owner, in every write since sign-out
    // and not just the last.
    expect(saved.join('\n')).not.toMatch(/4417|walletBalance|"asha"/);
    expect(JSON.parse(saved.at(-1) ?? '{}')).toMatchObject({ owner: 'ravi' });
    stop();
    unregister();
  });
});

type Saved = { clientState: { queries: { queryKey: unknown }[] } };

/** Saving is throttled: waits until the saved copy holds exactly these keys. */
async function waitForSavedKeys(keys: unknown[]) {
  // Polls every 20 ms with no limit of its own, so keys that never match show up as a test
  // timeout. Order counts as well, because the lists are compared as JSON text.
  for (;;) {
    const saved = await savedCopy();
    const savedKeys = (saved as Saved | null)?.clientState.queries.map((query) => query.queryKey);
    if (JSON.stringify(savedKeys ?? []) === JSON.stringify(keys)) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
