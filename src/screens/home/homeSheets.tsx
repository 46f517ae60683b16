// The phone reads its bundle from disk; only the web export fetches these on first use
// (homeSheets.web.tsx).
export { PermissionModal } from '../../components/PermissionModal';
export { CampusSheet } from './CampusSheet';
export { DishSearchDriver } from './dishSearchKit';
export { ListingEmptyView } from './ListingEmptyView';
export { OrderAgainRow } from './OrderAgainRow';
