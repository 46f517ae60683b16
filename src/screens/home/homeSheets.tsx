/* eslint-disable @typescript-eslint/no-require-imports -- each loader's phone form
   (src/platform/deferred.tsx) */
import type * as Permission from '../../components/PermissionModal';
import { deferredPanel } from '../../platform/deferred';
import type { Loading } from '../../platform/types';
import type * as Campus from './CampusSheet';
import type * as DishSearch from './dishSearchKit';
import type * as ListingEmpty from './ListingEmptyView';
import type * as OrderAgain from './OrderAgainRow';

// Shown on a tap or once on a first run, never on the first view: kept out of the JavaScript
// the home waits for.
export const PermissionModal = deferredPanel(
  (): Loading<typeof Permission> =>
    process.env.EXPO_OS === 'web'
      ? import('../../components/PermissionModal')
      : require('../../components/PermissionModal'),
  'PermissionModal',
);
export const CampusSheet = deferredPanel(
  (): Loading<typeof Campus> =>
    process.env.EXPO_OS === 'web' ? import('./CampusSheet') : require('./CampusSheet'),
  'CampusSheet',
);
// Drawn once the home is up and the student's orders are known; the first outlet card waits
// for none of it.
export const OrderAgainRow = deferredPanel(
  (): Loading<typeof OrderAgain> =>
    process.env.EXPO_OS === 'web' ? import('./OrderAgainRow') : require('./OrderAgainRow'),
  'OrderAgainRow',
);
// Fetched the first time the student goes to search or asks for favourites.
export const DishSearchDriver = deferredPanel(
  (): Loading<typeof DishSearch> =>
    process.env.EXPO_OS === 'web' ? import('./dishSearchKit') : require('./dishSearchKit'),
  'DishSearchDriver',
);
// Shown only when a list comes up empty.
export const ListingEmptyView = deferredPanel(
  (): Loading<typeof ListingEmpty> =>
    process.env.EXPO_OS === 'web' ? import('./ListingEmptyView') : require('./ListingEmptyView'),
  'ListingEmptyView',
);
