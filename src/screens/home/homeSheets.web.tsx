import { lazyPanel } from '../../components/lazyPanel';

// Shown on a tap or once on a first run, never on the first view: kept out of the JavaScript
// the home waits for.
export const PermissionModal = lazyPanel(() =>
  import('../../components/PermissionModal').then((module) => module.PermissionModal),
);
export const CampusSheet = lazyPanel(() =>
  import('./CampusSheet').then((module) => module.CampusSheet),
);
// Drawn once the home is up and the student's orders are known; the first outlet card waits
// for none of it.
export const OrderAgainRow = lazyPanel(() =>
  import('./OrderAgainRow').then((module) => module.OrderAgainRow),
);
// Fetched the first time the student goes to search or asks for favourites.
export const DishSearchDriver = lazyPanel(() =>
  import('./dishSearchKit').then((module) => module.DishSearchDriver),
);
// Shown only when a list comes up empty.
export const ListingEmptyView = lazyPanel(() =>
  import('./ListingEmptyView').then((module) => module.ListingEmptyView),
);
