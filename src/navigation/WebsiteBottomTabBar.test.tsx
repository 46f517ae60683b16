/*
 * Drives the tab bar with a hand-built navigation state and mocked navigation functions, inside a
 * real CartProvider because the bar reads its cart count through that store. Presses go through
 * the accessible tab role, and the mocks that renderBar returns show whether a press was announced
 * and whether it navigated. The badge text is checked as a plain function, without rendering.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CartProvider } from '../stores/CartProvider';
import { cartBadgeText, WebsiteBottomTabBar } from './WebsiteBottomTabBar';

/**
 * isCancelled plays a tabPress listener that calls preventDefault: the mocked emit hands it back
 * as defaultPrevented.
 */
function renderBar(routeNames: string[], activeIndex: number, isCancelled = false) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: isCancelled })),
    navigate: jest.fn(),
  };
  const state = {
    index: activeIndex,
    routes: routeNames.map((name) => ({ key: `${name}-key`, name, params: undefined })),
  };
  // Just the props the bar reads are filled in, and the cast hides the rest; a bar that starts
  // reading another prop needs it added here.
  const props = { state, navigation } as unknown as BottomTabBarProps;
  render(
    <CartProvider>
      <WebsiteBottomTabBar {...props} />
    </CartProvider>,
  );
  return navigation;
}

describe('WebsiteBottomTabBar', () => {
  it('announces the press, then opens an inactive tab', () => {
    const navigation = renderBar(['Home', 'Orders'], 0);
    fireEvent.press(screen.getByRole('tab', { name: 'Orders' }));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'Orders-key',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Orders', undefined, { merge: true });
  });

  // Both rows still expect one emit: a press on the focused tab is announced too, and only the
  // navigation is held back.
  it.each([
    ['a listener cancels the press', 'Orders', true],
    ['the tab is already active', 'Home', false],
  ])('changes nothing when %s', (_name, pressed, isCancelled) => {
    const navigation = renderBar(['Home', 'Orders'], 0, isCancelled);
    fireEvent.press(screen.getByRole('tab', { name: pressed }));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('draws an unknown route as Home', () => {
    renderBar(['Mystery'], 0);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
  });

  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('a cart of %i units shows the badge %p', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });
});
