/*
 * Checks that the route table loads its screens lazily. The table's source is read as text, each
 * screen module found in it is replaced by a mock that records its evaluation, and only then is
 * the real table loaded, so a module run while the table is built would be recorded too. The tests
 * share one record, so the check that it is empty has to come first.
 */
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type * as ReactNative from 'react-native';

import type * as Routes from './routes';

// Each screen module logs when it runs, so the test sees when the phone would evaluate it.
const evaluated: string[] = [];
function mockScreenModule(name: string) {
  evaluated.push(name);
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    [name]: ({ greeting }: { greeting?: string }) => <Text>{`${name}: ${greeting ?? ''}`}</Text>,
  };
}
// Every screen module the table names is replaced, whatever screens it lists.
const tableSource = readFileSync(join(__dirname, 'routes.tsx'), 'utf8');
const screenModules = new Set(
  [...tableSource.matchAll(/require\('(\.\.\/screens\/[^']+)'\)/g)].map((found) => found[1] ?? ''),
);
// doMock is not hoisted as mock is, so it can use computed paths: '../screens/cart/CartScreen'
// gets a module exporting CartScreen.
for (const path of screenModules) jest.doMock(path, () => mockScreenModule(basename(path)));

const { ROUTES, TABS } = jest.requireActual<typeof Routes>('./routes');

/**
 * MainTabs is a navigator without a screen module of its own; Home exists only as a tab, so it is
 * added separately.
 */
const screens: [string, unknown][] = [
  ...Object.entries(ROUTES).filter(([name]) => name !== 'MainTabs'),
  ['Home', TABS.Home],
];

describe('screens loaded on first draw', () => {
  it('runs no screen module when the route table is built', () => {
    // Guards the pattern above: if it matched too few modules, unmocked ones could run without
    // being recorded.
    expect(screenModules.size).toBeGreaterThanOrEqual(screens.length);
    expect(evaluated).toEqual([]);
  });

  it.each(screens)(
    '%s runs its module when first drawn, once, and passes its props on',
    (name, route) => {
      const Screen = (route as { screen: ComponentType<{ greeting: string }> }).screen;
      const moduleName = `${name}Screen`;
      render(<Screen greeting="hello" />);
      expect(screen.getByText(`${moduleName}: hello`)).toBeTruthy();
      render(<Screen greeting="again" />);
      expect(screen.getByText(`${moduleName}: again`)).toBeTruthy();
      // Two renders but one entry: the second draw must reuse the module already loaded.
      expect(evaluated.filter((entry) => entry === moduleName)).toEqual([moduleName]);
      // Drawing one screen runs no other screen's module.
      expect(evaluated.at(-1)).toBe(moduleName);
    },
  );

  it('draws one screen for the three home tabs, and the same Cart and Orders as tabs and routes', () => {
    expect(TABS.Canteens.screen).toBe(TABS.Home.screen);
    expect(TABS.HomeMeals.screen).toBe(TABS.Home.screen);
    expect(TABS.Cart.screen).toBe(ROUTES.Cart.screen);
    expect(TABS.Orders.screen).toBe(ROUTES.Orders.screen);
  });
});
