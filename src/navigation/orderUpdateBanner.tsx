// The phone reads its bundle from disk; only the web export fetches the banner later
// (orderUpdateBanner.web.tsx).
export { OrderUpdateBanner } from '../components/OrderUpdateBanner';
