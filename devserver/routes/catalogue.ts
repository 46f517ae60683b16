/*
 * Answers the public browsing requests. States, universities and campuses come from constant seed
 * lists, while outlets and menus are read from `world.state` on each request and so show what
 * admin calls have changed. Filters come from the query string, and one that is absent or empty
 * lets every row through.
 */
import { CAMPUSES, STATES, UNIVERSITIES } from '../seedCatalogue';
import type { App, World } from '../world';

/**
 * Only `true` and `1` switch a filter on; `TRUE`, `yes` or a missing value leave it off.
 */
const truthy = (value: string | undefined) => value === 'true' || value === '1';

/** States, universities, campuses, outlets and menus: public, like a storefront. */
export function registerCatalogue(app: App, world: World): void {
  app.get('/api/states', (c) => c.json({ success: true, states: STATES }));

  app.get('/api/universities', (c) => {
    // States are matched by full name in whatever letter case, whereas the university filter below
    // compares ids exactly.
    const state = c.req.query('state')?.trim().toLowerCase();
    const universities = state
      ? UNIVERSITIES.filter((row) => row.state.toLowerCase() === state)
      : UNIVERSITIES;
    return c.json({ success: true, universities });
  });

  app.get('/api/campuses', (c) => {
    const university = c.req.query('university')?.trim();
    const campuses = university
      ? CAMPUSES.filter((row) => row.university === university)
      : CAMPUSES;
    return c.json({ success: true, data: { campuses } });
  });

  app.get('/api/outlets', (c) => {
    const { campus, outletType, vegOnly, search } = c.req.query();
    const needle = search?.trim().toLowerCase();
    // All filters must hold together. An outlet without a type counts as a canteen, so
    // `outletType=canteen` finds it too. The search looks for part of the name or of a cuisine
    // label: "piz" finds "Pizza".
    const outlets = world.state.outlets.filter(
      (row) =>
        (!campus || row.campus._id === campus) &&
        (!outletType || outletType === 'all' || (row.outletType ?? 'canteen') === outletType) &&
        (!truthy(vegOnly) || row.isVegOnly) &&
        (!needle ||
          row.name.toLowerCase().includes(needle) ||
          row.cuisine.some((label) => label.toLowerCase().includes(needle))),
    );
    return c.json({ success: true, data: { outlets } });
  });

  app.get('/api/outlets/:id', (c) => {
    const outlet = world.state.outletById(c.req.param('id'));
    if (!outlet) return c.json({ success: false, message: 'Outlet not found.' }, 404);
    return c.json({ success: true, data: { outlet } });
  });

  app.get('/api/menu', (c) => {
    const { outlet, category, vegOnly } = c.req.query();
    if (!outlet) return c.json({ success: false, message: 'outlet is required.' }, 422);
    // Dishes that are not available stay in the list with their isAvailable flag. An outlet id
    // that matches nothing gives an empty list, not a 404.
    const items = world.state.menu
      .filter(
        (row) =>
          row.outlet === outlet &&
          (!category || category === 'all' || row.category === category) &&
          (!truthy(vegOnly) || row.isVeg),
      )
      .map(({ outlet: _outlet, ...item }) => item);
    return c.json({ success: true, data: { items } });
  });
}
