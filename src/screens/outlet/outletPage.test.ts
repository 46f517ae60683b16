/*
 * Checks which sample dishes stand in when a menu could not be loaded, and that they can't be
 * ordered. The readings are built by hand, so no query runs.
 */
import type { MenuItem, Outlet } from '../../api/records';
import type { Reading } from '../../queries/reading';
import { outletPageOf } from './outletPage';

/**
 * The error carries no 404, so an outlet with this reading gets a sample page, not "not found".
 */
const failed = { state: 'failed', isRetrying: false, failure: new Error('down') } as const;
const live = <T>(data: T): Reading<T> => ({ state: 'live', data, updatedAt: Date.now() });

/**
 * Checks on each call that the page is marked as a sample. The throw also narrows the type, so
 * page.menu can be read.
 */
function sampleDishes(outletId: string, outlet: Reading<Outlet>) {
  const page = outletPageOf(outletId, outlet, failed);
  if (page.kind !== 'shown') throw new Error(`no menu shown: ${page.kind}`);
  expect(page.isOrderable).toBe(false);
  expect(page.notice?.title).toBe('Sample menu');
  return page.menu;
}

const isNonVeg = (dish: MenuItem) => dish.isVeg !== true;

describe('the sample menu of an outlet whose menu failed', () => {
  // In the second row the outlet failed too, so its veg-only mark comes from the built-in outlet.
  it.each([
    ['a pure-veg outlet the backend named', 'r1', live<Outlet>({ _id: 'r1', isVegOnly: true })],
    ['a pure-veg sample outlet', 'outlet_2', failed],
  ] satisfies [string, string, Reading<Outlet>][])('%s gets veg dishes only', (_, id, outlet) => {
    const menu = sampleDishes(id, outlet);
    expect(menu.length).toBeGreaterThan(0);
    expect(menu.filter(isNonVeg)).toEqual([]);
  });

  it.each([
    ['an outlet that serves meat', 'r2', live<Outlet>({ _id: 'r2', isVegOnly: false })],
    ['an outlet that does not say', 'r3', live<Outlet>({ _id: 'r3' })],
  ] satisfies [string, string, Reading<Outlet>][])('%s keeps the whole sample', (_, id, outlet) => {
    expect(sampleDishes(id, outlet).some(isNonVeg)).toBe(true);
  });

  // toBe compares identity: the copies are kept under "any:r4" and "veg:r4", so neither replaces
  // the other.
  it('hands out the same rows on every redraw, and a veg-only copy apart', () => {
    const mixed = live<Outlet>({ _id: 'r4' });
    const veg = live<Outlet>({ _id: 'r4', isVegOnly: true });
    expect(sampleDishes('r4', mixed)).toBe(sampleDishes('r4', mixed));
    expect(sampleDishes('r4', veg)).toBe(sampleDishes('r4', veg));
    expect(sampleDishes('r4', veg)).not.toBe(sampleDishes('r4', mixed));
  });
});
