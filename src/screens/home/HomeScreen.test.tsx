/*
 * Runs the whole home screen over a faked API, session and outlet card, with the real cart,
 * favourites and navigation harness around it. Each test starts from four outlets on one campus,
 * presses what a student would press and reads the text that results. The list draws in batches
 * under fake timers, so a test must let it grow before it expects later cards. The second group
 * replaces the empty menus with real ones to search dishes and favourites.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type React from 'react';
import type * as ReactNative from 'react-native';
import { ScrollView } from 'react-native';

import { ApiService } from '../../api/ApiService';
import type { MenuQuery } from '../../api/catalogue';
import type { Campus, MenuItem, Outlet, User } from '../../api/records';
import { CartProvider } from '../../stores/CartProvider';
import { setFavouriteDish, setFavouriteOutlet } from '../../stores/favourites';
import { resetStudentData } from '../../stores/studentData';
import { onStack } from '../../testing/stackHarness';
import { HomeScreen } from './HomeScreen';

/**
 * The campus selected at the start of each test.
 */
const north: Campus = { _id: 'north', name: 'North Campus', city: 'Pune' };
/**
 * The other choice in the campus sheet, used to prove that picking it hands over this same record.
 */
const south: Campus = { _id: 'south', name: 'South Campus', city: 'Pune' };
/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the rest of the module and lets
 * their factories refer only to outside variables named this way.
 */
const mockSession = {
  user: { id: 'u1', name: 'Asha Rao' } as User,
  selectedCampus: north as Campus,
  setSelectedCampus: jest.fn(async () => undefined),
  logout: jest.fn(async () => undefined),
};
// The hooks read mockSession when they are called, not when the factory runs. This is needed
// because the factory is lifted above the object, and it lets a test change the session between
// renders.
jest.mock('../../stores/AuthProvider', () => ({
  useSessionUser: () => mockSession.user,
  useSelectedCampus: () => mockSession.selectedCampus,
  useSessionActions: () => mockSession,
}));
// Registration yields no token and the broadcast sync does nothing, so no test depends on a
// device's push service.
jest.mock('../../notifications/push', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => null),
  syncAndAlertBroadcasts: jest.fn(async () => undefined),
}));
// Permissions count as already asked for, so the home is tested without that step. The remaining
// functions are bare mocks that return undefined.
jest.mock('../../notifications/permissions', () => ({
  hasPromptedPermissions: jest.fn(async () => true),
  checkAppPermissions: jest.fn(),
  markPermissionsPrompted: jest.fn(),
  requestAppPermissions: jest.fn(),
}));

// Counts each card's drawings, to hold the screen to stable card props.
const mockCardRenders = new Map<string, number>();
// React and React Native are fetched inside the factory, since a lifted factory cannot use the
// module's own imports.
jest.mock('../../components/OutletCard', () => {
  const { memo } = jest.requireActual<typeof React>('react');
  const { Pressable, Text } = jest.requireActual<typeof ReactNative>('react-native');
  // Wrapped in memo so that a card is drawn again only when a prop changes. A new onPress function
  // or a copied outlet object from the screen would therefore show up as an extra count.
  const Card = memo(({ outlet, onPress }: { outlet: Outlet; onPress: (o: Outlet) => void }) => {
    const id = outlet._id ?? '';
    // Counted in the body, which runs once per drawing. The first drawing starts from 0.
    mockCardRenders.set(id, (mockCardRenders.get(id) ?? 0) + 1);
    return (
      <Pressable accessibilityRole="button" onPress={() => onPress(outlet)}>
        <Text>{outlet.name}</Text>
      </Pressable>
    );
  });
  return { OutletCard: Card };
});

/**
 * The values are spread so that each filter splits the list. Minimum orders of 80 and 60 pass
 * "Under ₹100" and 150 does not; Roll Station leads on orders with 900 against 10; Amma Kitchen is
 * the one home kitchen; Night Mess is the one closed outlet and has no minimum order.
 */
const OUTLETS: Outlet[] = [
  {
    _id: 'o1',
    name: 'Slice Shack',
    cuisine: ['Pizzas'],
    outletType: 'canteen',
    isOpen: true,
    rating: 4.5,
    minOrder: 80,
    totalOrders: 10,
  },
  {
    _id: 'o2',
    name: 'Roll Station',
    cuisine: ['Rolls'],
    outletType: 'cafe',
    isOpen: true,
    rating: 3.9,
    minOrder: 150,
    totalOrders: 900,
  },
  {
    _id: 'o3',
    name: 'Amma Kitchen',
    cuisine: ['Thali'],
    outletType: 'home_food',
    isOpen: true,
    rating: 4.8,
    isVegOnly: true,
    minOrder: 60,
  },
  {
    _id: 'o4',
    name: 'Night Mess',
    cuisine: ['Biryani'],
    outletType: 'mess',
    isOpen: false,
    rating: 4.1,
  },
];

/**
 * Spies waiting to be undone. afterEach empties the list, so a spy added inside a test is restored
 * along with the standard ones.
 */
const spies: jest.SpyInstance[] = [];

beforeEach(() => {
  // The list schedules its own batches; fake timers keep them inside the test's steps.
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementations, so the module mocks above still answer as
  // written.
  jest.clearAllMocks();
  mockCardRenders.clear();
  mockSession.selectedCampus = north;
  // A working server by default: four outlets, two campuses and nothing in the menus, orders or
  // broadcasts. A test that needs a failure overrides the one call it is about.
  spies.push(
    jest.spyOn(ApiService, 'fetchOutlets').mockResolvedValue(OUTLETS),
    jest.spyOn(ApiService, 'fetchCampuses').mockResolvedValue([north, south]),
    jest
      .spyOn(ApiService, 'fetchWallet')
      .mockResolvedValue({ success: true, walletBalance: 0, loyaltyPoints: 0 }),
    jest.spyOn(ApiService, 'fetchBroadcasts').mockResolvedValue([]),
    jest.spyOn(ApiService, 'fetchReadBroadcastIds').mockResolvedValue([]),
    jest.spyOn(ApiService, 'fetchMenu').mockResolvedValue([]),
    jest.spyOn(ApiService, 'fetchOrders').mockResolvedValue([]),
  );
});

afterEach(async () => {
  // splice(0) takes all entries out while returning them, so the next test begins with an empty
  // list.
  spies.splice(0).forEach((spy) => spy.mockRestore());
  // Real timers come back before the awaits below, so the clean-up cannot hang on a clock that
  // nobody advances.
  jest.useRealTimers();
  // Student data and storage outlive a render, so without these two steps one test's cart or
  // favourites could show up in the next.
  await resetStudentData();
  await AsyncStorage.clear();
});

/** The home as the app draws it: over the cart, whose verbs its dishes' ADD and stepper use. */
function Home() {
  // A component of its own, so that each test mounts the screen under the same provider.
  return (
    <CartProvider>
      <HomeScreen />
    </CartProvider>
  );
}

/**
 * The list draws a few cells first and more each time its content grows, once it knows its
 * size, as on a phone.
 */
function letListGrow() {
  // The list is given a 900 high window first. Its content then grows from 1200 to 2700 in six
  // steps of 300, and each step is followed by 100 ms of fake time, in which the list can draw its
  // next batch. Call it again after a change that brings cards back.
  const list = screen.UNSAFE_getByType(ScrollView);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } } });
  for (let batch = 1; batch <= 6; batch += 1) {
    fireEvent(list, 'contentSizeChange', 400, 900 + batch * 300);
    act(() => jest.advanceTimersByTime(100));
  }
}

/**
 * Mounts the home and returns once the list is loaded and grown. The loading text is checked
 * straight after the render, before any promise has settled; awaiting an outlet's name is what
 * lets the data arrive.
 */
async function renderHome() {
  render(<Home />, onStack());
  expect(screen.getByText('Fetching delicious campus meals...')).toBeOnTheScreen();
  // Counts not known yet are not shown as 0.
  expect(within(screen.getByRole('tab', { name: /All Campus Food/ })).queryByText('0')).toBeNull();
  // The most ordered outlet's card is among the first drawn; the rest come as the list learns
  // its size.
  await screen.findByText('Roll Station');
  letListGrow();
}

/**
 * Tells which outlets are on screen, in the order of OUTLETS and not in the order drawn.
 * queryByText throws on two matches, so an outlet's name may appear just once when this is called.
 */
const shownNames = () =>
  OUTLETS.map((outlet) => outlet.name ?? '').filter((name) => screen.queryByText(name) !== null);

describe('HomeScreen', () => {
  it('lists the open canteens, open home food and closed outlets with their counts', async () => {
    await renderHome();
    expect(screen.getByText('Hey Asha! Welcome to Campus Food Hub')).toBeOnTheScreen();
    expect(screen.getByText('🏫 Campus Canteens & Tuck Shops')).toBeOnTheScreen();
    // Two, because the canteen section takes in the cafe Roll Station beside the canteen Slice
    // Shack. Night Mess is closed and is not counted.
    expect(screen.getByText('2 Open')).toBeOnTheScreen();
    expect(screen.getByText('1 Home Chef')).toBeOnTheScreen();
    expect(screen.getByText('🌙 Currently Closed')).toBeOnTheScreen();
    // Relevance: explicitly open outlets by orders, then the rest.
    expect(shownNames()).toEqual(['Slice Shack', 'Roll Station', 'Amma Kitchen', 'Night Mess']);

    const canteensTab = screen.getByRole('tab', { name: /Campus Canteens/ });
    // Looked up inside the tab, so that a 2 elsewhere on the screen cannot satisfy it.
    expect(within(canteensTab).getByText('2')).toBeOnTheScreen();
    fireEvent.press(canteensTab);
    expect(screen.queryByText('Amma Kitchen')).toBeNull();
    // The closed mess stays listed under Campus Canteens though the tab's count is 2; the home
    // kitchen is what this type drops.
    expect(screen.getByText('Night Mess')).toBeOnTheScreen();
  });

  it('searches names and cuisines without redrawing the cards that stay', async () => {
    await renderHome();
    // A copy, because the map itself goes on counting during the search.
    const before = new Map(mockCardRenders);
    // Upper case against the cuisine "Pizzas": the match ignores case, accepts part of a word and
    // need not be in the outlet's name.
    fireEvent.changeText(screen.getByLabelText('Search dishes and outlets'), 'PIZZA');
    expect(shownNames()).toEqual(['Slice Shack']);
    // Slice Shack was on screen before and after, so an unchanged count proves that its props kept
    // their identity through the keystroke.
    expect(mockCardRenders.get('o1')).toBe(before.get('o1'));

    fireEvent.changeText(screen.getByLabelText('Search dishes and outlets'), 'zzz');
    // Said once the menus have been looked through too.
    expect(await screen.findByText('No Outlets Found')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Clear search'));
    // The list shrank to nothing, so the returning cards are drawn in batches again.
    letListGrow();
    expect(shownNames()).toHaveLength(4);
  });

  it('toggles quick filters, resets them, and cycles the sort pill on its own', async () => {
    await renderHome();
    expect(screen.queryByText('Reset')).toBeNull();
    // The pill shows the current order, and one press moves it to the next.
    fireEvent.press(screen.getByText('Recommended'));
    expect(screen.getByText('Rating: High to Low')).toBeOnTheScreen();
    expect(shownNames()).toEqual(['Slice Shack', 'Roll Station', 'Amma Kitchen', 'Night Mess']);

    fireEvent.press(screen.getByText('Under ₹100'));
    fireEvent.press(screen.getByText('Open Now'));
    // Slice Shack (80) and Amma Kitchen (60) pass both filters. Roll Station fails on its minimum
    // of 150, and Night Mess is closed.
    expect(shownNames()).toEqual(['Slice Shack', 'Amma Kitchen']);

    fireEvent.press(screen.getByText('Reset'));
    letListGrow();
    expect(shownNames()).toHaveLength(4);
    expect(screen.queryByText('Reset')).toBeNull();
    // Reset clears filters and leaves the chosen order alone.
    expect(screen.getByText('Rating: High to Low')).toBeOnTheScreen();
  });

  it('opens an outlet by its id', async () => {
    await renderHome();
    fireEvent.press(screen.getByText('Roll Station'));
    // The harness shows the route reached and its params as text, so this line checks the screen's
    // name and the id handed to it at once.
    expect(await screen.findByText('at OutletDetail {"outletId":"o2"}')).toBeOnTheScreen();
  });

  it('switches campus from the sheet and offers another university', async () => {
    await renderHome();
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByText('Switch Campus / College'));
    expect(screen.getByText('Select your active food court')).toBeOnTheScreen();
    // The query throws unless exactly one radio is checked, so it also proves that a single campus
    // is marked.
    const selected = screen.getByRole('radio', { checked: true });
    expect(within(selected).getByText('North Campus')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('South Campus'));
    // The mock records the choice without changing the session, so this checks the request and the
    // next line the closing of the sheet.
    expect(mockSession.setSelectedCampus).toHaveBeenCalledWith(south);
    expect(screen.queryByText('Select your active food court')).toBeNull();

    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByText('Switch Campus / College'));
    fireEvent.press(screen.getByText('Find Another University / Campus'));
    // The flag tells onboarding that a campus is being switched, so the param is checked together
    // with the route.
    expect(await screen.findByText('at Onboarding {"isSwitchingCampus":true}')).toBeOnTheScreen();
  });

  it('says in the sheet when no campus list could be loaded, and asks again', async () => {
    // Spying on a method that is already spied returns the same mock. Only the first call fails;
    // the retry falls back to the two campuses set in beforeEach, and afterEach already knows this
    // spy.
    const fetchCampuses = jest
      .spyOn(ApiService, 'fetchCampuses')
      .mockRejectedValueOnce(new Error('offline'));
    await renderHome();
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByText('Switch Campus / College'));
    expect(await screen.findByText(/^Couldn’t load the campuses\./)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('South Campus')).toBeOnTheScreen();
    expect(screen.queryByText(/^Couldn’t load the campuses\./)).toBeNull();
    // One failed load and one retry. A further call would mean that the sheet asks again
    // unprompted.
    expect(fetchCampuses).toHaveBeenCalledTimes(2);
  });

  it('starts from the tab’s type and follows a later one', async () => {
    // The stack is kept in a variable because its navigation is needed after the render.
    const stack = onStack('Home', { initialType: 'home_food' });
    render(<Home />, stack);
    await screen.findByText('Amma Kitchen');
    expect(screen.queryByText('Slice Shack')).toBeNull();

    // Navigates to the route already shown, with another type. The screen stays mounted, so an
    // initial state read once from the params would miss this change.
    act(() => stack.navigation.navigate('Home', { initialType: 'canteen' }));
    await waitFor(() => expect(screen.getByText('Roll Station')).toBeOnTheScreen());
    expect(screen.queryByText('Amma Kitchen')).toBeNull();
  });

  it('marks the built-in outlets as sample data when nothing real was seen, and retries', async () => {
    // Fails at each call until told otherwise, so an automatic second attempt could not hide the
    // notice.
    const fetchOutlets = jest
      .spyOn(ApiService, 'fetchOutlets')
      .mockRejectedValue(new Error('Our servers are experiencing an issue.'));
    spies.push(fetchOutlets);
    render(<Home />, onStack());
    expect(await screen.findByText('Showing sample outlets')).toBeOnTheScreen();
    // Central Canteen is not in OUTLETS, so its presence shows that the built-in list is in use.
    expect(screen.getByText('Central Canteen')).toBeOnTheScreen();

    fetchOutlets.mockResolvedValue(OUTLETS);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Roll Station')).toBeOnTheScreen();
    expect(screen.queryByText('Showing sample outlets')).toBeNull();
    // The samples must be replaced by the real outlets, not mixed with them.
    expect(screen.queryByText('Central Canteen')).toBeNull();
  });

  it('keeps the outlets it saw when a refresh fails, and says since when', async () => {
    // The first load has to succeed before the spy starts failing, as the test is about outlets
    // already seen.
    await renderHome();
    const fetchOutlets = jest
      .spyOn(ApiService, 'fetchOutlets')
      .mockRejectedValue(new Error('No internet connection.'));
    spies.push(fetchOutlets);
    // The pull gesture is skipped by calling the refresh handler from the list's props. The async
    // act gives the rejected request time to settle and the screen time to react.
    await act(async () => {
      screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Couldn’t refresh outlets')).toBeOnTheScreen();
    expect(
      screen.getByText(/^Showing the outlets we saw before\. Last updated /),
    ).toBeOnTheScreen();
    expect(screen.getByText('Slice Shack')).toBeOnTheScreen();
    // Outlets seen earlier take precedence over the built-in samples, even though the latest
    // request failed.
    expect(screen.queryByText('Central Canteen')).toBeNull();
  });
});

/**
 * Keyed by outlet id. There is no entry for o3, which makes Amma Kitchen the outlet whose menu
 * fails to load. "paneer" matches one dish of o1 and one of o2, and the only biryani belongs to
 * the closed o4.
 */
const MENUS: Record<string, MenuItem[]> = {
  o1: [{ _id: 'p1', name: 'Paneer Pizza', price: 150, discountedPrice: 120, isVeg: true }],
  o2: [
    { _id: 'r1', name: 'Chicken Roll', price: 110 },
    { _id: 'r2', name: 'Paneer Roll', price: 90, isAvailable: false, isVeg: true },
  ],
  o4: [{ _id: 'b1', name: 'Chicken Biryani', price: 160 }],
};

/**
 * Replaces the empty menus of beforeEach with MENUS and returns the spy, so that a test can count
 * the reads. An outlet without an entry rejects as a lost connection would.
 */
function serveMenus() {
  const fetchMenu = jest
    .spyOn(ApiService, 'fetchMenu')
    .mockImplementation(async (query?: MenuQuery) => {
      const menu = MENUS[query?.outlet ?? ''];
      if (!menu) throw new Error('No internet connection.');
      return menu;
    });
  spies.push(fetchMenu);
  return fetchMenu;
}

describe('HomeScreen dish search', () => {
  it('finds dishes across the outlets, adds one, and says whose menu it could not read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetchMenu = serveMenus();
    await renderHome();
    const search = screen.getByLabelText('Search dishes and outlets');
    // Focus comes before the typing, as it does on a phone, where the screen hears of a coming
    // search through it.
    fireEvent(search, 'focus');
    // The last text differs from the one before in case and in a trailing space, and must find the
    // same dishes.
    for (const text of ['p', 'pa', 'paneer', 'PANEER ']) fireEvent.changeText(search, text);

    expect(await screen.findByText('🍛 Dishes on Campus')).toBeOnTheScreen();
    expect(await screen.findByText('Couldn’t read 1 menu')).toBeOnTheScreen();
    // The failure is named by outlet, while the dishes from the menus that could be read are still
    // listed.
    expect(screen.getByText('Dishes from Amma Kitchen aren’t in these results.')).toBeOnTheScreen();
    // Paneer Pizza and Paneer Roll: a dish that is unavailable is still a result.
    expect(screen.getByText('2 Dishes Found')).toBeOnTheScreen();
    // The struck price beside the selling one; a dish off today says so instead of ADD.
    expect(screen.getByText('₹120')).toBeOnTheScreen();
    expect(screen.getByText('₹150')).toBeOnTheScreen();
    expect(screen.getByText('Unavailable')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Add Paneer Roll from Roll Station')).toBeNull();
    // One read per outlet however many keystrokes.
    expect(fetchMenu).toHaveBeenCalledTimes(4);
    // The search matched no outlet by name: no outlet empty state over the dishes.
    expect(screen.queryByText('No Outlets Found')).toBeNull();

    fireEvent.press(screen.getByLabelText('Add Paneer Pizza from Slice Shack'));
    // The stepper has taken the place of ADD, which shows that the dish reached the cart with a
    // quantity of 1.
    expect(screen.getByLabelText('Paneer Pizza quantity')).toHaveTextContent('1');

    fireEvent.changeText(search, 'biryani');
    // The outlet's heading and the dish's place for ADD both say so.
    expect(await screen.findAllByText('Closed')).toHaveLength(2);
    expect(screen.getByText('Chicken Biryani')).toBeOnTheScreen();
    // A closed outlet's dish can be found but offers no way to add it.
    expect(screen.queryByLabelText('Add Chicken Biryani from Night Mess')).toBeNull();
  });

  it('lists only the favourites behind the pill, and says when none is kept yet', async () => {
    serveMenus();
    await renderHome();
    fireEvent.press(screen.getByRole('checkbox', { name: /Favourites/ }));
    // Nothing has been kept so far, so the pill leads to its own empty message and not to "No
    // Outlets Found".
    expect(await screen.findByText('No Favourites Yet')).toBeOnTheScreen();

    // The favourites are changed from outside the component tree, so act is needed for the screen
    // to take them in before the next line. An outlet is kept by its id, a dish together with the
    // outlet it belongs to.
    act(() => {
      setFavouriteOutlet('o2', true);
      setFavouriteDish('b1', 'o4', true);
    });
    expect(await screen.findByText('❤️ Favourite Dishes')).toBeOnTheScreen();
    letListGrow();
    expect(screen.getByText('Chicken Biryani')).toBeOnTheScreen();
    // The kept outlet's card; the closed one heads its favourite dish, with no card of its own.
    expect(screen.getByText('Roll Station')).toBeOnTheScreen();
    expect(screen.queryByText('Slice Shack')).toBeNull();
    // Night Mess itself was not kept, only its biryani, so the section for closed outlets has
    // nothing to list.
    expect(screen.queryByText('🌙 Currently Closed')).toBeNull();

    // Reset turns the favourites view off as well, and all four outlets return.
    fireEvent.press(screen.getByText('Reset'));
    letListGrow();
    expect(shownNames()).toHaveLength(4);
    expect(screen.queryByText('❤️ Favourite Dishes')).toBeNull();
  });
});
