/*
 * Checks the two filter rows of the home by what a screen reader and a finger meet: roles,
 * selected or checked state, height and the callback each press reaches. Each row is rendered with
 * fixed props and mock callbacks, so a press reports a wish and changes nothing on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuickFilterRow, TypeTabs } from './HomeFilters';
import { NO_FILTERS } from './outletListing';

/**
 * Reads the least height a style promises, with minHeight ahead of height. An element that sets
 * neither gives 0 and so fails the 48 check instead of slipping past it.
 */
function minSide(element: { props: { style?: unknown } }): number {
  const style = StyleSheet.flatten(element.props.style as never) as {
    minHeight?: number;
    height?: number;
  };
  return style.minHeight ?? style.height ?? 0;
}

describe('home filters', () => {
  it('exposes the chosen outlet type as the selected tab, and each tab is tall enough to tap', () => {
    const onSelectType = jest.fn();
    render(
      <TypeTabs
        outletType="canteen"
        counts={{ all: 9, canteen: 5, home_food: 4 }}
        onSelectType={onSelectType}
      />,
    );
    // The tabs come back in drawn order: all, canteen, home_food. With canteen chosen, the middle
    // one alone is selected.
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([false, true, false]);
    for (const tab of tabs) expect(minSide(tab)).toBeGreaterThanOrEqual(48);

    fireEvent.press(screen.getByRole('tab', { name: /Ghar Ka Khana/ }));
    expect(onSelectType).toHaveBeenCalledWith('home_food');
  });

  it('exposes each quick filter as a checkbox that is checked only while on', () => {
    const onToggleFilter = jest.fn();
    const onToggleFavourites = jest.fn();
    render(
      <QuickFilterRow
        sortMode="relevance"
        filters={{ ...NO_FILTERS, pureVeg: true }}
        isFavouritesOnly={false}
        onCycleSort={jest.fn()}
        onToggleFilter={onToggleFilter}
        onToggleFavourites={onToggleFavourites}
        onResetFilters={jest.fn()}
      />,
    );
    // Pure Veg is the one filter switched on in the props, so Open Now shows the unchecked case in
    // the same render.
    const pureVeg = screen.getByRole('checkbox', { name: /Pure Veg/ });
    expect(pureVeg).toBeChecked();
    expect(screen.getByRole('checkbox', { name: /Open Now/ })).not.toBeChecked();
    for (const pill of [...screen.getAllByRole('checkbox'), ...screen.getAllByRole('button')])
      expect(minSide(pill)).toBeGreaterThanOrEqual(48);

    fireEvent.press(pureVeg);
    // The callback gets the key and no new value: working out on or off is left to the owner of
    // the filters.
    expect(onToggleFilter).toHaveBeenCalledWith('pureVeg');
    const favouritesPill = screen.getByRole('checkbox', { name: /Favourites/ });
    expect(favouritesPill).not.toBeChecked();
    fireEvent.press(favouritesPill);
    expect(onToggleFavourites).toHaveBeenCalledTimes(1);
    // Still 1 after the second press: Favourites has a callback of its own and does not pass
    // through onToggleFilter.
    expect(onToggleFilter).toHaveBeenCalledTimes(1);
  });

  it('offers Reset while only the favourites are asked for', () => {
    const onResetFilters = jest.fn();
    render(
      <QuickFilterRow
        sortMode="relevance"
        filters={NO_FILTERS}
        isFavouritesOnly
        onCycleSort={jest.fn()}
        onToggleFilter={jest.fn()}
        onToggleFavourites={jest.fn()}
        onResetFilters={onResetFilters}
      />,
    );
    // NO_FILTERS leaves the quick filters off, so isFavouritesOnly alone must bring out Reset.
    expect(screen.getByRole('checkbox', { name: /Favourites/ })).toBeChecked();
    fireEvent.press(screen.getByText('Reset'));
    expect(onResetFilters).toHaveBeenCalledTimes(1);
  });
});
