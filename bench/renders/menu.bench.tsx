/*
 * Mounts the outlet screen with a menu of 300 dishes, adds the first dish to the cart and counts
 * the food cards drawn again. The tally and the commit counter are cleared between mounting and
 * the press, so the figures cover the press alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentProps, Profiler } from 'react';

import { ApiService } from '../../src/api/ApiService';
import type { FoodCardProps } from '../../src/components/FoodCard';
import { OutletDetailScreen } from '../../src/screens/outlet/OutletDetailScreen';
import { CartProvider } from '../../src/stores/CartProvider';
import { QueryTestProvider } from '../../src/testing/queryTesting';
import { makeMenu } from '../fixtures';
import { commitFigures, Commits, total, writeFigures } from './counting';

/**
 * Renders per dish id, filled by the wrapped FoodCard below.
 */
const mockCardRenders = new Map<string, number>();
jest.mock('../../src/components/FoodCard', () => {
  const actual = jest.requireActual('../../src/components/FoodCard');
  const { countingMemo: wrap } = jest.requireActual('./counting');
  return {
    ...actual,
    FoodCard: wrap(
      actual.FoodCard,
      (props: FoodCardProps) => String(props.item._id),
      () => mockCardRenders,
    ),
  };
});

const MENU = makeMenu(300);
const commits = new Commits();

it('redraws one food card when one dish is added to the cart', async () => {
  jest.useFakeTimers();
  // Emptied before the render, so nothing stored earlier can reach the screen.
  await AsyncStorage.clear();
  jest.spyOn(ApiService, 'fetchOutletDetails').mockResolvedValue({ _id: 'o1', name: 'Big Menu' });
  jest.spyOn(ApiService, 'fetchMenu').mockResolvedValue(MENU);
  // Only these navigation methods and route fields exist at run time; the cast hides the rest from
  // the type checker.
  const props = {
    navigation: { goBack: () => undefined, navigate: () => undefined },
    route: { key: 'k', name: 'OutletDetail', params: { outletId: 'o1' } },
  } as unknown as ComponentProps<typeof OutletDetailScreen>;
  render(
    <QueryTestProvider>
      <CartProvider>
        <Profiler id="menu" onRender={commits.onRender}>
          <OutletDetailScreen {...props} />
        </Profiler>
      </CartProvider>
    </QueryTestProvider>,
  );
  const dish = MENU[0]?.name as string;
  const add = await screen.findByRole('button', { name: `Add ${dish}` });
  // Gives the list time to mount further cards, whose first draws would otherwise fall into the
  // measured part.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  // Read before the clear, which would make it 0.
  const mounted = mockCardRenders.size;
  mockCardRenders.clear();
  commits.reset();

  fireEvent.press(add);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  // Shows that the press reached the cart.
  expect(screen.getByLabelText(`${dish} quantity`)).toHaveTextContent('1');

  // With `exactly`, 0 misses the budget just as 2 does, because the card of the added dish has to
  // change.
  writeFigures('menu', [
    {
      name: 'menu of 300: food cards redrawn by adding one dish',
      value: total(mockCardRenders),
      unit: 'cards',
      budget: 1,
      exactly: true,
      note: `${mounted} cards mounted`,
    },
    ...commitFigures('menu add dish', commits),
  ]);
});
