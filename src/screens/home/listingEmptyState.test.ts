/*
 * Checks which empty-state title, if any, the listing shows for a mix of outlets, chosen tab and
 * narrowing. The fixtures cover the canteen and home-meal groups, each with one open and one
 * closed outlet. They go through the real groupOutlets before listingEmptyState, so a change to
 * the counts or section keys can fail these cases too.
 */
import type { Outlet } from '../../api/records';
import { listingEmptyState } from './listingEmptyState';
import { groupOutlets, type OutletType } from './outletListing';

const openCanteen: Outlet = { _id: 'c1', name: 'Canteen', outletType: 'canteen', isOpen: true };
/**
 * A cafe falls in the canteen group, so this one outlet stands for a canteens tab with everything
 * closed.
 */
const closedCafe: Outlet = { _id: 'c2', name: 'Cafe', outletType: 'cafe', isOpen: false };
const openMess: Outlet = { _id: 'h1', name: 'Mess', outletType: 'mess', isOpen: true };
const closedKitchen: Outlet = {
  _id: 'h2',
  name: 'Kitchen',
  outletType: 'home_food',
  isOpen: false,
};

/**
 * Null means the listing needs no empty state, which keeps that case apart from one with a wrong
 * title.
 */
const titleOf = (outlets: Outlet[], outletType: OutletType, isNarrowed = false): string | null =>
  listingEmptyState({
    outletType,
    grouping: groupOutlets(outlets, outletType),
    isNarrowed,
    campusName: 'Pune Campus',
  })?.title ?? null;

describe('listingEmptyState', () => {
  // The last two rows fix the order of the checks: a closed cafe gives a canteen count of 1, which
  // wins over the narrowed search, while a count of 0 under a search falls back to the general
  // title.
  it.each([
    ['all, outlets listed', [openMess], 'all', false, null],
    ['all, nothing listed', [], 'all', false, 'No Outlets Found'],
    ['canteens tab with an open canteen', [openCanteen, openMess], 'canteen', false, null],
    [
      'canteens tab on a campus of home kitchens only',
      [openMess],
      'canteen',
      false,
      'No Canteens Here Yet',
    ],
    [
      'home meals tab on a campus of canteens only',
      [openCanteen],
      'home_food',
      false,
      'No Home Meals Here Yet',
    ],
    [
      'canteens tab whose canteens are all closed',
      [closedCafe, openMess],
      'canteen',
      false,
      'No Canteen Open Right Now',
    ],
    [
      'home meals tab whose kitchens are all closed',
      [closedKitchen],
      'home_food',
      false,
      'No Home Kitchen Open Right Now',
    ],
    ['a search that leaves no canteen', [openMess], 'canteen', true, 'No Outlets Found'],
    [
      'a search that leaves only a closed canteen',
      [closedCafe],
      'canteen',
      true,
      'No Canteen Open Right Now',
    ],
  ] satisfies [string, Outlet[], OutletType, boolean, string | null][])(
    '%s',
    (_label, outlets, outletType, isNarrowed, title) => {
      expect(titleOf(outlets, outletType, isNarrowed)).toBe(title);
    },
  );

  it('names the campus that has no outlets of the type', () => {
    const state = listingEmptyState({
      outletType: 'canteen',
      grouping: groupOutlets([openMess], 'canteen'),
      isNarrowed: false,
      campusName: 'Deccan Institute Pune Campus',
    });
    expect(state?.message).toBe(
      'Deccan Institute Pune Campus has no canteens or cafés on Munchora yet. Try Ghar Ka Khana for home meals.',
    );
  });
});
