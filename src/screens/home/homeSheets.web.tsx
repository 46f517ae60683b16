import { lazyPanel } from '../../components/lazyPanel';

// Shown on a tap or once on a first run, never on the first view: kept out of the JavaScript
// the home waits for.
export const PermissionModal = lazyPanel(() =>
  import('../../components/PermissionModal').then((module) => module.PermissionModal),
);
export const CampusSheet = lazyPanel(() =>
  import('./CampusSheet').then((module) => module.CampusSheet),
);
