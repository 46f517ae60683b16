/*
 * Counts how many outlet cards and dish rows the home screen draws again when the search text
 * changes or the headline turns, and reports the counts against a budget of 0. The card and row
 * components are wrapped so their renders are tallied by id in module-level maps. A test mounts
 * the screen, lets it settle, clears the tally and the commit counter, makes one change and sums
 * the tally for what was already drawn. The assertions check that the scenario took place, not
 * that the budgets hold.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { ScrollView } from 'react-native';

import { ApiService } from '../../src/api/ApiService';
import type { MenuQuery } from '../../src/api/catalogue';
import type { Campus, Outlet, User } from '../../src/api/records';
import type { OutletCardProps } from '../../src/components/OutletCard';
import type { DishRowProps } from '../../src/screens/home/DishRow';
import { HomeScreen } from '../../src/screens/home/HomeScreen';
import { CartProvider } from '../../src/stores/CartProvider';
import { QueryTestProvider } from '../../src/testing/queryTesting';
import { makeMenu, makeOutlets } from '../fixtures';
import type { Figure } from '../stats';
import { commitFigures, Commits, total, writeFigures } from './counting';

/**
 * One object for the whole run, so useNavigation returns the same reference on every render and
 * cannot cause a redraw itself. The mock prefix is what lets a hoisted jest.mock factory refer to
 * it.
 */
const mockNavigation = { navigate: () => undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
  useRoute: () => ({ key: 'Home-1', name: 'Home', params: undefined }),
}));
/**
 * The hooks below hand out these same objects each time, so the session never looks changed
 * between two renders.
 */
const mockSession = {
  user: { id: 'u1', name: 'Asha Rao' } as User,
  selectedCampus: { _id: 'north', name: 'North Campus', city: 'Pune' } as Campus,
  setSelectedCampus: async () => undefined,
  logout: async () => undefined,
};
jest.mock('../../src/stores/AuthProvider', () => ({
  useSessionUser: () => mockSession.user,
  useSelectedCampus: () => mockSession.selectedCampus,
  useSessionActions: () => mockSession,
}));
// These resolve at once without reaching the real notification code.
jest.mock('../../src/notifications/push', () => ({
  registerForPushNotificationsAsync: async () => null,
  syncAndAlertBroadcasts: async () => undefined,
}));
jest.mock('../../src/notifications/permissions', () => ({
  hasPromptedPermissions: async () => true,
  checkAppPermissions: async () => undefined,
  markPermissionsPrompted: async () => undefined,
  requestAppPermissions: async () => undefined,
}));

/**
 * Renders per outlet id since the last clear.
 */
const mockCardRenders = new Map<string, number>();
// Jest hoists this call above the imports, so the factory can run before the map exists. That is
// why the wrapper receives a function returning the map, not the map itself, and why the helpers
// come from requireActual inside the factory.
jest.mock('../../src/components/OutletCard', () => {
  const actual = jest.requireActual('../../src/components/OutletCard');
  const { countingMemo: wrap } = jest.requireActual('./counting');
  return {
    ...actual,
    OutletCard: wrap(
      actual.OutletCard,
      (props: OutletCardProps) => props.outlet._id ?? '',
      () => mockCardRenders,
    ),
  };
});

const mockDishRenders = new Map<string, number>();
jest.mock('../../src/screens/home/DishRow', () => {
  const actual = jest.requireActual('../../src/screens/home/DishRow');
  const { countingMemo: wrap } = jest.requireActual('./counting');
  return {
    ...actual,
    DishRow: wrap(
      actual.DishRow,
      (props: DishRowProps) => String(props.item._id),
      () => mockDishRenders,
    ),
  };
});

// Every name holds "Corner", so typing its letters keeps the whole list on screen.
const OUTLETS: Outlet[] = makeOutlets(60);
/**
 * Shared by all the tests, so each one resets it just before the change it measures.
 */
const commits = new Commits();

beforeEach(() => {
  // Faked before anything mounts, so timers set by the screen move only when a test advances them.
  jest.useFakeTimers();
  jest.spyOn(ApiService, 'fetchOutlets').mockResolvedValue(OUTLETS);
  jest.spyOn(ApiService, 'fetchCampuses').mockResolvedValue([mockSession.selectedCampus]);
  jest
    .spyOn(ApiService, 'fetchWallet')
    .mockResolvedValue({ success: true, walletBalance: 0, loyaltyPoints: 0 });
  jest.spyOn(ApiService, 'fetchBroadcasts').mockResolvedValue([]);
  jest.spyOn(ApiService, 'fetchReadBroadcastIds').mockResolvedValue([]);
  jest.spyOn(ApiService, 'fetchOrders').mockResolvedValue([]);
  // Each outlet sells 20 dishes of its own.
  jest.spyOn(ApiService, 'fetchMenu').mockImplementation(async (query?: MenuQuery) =>
    makeMenu(20, Number((query?.outlet ?? 'o0').slice(1)) + 1).map((dish) => ({
      ...dish,
      _id: `${query?.outlet ?? ''}-${dish._id}`,
    })),
  );
});

/**
 * Carried on across settles and tests without a reset, so each size reported to a list is larger
 * than the one before.
 */
let contentHeight = 0;

/**
 * Lets the list finish its batched cell updates, short of the headline's next turn. As on a
 * phone, the list learns its size and grows a few cells each time its content does.
 */
async function settle() {
  // Throws unless exactly one ScrollView is mounted.
  const list = screen.UNSAFE_getByType(ScrollView);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } } });
  // Ten steps of 50 ms make 500 ms of fake time and 3000 units of added height per call.
  for (let step = 0; step < 10; step += 1) {
    contentHeight += 300;
    fireEvent(list, 'contentSizeChange', 400, contentHeight);
    // The async form of act also lets resolved promises run, so query answers and timers both
    // reach the screen.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

/**
 * Ids of the outlets whose name is in the rendered tree, which includes cards mounted below the
 * visible area. An outlet name must appear at most once, as queryByText throws on several matches.
 */
const onScreen = () =>
  new Set(
    OUTLETS.filter((outlet) => screen.queryByText(outlet.name as string) !== null).map(
      (outlet) => outlet._id as string,
    ),
  );

async function renderHome() {
  render(
    <QueryTestProvider>
      <CartProvider>
        <Profiler id="home" onRender={commits.onRender}>
          <HomeScreen />
        </Profiler>
      </CartProvider>
    </QueryTestProvider>,
  );
  await screen.findAllByText(/ Corner \d+$/);
  await settle();
}

/**
 * Brings the search to `from` uncounted, then measures the change to `to`. Only cards present both
 * before and after count: with o1, o2 before and o2, o9 after, just o2 is looked at, since the
 * first draw of o9 is no redraw.
 */
async function keystroke(from: string, to: string): Promise<{ stayed: number; redrawn: number }> {
  const search = screen.getByLabelText('Search dishes and outlets');
  fireEvent.changeText(search, from);
  await settle();
  const before = onScreen();
  // Cleared only after the first text has settled, or its own renders would be counted.
  mockCardRenders.clear();
  commits.reset();
  fireEvent.changeText(search, to);
  await settle();
  const after = onScreen();
  const stayed = [...before].filter((id) => after.has(id));
  return { stayed: stayed.length, redrawn: total(mockCardRenders, stayed) };
}

const figures: Figure[] = [];

afterAll(() => writeFigures('home', figures));

it('redraws no card that stays on screen when the search gains a letter', async () => {
  await renderHome();
  const keeping = await keystroke('corne', 'corner');
  figures.push(
    {
      name: 'home search keystroke: outlet cards redrawn that stay on screen',
      value: keeping.redrawn,
      unit: 'cards',
      budget: 0,
      note: `${keeping.stayed} cards stayed`,
    },
    ...commitFigures('home search keystroke', commits),
  );
  // The figures above are already computed by now, which matters because this call resets the
  // shared commit counter.
  const narrowing = await keystroke('corner', 'corner 1');
  figures.push({
    name: 'home search narrowing keystroke: cards redrawn that stay on screen',
    value: narrowing.redrawn,
    unit: 'cards',
    budget: 0,
    note: `${narrowing.stayed} cards stayed`,
  });
  // With no card staying, a count of 0 redraws would meet the budget while proving nothing.
  expect(keeping.stayed).toBeGreaterThan(0);
  expect(narrowing.stayed).toBeGreaterThan(0);
});

it('redraws no card when the headline turns', async () => {
  await renderHome();
  // Taken before the clock moves, so cards first mounted during the wait stay out of the sum.
  const shown = onScreen();
  mockCardRenders.clear();
  commits.reset();
  await act(async () => {
    jest.advanceTimersByTime(2800);
  });
  expect(screen.getByText(/Cheesy Pizza|Hyderabadi Biryani/)).toBeTruthy();
  figures.push(
    {
      // The list may still be adding cells below; only the cards already drawn can be redrawn.
      name: 'home headline turn: outlet cards redrawn',
      value: total(mockCardRenders, shown),
      unit: 'cards',
      budget: 0,
      note: `${shown.size} cards on screen`,
    },
    ...commitFigures('home headline turn', commits),
  );
});

it('redraws no dish row when the search gains a letter that keeps its dish', async () => {
  await renderHome();
  const search = screen.getByLabelText('Search dishes and outlets');
  fireEvent(search, 'focus');
  // Every dish named with Paneer is found by both texts.
  fireEvent.changeText(search, 'pane');
  await screen.findByText('🍛 Dishes on Campus');
  await settle();
  // Copied into a set because the next line empties the map.
  const drawn = new Set(mockDishRenders.keys());
  mockDishRenders.clear();
  commits.reset();
  fireEvent.changeText(search, 'panee');
  await settle();
  figures.push(
    {
      name: 'home dish search keystroke: dish rows redrawn that stay on screen',
      value: total(mockDishRenders, drawn),
      unit: 'rows',
      budget: 0,
      note: `${drawn.size} rows drawn before`,
    },
    ...commitFigures('home dish search keystroke', commits),
  );
  expect(drawn.size).toBeGreaterThan(0);
});
