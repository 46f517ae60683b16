/*
 * Exercises the header on a navigation stack with its session, cart count and push alerts mocked,
 * while the notices and wallet go through their real queries down to spied ApiService methods.
 * Tests set the mutable mock values and the spies' answers first, then render, since the header
 * reads them while drawing. The cases follow the unread count through polls, reads, campus changes
 * and failures, and check the bar's layout, its accessible names, and where the drawer's links
 * lead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ApiService } from '../api/ApiService';
import type { Broadcast } from '../api/broadcasts';
import type { Campus, User } from '../api/records';
import { onStack } from '../testing/stackHarness';
import { Header } from './Header';

/**
 * One object shared by the mocked hooks, which look at its fields on each call. Assigning a field
 * changes what the next render sees but causes no render. The mock prefix is needed: Jest lifts
 * jest.mock calls above the imports and rejects factories that refer to outside variables named
 * otherwise.
 */
const mockSession: { user: User | null; selectedCampus: Campus | null; logout: jest.Mock } = {
  user: null,
  selectedCampus: null,
  logout: jest.fn(async () => undefined),
};
// The hooks are arrow functions so that mockSession is read when a component renders. Reading it
// directly in the factory could run before the constant is initialised.
jest.mock('../stores/AuthProvider', () => ({
  useSessionUser: () => mockSession.user,
  useSelectedCampus: () => mockSession.selectedCampus,
  useSessionActions: () => mockSession,
}));

// Resolves without doing anything, so notices loaded here raise no alerts on the device side.
jest.mock('../notifications/push', () => ({
  syncAndAlertBroadcasts: jest.fn(async () => undefined),
}));

/**
 * Read afresh on each call of the mocked hook, so a test picks its cart size by assigning this
 * before it renders.
 */
let mockItemCount = 0;
jest.mock('../stores/CartProvider', () => ({ useCartItemCount: () => mockItemCount }));

const broadcast = (id: string): Broadcast => ({ _id: id, type: 'info', title: `Notice ${id}` });
/**
 * Matches the start of the label because the rest changes with the count, as in "Campus notices, 1
 * unread". It is a function so that each use queries the current tree.
 */
const bellBadge = () => screen.getByLabelText(/^Campus notices/);

describe('Header', () => {
  let getBroadcasts: jest.SpyInstance;
  let fetchWallet: jest.SpyInstance;

  beforeEach(async () => {
    await AsyncStorage.clear();
    mockSession.user = { id: 'u1', name: 'Asha Rao', walletBalance: 120, loyaltyPoints: 12500 };
    mockSession.selectedCampus = { _id: 'c1', name: 'North Campus' };
    mockItemCount = 0;
    // This spy has no answer of its own and would call the real method, so each test must give it
    // one before rendering.
    getBroadcasts = jest.spyOn(ApiService, 'fetchBroadcasts');
    fetchWallet = jest
      .spyOn(ApiService, 'fetchWallet')
      .mockResolvedValue({ walletBalance: 120, loyaltyPoints: 12500 });
  });

  // Real timers come back here rather than at the end of a test, so a failed assertion cannot
  // leave fake ones running for the next test.
  afterEach(() => {
    getBroadcasts.mockRestore();
    fetchWallet.mockRestore();
    jest.useRealTimers();
  });

  it('keeps broadcasts read across polls: a new one makes the count 1', async () => {
    // Must come before the render, so that the polling timer is created on the fake clock.
    jest.useFakeTimers();
    getBroadcasts.mockResolvedValue([broadcast('b1'), broadcast('b2')]);
    render(<Header />, onStack());
    await waitFor(() => expect(bellBadge()).toHaveTextContent('2'));
    expect(getBroadcasts).toHaveBeenLastCalledWith('c1');

    fireEvent.press(bellBadge());
    fireEvent.press(screen.getByText('Read All'));
    await waitFor(() => expect(bellBadge()).toHaveTextContent(''));

    // The two notices already read come back together with a new one. Of three ids two are known
    // as read, so the badge must say 1; a count that started over with each poll would say 3.
    getBroadcasts.mockResolvedValue([broadcast('b3'), broadcast('b1'), broadcast('b2')]);
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    await waitFor(() => expect(bellBadge()).toHaveTextContent('1'));
  });

  it('ignores a broadcast load that finishes after the campus changed', async () => {
    // Will hold the resolver of the first campus's request, so the test decides when that answer
    // arrives. The no-op only gives the variable a callable value until then.
    let finishNorth: (list: Broadcast[]) => void = () => undefined;
    getBroadcasts.mockImplementation((campusId?: string) =>
      campusId === 'c1'
        ? new Promise<Broadcast[]>((resolve) => {
            finishNorth = resolve;
          })
        : Promise.resolve([broadcast('s1')]),
    );
    render(<Header />, onStack());
    mockSession.selectedCampus = { _id: 'c2', name: 'South Campus' };
    // The stand-in session is not observable; a fresh prop gets the header to read it again.
    screen.rerender(<Header onFocusSearch={jest.fn()} />);
    await waitFor(() => expect(bellBadge()).toHaveTextContent('1'));

    // The old campus answers last, with three notices. If the header took whichever answer came
    // latest, the badge would jump from 1 to 3.
    await act(async () => finishNorth([broadcast('n1'), broadcast('n2'), broadcast('n3')]));
    expect(bellBadge()).toHaveTextContent('1');
  });

  it('names every icon control of the bar and gives each a 48 dp touch area', async () => {
    getBroadcasts.mockResolvedValue([broadcast('b1')]);
    render(<Header />, onStack());
    await waitFor(() => expect(bellBadge()).toHaveTextContent('1'));
    for (const label of ['Open menu', 'Search', 'Campus notices, 1 unread', 'Cart', 'Profile']) {
      let control = screen.getByRole('button', { name: label });
      // A button laid over its face takes the size of the box it fills.
      while (StyleSheet.flatten(control.props.style)?.position === 'absolute' && control.parent)
        control = control.parent;
      const style = StyleSheet.flatten(control.props.style);
      // The label is compared along with the sizes so that a failure names the control at fault. A
      // minimum size takes precedence over a fixed one, as either can set the touch area.
      expect([label, style.minWidth ?? style.width, style.minHeight ?? style.height]).toEqual([
        label,
        48,
        48,
      ]);
    }
  });

  // Five touch areas of 48, the logo's 33 and 14 of fixed margin and border take 287 dp before the
  // bar's padding. A 360 dp window leaves at most 73, short of the 75 that the smaller wordmark
  // needs; 412 dp leaves up to 125, enough at scale 1 but not for the 150 needed at scale 2.
  it.each([
    [412, 1, true],
    [360, 1, false],
    [412, 2, false],
  ])(
    'on a %i dp window at font scale %i the wordmark shows: %p',
    async (width, fontScale, shown) => {
      const window = Dimensions.get('window');
      getBroadcasts.mockResolvedValue([]);
      act(() => Dimensions.set({ window: { ...window, width, fontScale } }));
      try {
        render(<Header />, onStack());
        await waitFor(() => expect(getBroadcasts).toHaveBeenCalled());
        expect(screen.queryByText("Let's Your Munchora Alive") !== null).toBe(shown);
        // Without its words the logo button still says where it leads.
        if (!shown) expect(screen.getByRole('button', { name: 'Munchora home' })).toBeOnTheScreen();
      } finally {
        // Dimensions is global to the test file, so the original window is put back even when an
        // assertion throws.
        act(() => Dimensions.set({ window }));
      }
    },
  );

  it('caps the bar badges at 9+ but writes the drawer count in full', async () => {
    mockItemCount = 12;
    getBroadcasts.mockResolvedValue(
      Array.from({ length: 10 }, (_, index) => broadcast(`b${index}`)),
    );
    render(<Header />, onStack());
    await waitFor(() => expect(bellBadge()).toHaveTextContent('9+'));
    expect(screen.getByLabelText('Cart, 9+ items')).toHaveTextContent('9+');
    expect(screen.getByLabelText('Campus notices, 9+ unread')).toBeOnTheScreen();
    // The initials are hidden from screen readers, and queries skip such elements unless told
    // otherwise.
    expect(screen.getByText('AR', { includeHiddenElements: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(screen.getByText('Campus Notices & Offers')).toBeOnTheScreen();
    expect(screen.getByText('10')).toBeOnTheScreen();
    expect(await screen.findByText('₹120')).toBeOnTheScreen();
    // 12500 coins are shortened to thousands and rounded up.
    expect(screen.getByText('13k')).toBeOnTheScreen();
    expect(screen.getByText('North Campus')).toBeOnTheScreen();
  });

  it('shows no cart badge for an empty cart and the defaults without a campus or user', async () => {
    mockSession.user = null;
    mockSession.selectedCampus = null;
    getBroadcasts.mockResolvedValue([]);
    render(<Header />, onStack());
    await waitFor(() => expect(getBroadcasts).toHaveBeenCalledWith(undefined));
    expect(screen.getByLabelText('Cart')).toHaveTextContent('');

    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(screen.getByText('Kestrava University Main Campus')).toBeOnTheScreen();
    expect(screen.getByText('Student')).toBeOnTheScreen();
    expect(screen.getByText('Campus Student')).toBeOnTheScreen();
    expect(screen.getAllByText('N')).not.toHaveLength(0);
  });

  // Each row pairs a link's words with the route and parameters that the screen it opens writes
  // out. Both partnership links lead to the same route and differ in the tab they ask for.
  it.each([
    ['Campus Ambassador Program', 'at Partnership {"initialTab":"ambassador"}'],
    ['Partner With Us (Canteens & Mess)', 'at Partnership {"initialTab":"canteen"}'],
    ['My Orders History', 'at Orders {}'],
    ['Refer Friends & Earn Coins', 'at Profile {}'],
    ['Open Wallet & Passbook', 'at Wallet {}'],
  ])('drawer link %p closes the drawer and opens %p', async (label, landed) => {
    getBroadcasts.mockResolvedValue([]);
    render(<Header />, onStack());
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText(landed)).toBeOnTheScreen();
    // The header's screen is now under the new one: the drawer must be gone, not just covered.
    expect(screen.queryByText(label, { includeHiddenElements: true })).toBeNull();
  });

  it('switches campus through the home screen and signs out from the drawer', async () => {
    getBroadcasts.mockResolvedValue([]);
    const onOpenCampusModal = jest.fn();
    render(<Header onOpenCampusModal={onOpenCampusModal} />, onStack());
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByText('Switch Campus / College'));
    expect(onOpenCampusModal).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByText('Sign Out of Campus Account'));
    expect(mockSession.logout).toHaveBeenCalledTimes(1);
    // Lets the updates that follow the resolved logout run inside act before the test ends.
    await act(async () => undefined);
  });

  it('polls the notices only while its screen is in view', async () => {
    jest.useFakeTimers();
    getBroadcasts.mockResolvedValue([broadcast('b1')]);
    render(<Header isInView={false} />, onStack());
    await waitFor(() => expect(bellBadge()).toHaveTextContent('1'));
    // 95 seconds would hold three polls of 30 seconds. Out of view the count stays at the one load
    // made on mounting, and once in view a single further interval brings it to 2.
    await act(async () => {
      jest.advanceTimersByTime(95_000);
    });
    expect(getBroadcasts).toHaveBeenCalledTimes(1);

    screen.rerender(<Header isInView />);
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(getBroadcasts).toHaveBeenCalledTimes(2);
  });

  it('says the balance is being checked while its first answer is on the way', async () => {
    let answer: (wallet: { success: boolean; walletBalance: number }) => void = () => undefined;
    // The request stays open until the test calls answer, which holds the header in its loading
    // state. Both wallet figures, balance and coins, must then say so, hence the length of 2.
    fetchWallet.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<Header />, onStack());
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(await screen.findAllByText('Checking…')).toHaveLength(2);
    expect(screen.queryByText('Unavailable')).toBeNull();

    await act(async () => answer({ success: true, walletBalance: 75 }));
    expect(await screen.findByText('₹75')).toBeOnTheScreen();
  });

  it('claims nothing it does not know: no badge, no caught-up panel, no ₹0', async () => {
    getBroadcasts.mockRejectedValue(new Error('offline'));
    fetchWallet.mockRejectedValue(new Error('offline'));
    render(<Header />, onStack());
    await waitFor(() => expect(getBroadcasts).toHaveBeenCalled());

    fireEvent.press(bellBadge());
    expect(await screen.findByText('Couldn’t load campus notices')).toBeOnTheScreen();
    expect(bellBadge()).toHaveTextContent('');
    expect(screen.queryByText("You're All Caught Up!")).toBeNull();
    expect(screen.getByRole('tab', { name: 'All' })).toBeOnTheScreen();
    expect(screen.queryByText('All (0)')).toBeNull();

    // The answer is swapped before Retry is pressed, so the badge can only come from the new
    // request.
    getBroadcasts.mockResolvedValue([broadcast('b1')]);
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(bellBadge()).toHaveTextContent('1'));

    fireEvent.press(screen.getByLabelText('Open menu'));
    // A failed wallet request must read differently from one still on its way, and neither may be
    // shown as a zero balance.
    expect(await screen.findAllByText('Unavailable')).toHaveLength(2);
    expect(screen.queryByText('₹0')).toBeNull();
  });
});
