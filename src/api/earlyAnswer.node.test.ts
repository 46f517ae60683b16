import { runInNewContext } from 'node:vm';

import { type Scripted, type ScriptedServer, startScriptedServer } from '../testing/scriptedServer';
import { fetchOutlets } from './catalogue';
import { isRequestError, REQUEST_TIMEOUT_MS, setAuthToken, setCustomBaseUrl } from './client';
import { type EarlyReply, takeEarlyOutlets } from './earlyAnswer';

/**
 * Typed by hand, since requireActual takes the type it is given. A null from backendOrigin means
 * the setting is not usable as a backend.
 */
type EarlyScript = {
  TIMEOUT_MS: number;
  backendOrigin: (setting: string | undefined) => string | null;
  earlyOutletsScript: (backend: string, timeoutMs?: number) => string;
};
const early = jest.requireActual<EarlyScript>('../../scripts/earlyOutlets.cjs');

const TOKEN = 'tok-1';
const CAMPUS = { _id: 'c1', name: 'Main Campus' };
const USER = { name: 'Asha', isOnboarded: true };
/**
 * Given to the page script in the time-out case, so that test does not have to wait the full
 * REQUEST_TIMEOUT_MS.
 */
const SHORT_TIMEOUT_MS = 200;

let server: ScriptedServer;

beforeAll(async () => {
  server = await startScriptedServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  await setCustomBaseUrl(server.url);
  await setAuthToken(TOKEN);
  // A handle left over from another test would be found by takeEarlyOutlets and could answer for a
  // script that asked for nothing.
  delete (globalThis as { __munchoraEarlyOutlets?: unknown }).__munchoraEarlyOutlets;
});

type Stored = Record<string, string>;

/**
 * Storage of a signed-in, onboarded student with a campus. A change replaces a key's text, or
 * drops the key when it is null: a null campus leaves just the token and the user.
 */
function stored(changes: Partial<Record<string, string | null>> = {}): Stored {
  const all: Partial<Record<string, string | null>> = {
    '@munchora_token': TOKEN,
    '@munchora_user': JSON.stringify(USER),
    '@munchora_campus': JSON.stringify(CAMPUS),
    ...changes,
  };
  return Object.fromEntries(
    Object.entries(all).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/**
 * Runs the element index.html carries, as the page would, with this storage; its handle is
 * put where the app looks for it.
 */
function runPageScript(storage: Stored, backend = server.url, timeoutMs?: number): void {
  const element = early.earlyOutletsScript(backend, timeoutMs);
  // Takes the text between the tags. Markup that does not fit the pattern gives an empty script,
  // which leaves no handle behind.
  const source = /^<script>([\s\S]*)<\/script>$/.exec(element)?.[1] ?? '';
  // A new context has the language's built-ins but no storage, fetch or timers, so what the script
  // needs from the page is listed here. As in a browser, getItem gives null for an absent key.
  const window = {
    localStorage: { getItem: (key: string) => storage[key] ?? null },
    fetch,
    AbortController,
    setTimeout,
    clearTimeout,
  } as { __munchoraEarlyOutlets?: unknown } & Record<string, unknown>;
  runInNewContext(source, { window, encodeURIComponent, JSON });
  // The script writes to its own window, while takeEarlyOutlets reads globalThis, so the handle is
  // carried across.
  if (window.__munchoraEarlyOutlets)
    Object.assign(globalThis, { __munchoraEarlyOutlets: window.__munchoraEarlyOutlets });
}

const outletsRoute = () => server.seen.filter((request) => request.route === 'GET /api/outlets');

/** What a read came to: the outlets, or the failure a screen would be shown. */
async function outcomeOf(read: Promise<unknown>) {
  try {
    return { ok: await read };
  } catch (failure) {
    // Only a RequestError counts as an outcome. Anything else is rethrown, or a programming error
    // met on both sides would compare as equal.
    if (!isRequestError(failure)) throw failure;
    return { failed: failure.message, status: failure.response?.status };
  }
}

async function earlyReply(): Promise<EarlyReply> {
  const reply = await takeEarlyOutlets(server.url, 'c1', TOKEN);
  // Without this, fetchOutlets would get undefined as its early reply, the same as an ordinary
  // call, and the comparison below would hold without testing the replay.
  if (!reply) throw new Error('the page asked for nothing');
  return reply;
}

describe('the outlet list asked for by the page', () => {
  it('asks the build’s backend with the stored token, for the stored campus, once', async () => {
    server.answer({ 'GET /api/outlets': { body: { data: { outlets: [] } } } });
    runPageScript(stored());
    expect(await earlyReply()).toMatchObject({ kind: 'answer', status: 200 });
    // Still one request after the reply was taken, so taking it does not ask the server again.
    expect(outletsRoute()).toHaveLength(1);
    expect(outletsRoute()[0]).toMatchObject({
      query: { campus: 'c1' },
      headers: { authorization: `Bearer ${TOKEN}` },
    });
    // Handed out once: a second read asks for itself.
    expect(await takeEarlyOutlets(server.url, 'c1', TOKEN)).toBeUndefined();
  });

  // Each row spoils one condition in storage that is otherwise complete.
  it.each<[string, Partial<Record<string, string | null>>]>([
    ['no token is stored', { '@munchora_token': null }],
    ['another backend address is stored', { '@munchora_api_url': 'https://other.example' }],
    ['the student is not onboarded', { '@munchora_user': JSON.stringify({ isOnboarded: false }) }],
    ['no campus is stored', { '@munchora_campus': null }],
    ['the stored campus has no id', { '@munchora_campus': JSON.stringify({ name: 'x' }) }],
    ['the stored profile is damaged', { '@munchora_user': '{not json' }],
  ])('sends nothing when %s', async (_case, changes) => {
    runPageScript(stored(changes));
    expect(await takeEarlyOutlets(server.url, 'c1', TOKEN)).toBeUndefined();
    // An undefined reply could also come from a request that was sent and then withheld; the empty
    // route rules that out.
    expect(outletsRoute()).toHaveLength(0);
  });

  it('sends to a stored backend address only when it is the build’s own', async () => {
    server.answer({ 'GET /api/outlets': { body: { data: { outlets: [] } } } });
    runPageScript(stored({ '@munchora_api_url': server.url }));
    expect(await earlyReply()).toMatchObject({ kind: 'answer' });
  });

  // Here the page does ask, but one of backend, campus or token differs at the take. The undefined
  // backend is replaced by server.url inside the test, because the table is built before beforeAll
  // has started the server.
  it.each([
    ['another backend', 'http://127.0.0.1:1', 'c1', TOKEN],
    ['another campus', undefined, 'c2', TOKEN],
    ['another token', undefined, 'c1', 'tok-2'],
  ])('is not handed to a read for %s', async (_case, backend, campusId, token) => {
    server.answer({ 'GET /api/outlets': { body: { data: { outlets: [{ _id: 'o1' }] } } } });
    runPageScript(stored());
    expect(await takeEarlyOutlets(backend ?? server.url, campusId, token)).toBeUndefined();
  });

  it('writes the backend address so that nothing in it can end the element', () => {
    // The address holds a closing tag of its own. Its opening bracket must come out as an escape,
    // which leaves the element's real closing tag as the single match.
    const element = early.earlyOutletsScript('https://x.example/</script><script>alert(1)');
    expect(element.match(/<\/script>/g)).toHaveLength(1);
    expect(element).toContain('\\u003c/script>');
  });

  // Surrounding spaces and a trailing slash are dropped, while a path or a scheme such as ftp
  // gives null.
  it.each([
    ['https://api.example/', 'https://api.example'],
    [' http://localhost:8080 ', 'http://localhost:8080'],
    ['https://api.example/v1', null],
    ['ftp://api.example', null],
    ['', null],
    [undefined, null],
  ])('takes the backend setting %j as the origin %j', (setting, origin) => {
    expect(early.backendOrigin(setting)).toBe(origin);
  });

  it('gives up when the app’s own request would', () => {
    // Changing either constant alone fails here.
    expect(early.TIMEOUT_MS).toBe(REQUEST_TIMEOUT_MS);
  });
});

describe('an early answer is read like any answer', () => {
  const CASES: [string, Scripted][] = [
    ['outlets', { body: { data: { outlets: [{ _id: 'o1', name: 'Canteen', rating: '4.5' }] } } }],
    ['a list in the old place', { body: { outlets: [{ _id: 'o2', name: 'Café' }] } }],
    ['no list at all', { body: { data: {} } }],
    ['a server error', { status: 500, body: { error: 'boom' } }],
    ['an expired session', { status: 401, body: { error: 'Token revoked' } }],
    ['a page that is not JSON', { raw: '<html>portal</html>' }],
    ['an empty body', { raw: '' }],
    ['a dropped connection', { drop: true }],
  ];

  it.each(CASES)('%s: the same outcome as asking in the app’s own time', async (_case, answer) => {
    server.answer({ 'GET /api/outlets': answer });
    runPageScript(stored());
    // The page's reply is used first, then the second call asks the server, which gives the same
    // scripted answer. Message and status must agree for failures as well as for lists.
    const fromPage = await outcomeOf(fetchOutlets({ campus: 'c1' }, await earlyReply()));
    const asked = await outcomeOf(fetchOutlets({ campus: 'c1' }));
    expect(fromPage).toEqual(asked);
  });

  it('an answer later than the time-out fails as a timed-out request', async () => {
    // The server waits 200 × 5 = 1000 ms, past the page's limit of 200 ms. The reply is then of
    // kind 'timeout', which replayOf throws as an error without a response, hence the undefined
    // status.
    server.answer({ 'GET /api/outlets': { delayMs: SHORT_TIMEOUT_MS * 5, body: {} } });
    runPageScript(stored(), server.url, SHORT_TIMEOUT_MS);
    expect(await outcomeOf(fetchOutlets({ campus: 'c1' }, await earlyReply()))).toEqual({
      failed: 'Request timed out. Please check your internet connection and try again.',
      status: undefined,
    });
  });
});
