import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { ApiService } from '../../api/ApiService';
import type { MenuItem, Outlet } from '../../api/records';
import { CartProvider } from '../../stores/CartProvider';
import { OutletDetailScreen } from './OutletDetailScreen';

type Props = ComponentProps<typeof OutletDetailScreen>;

const OUTLET: Outlet = { _id: 'o1', name: 'Dosa Point', rating: 4, packagingFee: 0, cuisine: [] };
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

function renderScreen() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'k', name: 'OutletDetail', params: { outletId: 'o1' } },
  };
  render(
    <CartProvider>
      <OutletDetailScreen {...(props as unknown as Props)} />
    </CartProvider>,
  );
  return navigation;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('OutletDetailScreen', () => {
  it('shows the outlet, narrows the menu and leads to the cart', async () => {
    jest.spyOn(ApiService, 'getOutletDetails').mockResolvedValue(OUTLET);
    const getMenu = jest.spyOn(ApiService, 'getMenu').mockResolvedValue(MENU);
    const navigation = renderScreen();

    expect(screen.getByText('Loading menu...')).toBeTruthy();
    expect(await screen.findByText('Campus Snacks & Fast Food')).toBeTruthy();
    expect(getMenu).toHaveBeenCalledWith({ outlet: 'o1' });
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByText('🟢 Open Now')).toBeTruthy();

    const pills = ['All Items', 'South Indian', 'Rolls'].map((text) => screen.getByText(text));
    expect(pills).toHaveLength(3);

    fireEvent.press(screen.getByText('Rolls'));
    expect(screen.queryByText('Masala Dosa')).toBeNull();
    expect(screen.getByText('Chicken Roll')).toBeTruthy();

    fireEvent.press(screen.getByRole('switch', { name: 'Veg only' }));
    expect(screen.getByText('No items found matching your filter.')).toBeTruthy();

    fireEvent.press(screen.getByText('All Items'));
    fireEvent.changeText(screen.getByPlaceholderText('Search dishes...'), 'SWEET');
    expect(screen.getByText('Filter Coffee')).toBeTruthy();
    expect(screen.queryByText('Masala Dosa')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Search dishes...'), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Add Masala Dosa' }));
    expect(screen.getByText('1 Item')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add Filter Coffee' }));
    expect(screen.getByText('2 Items')).toBeTruthy();
    expect(screen.getByText('₹85')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'View Cart' }));
    expect(navigation.navigate).toHaveBeenCalledWith('MainTabs', { screen: 'Cart' });
  });

  it('shows "Outlet not found." when the load fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(ApiService, 'getOutletDetails').mockRejectedValue(new Error('storage broke'));
    jest.spyOn(ApiService, 'getMenu').mockResolvedValue(MENU);
    const navigation = renderScreen();

    expect(await screen.findByText('Outlet not found.')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      'Failed to load outlet details',
      expect.stringMatching(/^Error: /),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
