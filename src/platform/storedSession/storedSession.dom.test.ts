/*
 * Checks the web session watcher against a real `localStorage`, with another tab's change played
 * inside this one. Each row of the table sets a token, starts a watch, applies one change and
 * compares everything the listener heard with the expected list. The store is emptied before each
 * test, since both halves of the module read it directly.
 */
import { storedSession } from './index.web';

const TOKEN_KEY = '@munchora_token';

/** What the browser tells this tab when another tab changes its localStorage. */
function otherTabChanges(key: string | null, newValue: string | null) {
  if (key === null) window.localStorage.clear();
  else if (newValue === null) window.localStorage.removeItem(key);
  else window.localStorage.setItem(key, newValue);
  // Browsers fire `storage` only in the windows that did not make the change, so it is dispatched
  // by hand, after the write, because the watcher reads the store and not `newValue`.
  window.dispatchEvent(
    new StorageEvent('storage', { key, newValue, storageArea: window.localStorage }),
  );
}

beforeEach(() => window.localStorage.clear());

describe('the web’s stored session', () => {
  it.each([
    ['removes the token', TOKEN_KEY, null, [null]],
    ['stores another token', TOKEN_KEY, 'mc_other', ['mc_other']],
    ['clears the whole store', null, null, [null]],
    ['changes another key', '@munchora_cart', '{}', []],
  ] satisfies [string, string | null, string | null, (string | null)[]][])(
    'tells this tab when another tab %s',
    (_case, key, newValue, told) => {
      window.localStorage.setItem(TOKEN_KEY, 'mc_mine');
      const seen: (string | null)[] = [];
      const stop = storedSession.watchStoredToken((token) => seen.push(token));
      otherTabChanges(key, newValue);
      stop();
      // If the watch outlived `stop`, this removal would add a trailing null to `seen`.
      otherTabChanges(TOKEN_KEY, null);
      expect(seen).toEqual(told);
    },
  );

  it('says whether this very token is still the stored one', () => {
    expect(storedSession.isTokenStillStored(null)).toBe(false);
    window.localStorage.setItem(TOKEN_KEY, 'mc_mine');
    expect(storedSession.isTokenStillStored('mc_mine')).toBe(true);
    expect(storedSession.isTokenStillStored('mc_other')).toBe(false);
    window.localStorage.removeItem(TOKEN_KEY);
    expect(storedSession.isTokenStillStored('mc_mine')).toBe(false);
  });
});
