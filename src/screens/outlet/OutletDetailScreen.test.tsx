/*
 * Drives the whole outlet screen through what a user can read and press, with ApiService's two
 * reads replaced by spies, so the real queries, filters and cart run underneath. The spies are set
 * before each render, because the screen starts loading as soon as it mounts. A test then waits
 * with findBy until the answers are in, and after that presses and checks without waiting. The
 * cart lives in AsyncStorage, which is the one thing that could carry over from test to test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { ApiService } from '../../api/ApiService';
import type { MenuItem, Outlet } from '../../api/records';
import { conformAll, MENU_ITEM_SHAPE } from '../../api/recordShapes';
import { RequestError } from '../../api/requestError';
import { CartProvider } from '../../stores/CartProvider';
import { createTestQueryClient, QueryTestProvider } from '../../testing/queryTesting';
import { OutletDetailScreen } from './OutletDetailScreen';

type Props = ComponentProps<typeof OutletDetailScreen>;

/**
 * The fee of 0 and the empty cuisine list are deliberate: the fee has to read "₹0", while the
 * empty list has to give way to the default cuisine line.
 */
const OUTLET: Outlet = { _id: 'o1', name: 'Dosa Point', rating: 4, packagingFee: 0, cuisine: [] };
/**
 * Each dish serves a filter: m2 is the only roll and not veg, only m3 has a description, and only
 * m1 has a discount, so totals show which of its two prices was taken.
 */
const MENU: MenuItem[] = [
  {
    _id: 'm1',
    name: 'Masala Dosa',
    category: 'South Indian',
    price: 70,
    discountedPrice: 60,
    isVeg: true,
  },
  { _id: 'm2', name: 'Chicken Roll', category: 'Rolls', price: 90, isVeg: false },
  {
    _id: 'm3',
    name: 'Filter Coffee',
    description: 'Strong and sweet',
    category: 'South Indian',
    price: 25,
    isVeg: true,
  },
];

/**
 * Hands back the navigation mocks so that a test can check where the screen went. A client is
 * passed in only by a test that has to refetch by itself.
 */
function renderScreen(client?: QueryClient) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  // Only the props the screen reads are built, which is why they go through unknown before being
  // taken as Props.
  const props = {
    navigation,
    route: { key: 'k', name: 'OutletDetail', params: { outletId: 'o1' } },
  };
  render(
    <QueryTestProvider client={client}>
      <CartProvider>
        <OutletDetailScreen {...(props as unknown as Props)} />
      </CartProvider>
    </QueryTestProvider>,
  );
  return navigation;
}

beforeEach(async () => {
  // Under fake timers the findBy queries move the clock on themselves while they wait.
  jest.useFakeTimers();
  // A cart stored by one test would otherwise show up in the next, changing its counts or raising
  // the "Replace cart?" question.
  await AsyncStorage.clear();
  // Puts the real ApiService methods back, so every test has to set its own spies.
  jest.restoreAllMocks();
});

describe('OutletDetailScreen', () => {
  it('shows the outlet, narrows the menu and leads to the cart', async () => {
    jest.spyOn(ApiService, 'fetchOutletDetails').mockResolvedValue(OUTLET);
    const getMenu = jest.spyOn(ApiService, 'fetchMenu').mockResolvedValue(MENU);
    const navigation = renderScreen();

    // This must come before the first await: the mocked promises have not settled yet, so the
    // loading state is still on screen.
    expect(screen.getByText('Loading menu...')).toBeTruthy();
    expect(await screen.findByText('Campus Snacks & Fast Food')).toBeTruthy();
    expect(getMenu).toHaveBeenCalledWith({ outlet: 'o1' });
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
    // OUTLET does not say whether it is open, and that counts as open.
    expect(screen.getByText('🟢 Open Now')).toBeTruthy();

    // getByText throws on no match and on several, so this also proves that "South Indian", the
    // category of two dishes, gets a single pill.
    const pills = ['All Items', 'South Indian', 'Rolls'].map((text) => screen.getByText(text));
    expect(pills).toHaveLength(3);

    fireEvent.press(screen.getByText('Rolls'));
    expect(screen.queryByText('Masala Dosa')).toBeNull();
    expect(screen.getByText('Chicken Roll')).toBeTruthy();

    // The category stays at "Rolls", and its only dish is not veg, so the two filters together
    // leave nothing.
    fireEvent.press(screen.getByRole('switch', { name: 'Veg only' }));
    expect(screen.getByText('No items found matching your filter.')).toBeTruthy();

    // "Veg only" is still on here. "SWEET" is found in the coffee's description, "Strong and
    // sweet", whatever the case.
    fireEvent.press(screen.getByText('All Items'));
    fireEvent.changeText(screen.getByPlaceholderText('Search dishes...'), 'SWEET');
    expect(screen.getByText('Filter Coffee')).toBeTruthy();
    expect(screen.queryByText('Masala Dosa')).toBeNull();

    // Two blanks count as no search, so the dosa is back and can be added.
    fireEvent.changeText(screen.getByPlaceholderText('Search dishes...'), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Add Masala Dosa' }));
    expect(screen.getByText('1 Item')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add Filter Coffee' }));
    expect(screen.getByText('2 Items')).toBeTruthy();
    // 60 + 25: the dosa counts at its discounted price, not at 70.
    expect(screen.getByText('₹85')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'View Cart' }));
    expect(navigation.navigate).toHaveBeenCalledWith('MainTabs', { screen: 'Cart' });
  });

  it('shows a dish whose price came broken as "—" and offers no ADD for it', async () => {
    jest.spyOn(ApiService, 'fetchOutletDetails').mockResolvedValue(OUTLET);
    // As the menu reader hands it on: the forged figures are gone, the dish stays.
    const menu = conformAll(MENU_ITEM_SHAPE, [
      { _id: 'h1', name: 'Forged Thali', price: -50 },
      { _id: 'h2', name: 'Gold Biryani', price: 1e308, discountedPrice: -5 },
      { _id: 'h3', name: 'Plain Dosa', price: 40, discountedPrice: -5 },
    ]);
    jest.spyOn(ApiService, 'fetchMenu').mockResolvedValue(menu);
    renderScreen();

    expect(await screen.findByText('Forged Thali')).toBeTruthy();
    // The dashes belong to the thali and the biryani. The plain dosa lost only its discount and
    // still has a price to show.
    expect(screen.getAllByText('—')).toHaveLength(2);
    // Looks for a negative amount such as "₹-50" and for the exponent in "1e+308", the way such a
    // large number prints.
    expect(screen.queryByText(/₹-|e\+/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Forged Thali' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Gold Biryani' })).toBeNull();
    // A broken discount is no discount: the dish sells at its list price.
    fireEvent.press(screen.getByRole('button', { name: 'Add Plain Dosa' }));
    expect(screen.getByText('1 Item')).toBeTruthy();
    // Once on the dish's card and once as the total in the cart bar.
    expect(screen.getAllByText('₹40')).toHaveLength(2);
  });

  it('asks before an ADD empties another outlet’s cart: keeping it, then replacing it', async () => {
    const latte: MenuItem = { _id: 'x1', name: 'Latte', price: 80 };
    // The cart has to be in storage before the render, since the provider picks it up from there.
    await AsyncStorage.setItem(
      '@munchora_cart',
      JSON.stringify({
        items: [{ item: latte, quantity: 2, outletId: 'o9', outletName: 'Brew Bar' }],
        outletId: 'o9',
        outletName: 'Brew Bar',
      }),
    );
    jest.spyOn(ApiService, 'fetchOutletDetails').mockResolvedValue(OUTLET);
    jest.spyOn(ApiService, 'fetchMenu').mockResolvedValue(MENU);
    renderScreen();
    // One cart line with quantity 2 reads "2 Items": the bar counts portions, not lines.
    expect(await screen.findByText('2 Items')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Add Masala Dosa' }));
    expect(screen.getByText('Replace cart?')).toBeTruthy();
    // The amount is 2 × 80 = 160, and the question names both outlets and the dish.
    expect(
      screen.getByText(
        'Your cart has 2 Items (₹160) from Brew Bar. Adding Masala Dosa will empty it and start a new cart from Dosa Point.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Keep Cart' }));
    expect(screen.getByText('2 Items')).toBeTruthy();
    expect(screen.getByText('₹160')).toBeTruthy();
    // The ADD button is still there, so the refused dish did not slip into the kept cart.
    expect(screen.getByRole('button', { name: 'Add Masala Dosa' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Add Masala Dosa' }));
    fireEvent.press(screen.getByRole('button', { name: 'Replace' }));
    expect(screen.getByText('1 Item')).toBeTruthy();
    // Exactly one portion: the first, declined ADD is not made up for later.
    expect(screen.getByLabelText('Masala Dosa quantity')).toHaveTextContent('1');

    // The cart is this outlet's now: the next ADD asks nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Add Filter Coffee' }));
    expect(screen.getByText('2 Items')).toBeTruthy();
    expect(screen.getByText('₹85')).toBeTruthy();
  });

  it('loads the other outlet, with fresh filters, when the route is given another id', async () => {
    const cafe: Outlet = { _id: 'o2', name: 'Brew Bar', cuisine: [] };
    const latte: MenuItem = { _id: 'x1', name: 'Latte', category: 'Coffee', price: 80 };
    // Both spies answer by id, so a page that went on asking for the old outlet would show the old
    // dishes.
    jest
      .spyOn(ApiService, 'fetchOutletDetails')
      .mockImplementation(async (id) => (id === 'o2' ? cafe : OUTLET));
    jest
      .spyOn(ApiService, 'fetchMenu')
      .mockImplementation(async (query) => (query?.outlet === 'o2' ? [latte] : MENU));
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    // The tree is the same for both ids, so the rerender updates the mounted screen instead of
    // building a new one. The filters can then only be reset by the screen itself.
    const screenFor = (outletId: string) => (
      <QueryTestProvider>
        <CartProvider>
          <OutletDetailScreen
            {...({
              navigation,
              route: { key: 'k', name: 'OutletDetail', params: { outletId } },
            } as unknown as Props)}
          />
        </CartProvider>
      </QueryTestProvider>
    );
    const { rerender } = render(screenFor('o1'));
    expect(await screen.findByRole('button', { name: 'Add Masala Dosa' })).toBeTruthy();
    // Were this search to survive the switch, it would hide "Latte" and the next wait would fail.
    fireEvent.changeText(screen.getByPlaceholderText('Search dishes...'), 'dosa');

    rerender(screenFor('o2'));
    expect(await screen.findByRole('button', { name: 'Add Latte' })).toBeTruthy();
    expect(screen.getAllByText('Brew Bar').length).toBeGreaterThan(0);
    expect(screen.queryByText('Masala Dosa')).toBeNull();
    expect(screen.getByPlaceholderText('Search dishes...')).toHaveProp('value', '');
  });

  it('shows "Outlet not found." when the backend does not know the outlet', async () => {
    jest
      .spyOn(ApiService, 'fetchOutletDetails')
      .mockRejectedValue(new RequestError('Not found', { response: { status: 404 } }));
    // The menu loads well here, which shows that a 404 for the outlet outweighs a menu that did
    // arrive.
    jest.spyOn(ApiService, 'fetchMenu').mockResolvedValue(MENU);
    const navigation = renderScreen();

    expect(await screen.findByText('Outlet not found.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('marks the built-in menu as sample data and offers no ADD, until a retry brings the real one', async () => {
    jest.spyOn(ApiService, 'fetchOutletDetails').mockResolvedValue(OUTLET);
    // Only the menu fails. The outlet is real, yet its dishes are replaced by samples.
    const fetchMenu = jest
      .spyOn(ApiService, 'fetchMenu')
      .mockRejectedValue(new RequestError('Our servers are experiencing an issue.'));
    renderScreen();

    expect(await screen.findByText('Sample menu')).toBeTruthy();
    expect(screen.getByText('Aloo Tikki Burger')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Add / })).toBeNull();

    // The answer is swapped before "Retry" is pressed, because the press sends the new request at
    // once.
    fetchMenu.mockResolvedValue(MENU);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByRole('button', { name: 'Add Masala Dosa' })).toBeTruthy();
    expect(screen.queryByText('Sample menu')).toBeNull();
    expect(screen.queryByText('Aloo Tikki Burger')).toBeNull();
  });

  it('keeps a menu it saw when a refresh fails, but pauses ordering from it', async () => {
    jest.spyOn(ApiService, 'fetchOutletDetails').mockResolvedValue(OUTLET);
    // The first call gets the menu and every later one fails, so the order of these two lines of
    // answers matters.
    jest
      .spyOn(ApiService, 'fetchMenu')
      .mockResolvedValueOnce(MENU)
      .mockRejectedValue(new RequestError('No internet connection.'));
    const client = createTestQueryClient();
    renderScreen(client);
    expect(await screen.findByRole('button', { name: 'Add Masala Dosa' })).toBeTruthy();

    // The refetch changes what the mounted screen shows, so it runs inside act. Its failure does
    // not throw here: refetchQueries swallows errors by default and the query keeps its earlier
    // data.
    await act(async () => {
      await client.refetchQueries({ queryKey: ['menu', 'o1'] });
    });
    expect(await screen.findByText('Ordering paused')).toBeTruthy();
    expect(screen.getByText('Masala Dosa')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Masala Dosa' })).toBeNull();
  });
});
