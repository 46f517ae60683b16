/*
 * Tests the outlet card in two layers. Tables of inputs first pin the pure helpers that turn raw
 * record fields into text, colours and flags, mostly at their boundaries and for missing values.
 * Rendered cards then check that those results reach the screen, that a press hands back the
 * outlet, and that a failed picture is replaced without touching the other one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Outlet } from '../api/records';
import { OUTLET_DEFAULT_BANNERS, OUTLET_DEFAULT_LOGOS } from '../images/imageUrls';
import { theme } from '../theme/theme';
import {
  cuisineLine,
  hasHomeFoodLook,
  minOrderOf,
  OutletCard,
  popularityOf,
  ratingColor,
  ratingText,
} from './OutletCard';

/**
 * Expected colours are taken from the theme rather than written out, so a palette change leaves
 * these tests valid.
 */
const GOOD = theme.colors.vegText;
const FAIR = theme.tones.warning.solid;
const UNRATED = theme.colors.textMuted;

describe('outlet card figures', () => {
  // 3.96 and 4 read the same but differ in colour, because the colour is chosen before rounding.
  // 4.25 reads 4.3, which pins rounding halves up.
  it.each([
    [undefined, 'New', UNRATED],
    [0, 'New', UNRATED],
    [3.96, '4.0', FAIR],
    [4, '4.0', GOOD],
    [4.25, '4.3', GOOD],
    [2.5, '2.5', FAIR],
  ] satisfies [number | undefined, string, string][])(
    'rating %p reads %p in %p',
    (rating, text, color) => {
      expect(ratingText(rating)).toBe(text);
      expect(ratingColor(rating)).toBe(color);
    },
  );

  // The pairs 50/51 and 1000/1001 sit on either side of the two thresholds. 1250 becomes 1.25
  // thousand and rounds up to 1.3k.
  it.each([
    [undefined, 'verified', 'Campus Verified'],
    [50, 'verified', 'Campus Verified'],
    [51, 'popular', '51+ orders'],
    [1000, 'popular', '1000+ orders'],
    [1001, 'popular', '1.0k+ orders'],
    [1250, 'popular', '1.3k+ orders'],
    [25000, 'popular', '25.0k+ orders'],
  ] satisfies [number | undefined, string, string][])(
    'totalOrders %p gives %p %p',
    (totalOrders, kind, text) => {
      expect(popularityOf(totalOrders)).toEqual({ kind, text });
    },
  );

  // Zero is treated like a missing minimum, while 30 shows that a real value below the default is
  // kept.
  it.each([
    [undefined, 50],
    [0, 50],
    [30, 30],
    [150, 150],
  ] satisfies [number | undefined, number][])('minOrder %p shows %p', (minOrder, shown) => {
    expect(minOrderOf(minOrder)).toBe(shown);
  });

  // An empty list must read like a missing one, not as a blank line.
  it.each([
    [undefined, 'Campus Snacks & Fresh Meals'],
    [[], 'Campus Snacks & Fresh Meals'],
    [['Rolls', 'Chai'], 'Rolls, Chai'],
  ] satisfies [string[] | undefined, string][])('cuisine %p reads %p', (cuisine, line) => {
    expect(cuisineLine(cuisine)).toBe(line);
  });

  it.each([
    ['home_food', true],
    ['mess', true],
    ['canteen', false],
    ['cafe', false],
    [undefined, false],
  ] satisfies [string | undefined, boolean][])('type %p has the home-food look: %p', (type, is) => {
    expect(hasHomeFoodLook({ outletType: type })).toBe(is);
  });
});

/**
 * Reads the address a picture is currently showing. The source prop may be a single object or a
 * list, so the first entry is taken from a list; an unknown label throws in getByLabelText.
 */
const imageUri = (label: string) => {
  const source: unknown = screen.getByLabelText(label).props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri as string | undefined;
};

describe('OutletCard', () => {
  // The record leaves out isOpen and sets minOrder to 0, so the "Open" chip and "Min ₹50" both
  // come from fallbacks, while the other texts come from its fields.
  it('draws an outlet without isOpen as open, with its badges and footer', () => {
    const outlet: Outlet = {
      _id: 'o1',
      name: 'Night Owl Mess',
      outletType: 'mess',
      isVegOnly: true,
      rating: 4.2,
      totalOrders: 1250,
      minOrder: 0,
      deliveryTime: '8-10 min',
      cuisine: ['Thali'],
    };
    render(<OutletCard outlet={outlet} onPress={jest.fn()} offer="10% OFF · FEST10" />);
    expect(screen.getByText('Open')).toBeOnTheScreen();
    expect(screen.getByText('🍲 Home Food')).toBeOnTheScreen();
    expect(screen.getByText('Pure Veg')).toBeOnTheScreen();
    expect(screen.getByText('4.2')).toBeOnTheScreen();
    expect(screen.getByText('1.3k+ orders')).toBeOnTheScreen();
    expect(screen.getByText('Min ₹50')).toBeOnTheScreen();
    expect(screen.getByText('8-10 min')).toBeOnTheScreen();
    expect(screen.getByText('10% OFF · FEST10')).toBeOnTheScreen();
  });

  it('claims no offer it was not given', () => {
    render(<OutletCard outlet={{ _id: 'o4', name: 'Plain Canteen' }} onPress={jest.fn()} />);
    expect(screen.queryByText(/OFF/)).toBeNull();
  });

  // This record has no deliveryTime either, so the default "15-20 min" is expected.
  it('dims a closed outlet but keeps it tappable, handing back the outlet', () => {
    const outlet: Outlet = { _id: 'o2', name: 'Chai Point', isOpen: false, outletType: 'cafe' };
    const onPress = jest.fn();
    render(<OutletCard outlet={outlet} onPress={onPress} />);
    expect(screen.getByText('Closed')).toBeOnTheScreen();
    expect(screen.getByText('🏫 Canteen')).toBeOnTheScreen();
    expect(screen.queryByText('Pure Veg')).toBeNull();
    expect(screen.getByText('15-20 min')).toBeOnTheScreen();
    expect(screen.root).toHaveStyle({ opacity: 0.75 });
    // Finding the button by the bare outlet name also pins its accessible name, which must not
    // pick up the card's other texts.
    fireEvent.press(screen.getByRole('button', { name: 'Chai Point' }));
    expect(onPress).toHaveBeenCalledWith(outlet);
  });

  it('falls back to the look’s default pictures, banner and logo independently', () => {
    const outlet: Outlet = {
      _id: 'o3',
      name: 'Mess Hall',
      outletType: 'mess',
      bannerImage: 'https://cdn.test/banner.jpg',
      logo: 'https://cdn.test/logo.jpg',
    };
    const { rerender } = render(<OutletCard outlet={outlet} onPress={jest.fn()} />);

    // No picture is really loaded here, so the failure is raised by hand through the error
    // handler. The type 'mess' makes the home-food defaults the expected replacements.
    fireEvent(screen.getByLabelText('Mess Hall banner'), 'error', { nativeEvent: { error: 'x' } });
    expect(imageUri('Mess Hall banner')).toBe(OUTLET_DEFAULT_BANNERS.home_food);
    expect(imageUri('Mess Hall logo')).toBe('https://cdn.test/logo.jpg');

    fireEvent(screen.getByLabelText('Mess Hall logo'), 'error', { nativeEvent: { error: 'x' } });
    expect(imageUri('Mess Hall logo')).toBe(OUTLET_DEFAULT_LOGOS.home_food);

    // A fresh record of the outlet tries its own pictures again.
    rerender(<OutletCard outlet={{ ...outlet }} onPress={jest.fn()} />);
    // The spread copy has equal fields but a new identity, and that identity alone is what clears
    // the recorded failures.
    expect(imageUri('Mess Hall banner')).toBe('https://cdn.test/banner.jpg');
  });
});
