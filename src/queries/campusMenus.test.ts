/*
 * Tests how the menus of many outlets are read through a short queue and remembered in the query
 * client. The menu request is replaced by one that stays open until the test answers or fails it,
 * which makes the number of reads under way visible. `asked` logs each request in order, while
 * `pending` holds those still open. Most steps then `settle` before looking, because the queue
 * moves on in promise callbacks.
 */
import { ApiService } from '../api/ApiService';
import { catalogueKeys, type MenuQuery } from '../api/catalogue';
import type { MenuItem } from '../api/records';
import { walletKeys } from '../api/wallet';
import { createTestQueryClient } from '../testing/queryTesting';
import { campusMenusSource, MENU_READS_AT_ONCE } from './campusMenus';

type Pending = { outletId: string; answer: (menu: MenuItem[]) => void; fail: () => void };

let pending: Pending[] = [];
let asked: string[] = [];

beforeEach(() => {
  pending = [];
  asked = [];
  jest.spyOn(ApiService, 'fetchMenu').mockImplementation(
    (query?: MenuQuery) =>
      new Promise<MenuItem[]>((resolve, reject) => {
        const outletId = query?.outlet ?? '';
        // Logged when the request is made, not when it is answered, so `asked` also shows reads
        // still in flight.
        asked.push(outletId);
        pending.push({ outletId, answer: resolve, fail: () => reject(new Error('offline')) });
      }),
  );
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the promise callbacks already queued, including those they queue in
 * turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Answers the oldest read still open, and lets the queue start the next. */
async function answerNext(menu: MenuItem[] = []) {
  pending.shift()?.answer(menu);
  await settle();
}

const OUTLETS = ['o1', 'o2', 'o3', 'o4', 'o5'];

describe('campus menus', () => {
  it('reads a few menus at a time until every one has come', async () => {
    const source = campusMenusSource(createTestQueryClient(), OUTLETS);
    const stop = source.subscribe(() => undefined);
    source.refresh();
    await settle();
    expect(asked).toEqual(OUTLETS.slice(0, MENU_READS_AT_ONCE));
    // All five outlets count as waiting, both those being read and those still queued.
    expect(source.getSnapshot().waitingCount).toBe(5);

    await answerNext([{ _id: 'd1', name: 'Dosa' }]);
    // One answer frees one place, so exactly one more outlet is asked.
    expect(asked).toHaveLength(MENU_READS_AT_ONCE + 1);
    expect(source.getSnapshot().menus.get('o1')).toEqual([{ _id: 'd1', name: 'Dosa' }]);
    // Each answer may open another read, so the loop runs until the queue adds nothing more.
    while (pending.length > 0) await answerNext();
    expect(asked).toEqual(OUTLETS);
    expect(source.getSnapshot()).toMatchObject({ waitingCount: 0, unreadIds: [] });
    stop();
  });

  it('asks no outlet twice within a few minutes, not even one that failed, unless told to', async () => {
    const client = createTestQueryClient();
    const source = campusMenusSource(client, ['o1', 'o2']);
    const stop = source.subscribe(() => undefined);
    source.refresh();
    await settle();
    await answerNext();
    // The first outlet's read has been answered and removed, so the oldest one left is that of
    // `o2`.
    pending.shift()?.fail();
    await settle();
    expect(source.getSnapshot().unreadIds).toEqual(['o2']);

    // Every keystroke asks again; none of them reaches the backend.
    source.refresh();
    // A second call on the same client must stay quiet too, even about `o2`, whose failed read
    // left no menu to find.
    campusMenusSource(client, ['o1', 'o2']).refresh();
    await settle();
    expect(asked).toEqual(['o1', 'o2']);

    source.retryUnread();
    await settle();
    // The retry asks only for the failed outlet; `o1` already has its answer, though an empty one.
    expect(asked).toEqual(['o1', 'o2', 'o2']);
    await answerNext([{ _id: 'd2' }]);
    expect(source.getSnapshot()).toMatchObject({ unreadIds: [], waitingCount: 0 });
    stop();
  });

  it('uses a menu another screen read in this run, and keeps its snapshot when others change', async () => {
    const client = createTestQueryClient();
    // Written without `updatedAt`, the entry is stamped with the present time and so counts as
    // freshly read.
    client.setQueryData(catalogueKeys.menu('o1'), [{ _id: 'd1' }]);
    const source = campusMenusSource(client, ['o1']);
    const stop = source.subscribe(() => undefined);
    const before = source.getSnapshot();
    source.refresh();
    client.setQueryData(catalogueKeys.menu('elsewhere'), []);
    client.setQueryData(walletKeys.summary(), { walletBalance: 1 });
    await settle();
    expect(asked).toEqual([]);
    // `toBe` demands the same object, not an equal one: a new snapshot for unrelated cache changes
    // would look like a change to whoever compares by identity.
    expect(source.getSnapshot()).toBe(before);
    stop();
  });

  it('reads again a menu kept on the phone from an earlier run, showing the kept one meanwhile', async () => {
    const client = createTestQueryClient();
    // An `updatedAt` of 1 is one millisecond after the 1970 epoch, so the entry is far older than
    // this run and has to be read again.
    client.setQueryData(catalogueKeys.menu('o1'), [{ _id: 'kept' }], { updatedAt: 1 });
    const source = campusMenusSource(client, ['o1']);
    const stop = source.subscribe(() => undefined);
    source.refresh();
    await settle();
    expect(asked).toEqual(['o1']);
    // The new read is still open here, so the kept menu must remain in the snapshot until the
    // answer replaces it.
    expect(source.getSnapshot().menus.get('o1')).toEqual([{ _id: 'kept' }]);
    await answerNext([{ _id: 'fresh' }]);
    expect(source.getSnapshot().menus.get('o1')).toEqual([{ _id: 'fresh' }]);
    stop();
  });
});
