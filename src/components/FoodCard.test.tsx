/*
 * Covers the dish card at three levels: the price rule and the fallback picture as plain
 * functions, then the card itself against a real CartProvider. The card tests put a small summary
 * beside the card that prints the cart store, so a press is checked both in the card's own
 * controls and in the state it changed. Stored carts are read asynchronously, so storage is
 * cleared before each card test and the tests settle once after rendering, before they press or
 * assert anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { MenuItem } from '../api/records';
import { CATEGORY_FALLBACK_IMAGES } from '../images/imageUrls';
import { CartProvider, useCart, useCartActions } from '../stores/CartProvider';
import {
  fallbackPictureOf,
  FoodCard,
  type FoodCardPrices,
  foodCardPrices,
  type FoodCardProps,
} from './FoodCard';

describe('foodCardPrices', () => {
  // Each row runs a bare price record through the rule. toEqual treats an undefined property like
  // a missing one, so the unknown price row passes whether shown is present as undefined or left
  // out.
  it.each([
    [
      'a real discount strikes the list price',
      { price: 120, discountedPrice: 99 },
      { shown: 99, struck: 120 },
    ],
    [
      'an equal discount strikes nothing',
      { price: 120, discountedPrice: 120 },
      { shown: 120, struck: null },
    ],
    [
      'a higher "discount" strikes nothing',
      { price: 120, discountedPrice: 150 },
      { shown: 150, struck: null },
    ],
    [
      'a zero discount sells at the list price',
      { price: 120, discountedPrice: 0 },
      { shown: 120, struck: null },
    ],
    [
      'an unreadable discount sells at the list price',
      { price: 120, discountedPrice: Number.POSITIVE_INFINITY },
      { shown: 120, struck: null },
    ],
    ['no discount sells at the list price', { price: 80 }, { shown: 80, struck: null }],
    ['no prices at all are unknown, not ₹0', {}, { shown: undefined, struck: null }],
    [
      'a price below 0 is unknown and strikes nothing',
      { price: -50, discountedPrice: 40 },
      { shown: 40, struck: null },
    ],
  ] satisfies [string, MenuItem, FoodCardPrices][])('%s', (_label, item, prices) => {
    expect(foodCardPrices(item)).toEqual(prices);
  });
});

describe('fallbackPictureOf', () => {
  // The lookup is by exact key, so a different case or a leading space falls to the default
  // picture. The toString row guards the own-property check: a plain index would find the function
  // every object inherits instead of a picture.
  it.each([
    ['Pizza', CATEGORY_FALLBACK_IMAGES.Pizza],
    ['pizza', CATEGORY_FALLBACK_IMAGES.default],
    [' Pizza', CATEGORY_FALLBACK_IMAGES.default],
    ['toString', CATEGORY_FALLBACK_IMAGES.default],
    [undefined, CATEGORY_FALLBACK_IMAGES.default],
  ])('category %p', (category, picture) => {
    expect(fallbackPictureOf(category)).toBe(picture);
  });
});

/**
 * Card and summary must sit under the same provider, or the summary would not see what the card
 * adds.
 */
const wrapper = ({ children }: { children: ReactNode }) => <CartProvider>{children}</CartProvider>;

/**
 * Prints the cart's count and outlet as one line of text, so a single query checks both. An
 * emptied cart must also let go of its outlet, which reads as "none".
 */
function CartSummary() {
  const { itemCount, outletId } = useCart();
  return <Text>{`cart ${itemCount} from ${outletId ?? 'none'}`}</Text>;
}

/** A card whose ADD goes straight into the cart, as the menu's does when no cart is held. */
function CartCard(props: Omit<FoodCardProps, 'onAdd'>) {
  const { addItem } = useCartActions();
  return <FoodCard {...props} onAdd={addItem} />;
}

/**
 * Gives pending promises a turn inside act, so that the provider's read of the stored cart lands
 * before the test goes on.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('FoodCard', () => {
  beforeEach(() => AsyncStorage.clear());

  // With a list price of 70 and a discount to 60, the card should sell at ₹60 and still show ₹70
  // as the struck price.
  const dosa: MenuItem = {
    _id: 'm1',
    name: 'Masala Dosa',
    price: 70,
    discountedPrice: 60,
    isVeg: true,
  };

  it('goes from ADD to a stepper and back, through the cart', async () => {
    render(
      <>
        <CartCard item={dosa} outletId="o1" outletName="Dosa Point" />
        <CartSummary />
      </>,
      { wrapper },
    );
    await settle();
    expect(screen.getByText('VEG')).toBeTruthy();
    expect(screen.getByText('₹60')).toBeTruthy();
    expect(screen.getByText('₹70')).toBeTruthy();

    // The first press puts the dish in the cart at 1, which swaps ADD for the stepper; the second
    // goes through the stepper's plus and makes it 2.
    fireEvent.press(screen.getByRole('button', { name: 'Add Masala Dosa' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add one more Masala Dosa' }));
    expect(screen.getByLabelText('Masala Dosa quantity')).toHaveTextContent('2');
    expect(screen.getByText('cart 2 from o1')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Remove one Masala Dosa' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove one Masala Dosa' }));
    expect(screen.getByRole('button', { name: 'Add Masala Dosa' })).toBeTruthy();
    expect(screen.getByText('cart 0 from none')).toBeTruthy();
  });

  // Two separate reasons for refusing more of a dish, held to the same behaviour. The last column
  // is the text left once the dish is out of the cart; null means that nothing takes the place of
  // ADD.
  describe.each([
    ['an unavailable dish', { isAvailable: false }, true, 'Unavailable'],
    ['a dish on a menu that takes no orders', {}, false, null],
  ] satisfies [string, Partial<MenuItem>, boolean, string | null][])(
    '%s already in the cart',
    (_label, flags, isOrderable, restingText) => {
      const chai: MenuItem = { _id: 'm2', name: 'Chai', price: 15, ...flags };

      // The cart is written to storage before rendering because these cards offer no ADD, so
      // pressing could never bring the dish into the cart.
      async function renderInCart(quantity: number) {
        await AsyncStorage.setItem(
          '@munchora_cart',
          JSON.stringify({
            items: [{ item: chai, quantity, outletId: 'o1', outletName: 'Dosa Point' }],
            outletId: 'o1',
            outletName: 'Dosa Point',
          }),
        );
        render(
          <>
            <CartCard item={chai} outletId="o1" outletName="Dosa Point" isOrderable={isOrderable} />
            <CartSummary />
          </>,
          { wrapper },
        );
        await settle();
      }

      it('can be lowered and taken out, never raised', async () => {
        await renderInCart(2);
        expect(screen.getByText('cart 2 from o1')).toBeTruthy();
        const more = screen.getByRole('button', { name: 'Add one more Chai' });
        expect(more).toBeDisabled();
        // Pressing the disabled button as well shows that the count stays at 2, beyond the button
        // merely being reported as disabled.
        fireEvent.press(more);
        expect(screen.getByText('cart 2 from o1')).toBeTruthy();

        fireEvent.press(screen.getByRole('button', { name: 'Remove one Chai' }));
        expect(screen.getByText('cart 1 from o1')).toBeTruthy();
        // At the last one the minus is the bin.
        fireEvent.press(screen.getByRole('button', { name: 'Remove Chai from cart' }));
        expect(screen.getByText('cart 0 from none')).toBeTruthy();
        // Neither the stepper nor ADD may remain. The favourite heart does not disturb this check,
        // since its role is checkbox.
        expect(screen.queryByRole('button')).toBeNull();
        if (restingText) expect(screen.getByText(restingText)).toBeTruthy();
      });
    },
  );

  it('adding one dish in a menu of 300 redraws one card, even when the list redraws', async () => {
    // Maps a dish id to the reads of its description. The assertions look at which ids are
    // present, not at how high the counts run.
    const draws = new Map<string, number>();
    // Each card reads its description once per drawing, so the getter counts drawings.
    const menu: MenuItem[] = Array.from({ length: 300 }, (_, index) => {
      const id = `m${index}`;
      return Object.defineProperty(
        { _id: id, name: `Dish ${index}`, price: 10 + index },
        'description',
        {
          get: () => {
            draws.set(id, (draws.get(id) ?? 0) + 1);
            return 'Fresh';
          },
          enumerable: true,
        },
      );
    });

    // The list itself reads the cart, so it redraws on every change; the cards must not.
    function Menu() {
      // Reading the cart here makes the list redraw on each change, and the unmemoised CartCard
      // wrappers with it. The memo on FoodCard then has to stop the redraw, which works while
      // item, the outlet strings and addItem keep their identity.
      const { itemCount } = useCart();
      return (
        <>
          <Text>{`count ${itemCount}`}</Text>
          {menu.map((item) => (
            <CartCard key={item._id} item={item} outletId="o1" outletName="Big Menu" />
          ))}
        </>
      );
    }

    render(<Menu />, { wrapper });
    await settle();
    expect(draws.size).toBe(300);
    // Forgets the 300 first drawings, so what the map holds afterwards was caused by the press
    // alone.
    draws.clear();

    fireEvent.press(screen.getByRole('button', { name: 'Add Dish 150' }));
    expect(screen.getByText('count 1')).toBeTruthy();
    // Dish 150 redraws because its own cart line went from 0 to 1; any other id here means a card
    // was given a changed prop or listens to more than its line.
    expect([...draws.keys()]).toEqual(['m150']);
  });
});
