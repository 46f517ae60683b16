// The phone reads its bundle from disk; only the web export fetches the banner later
// (readyOrderBanner.web.tsx).
export { OrderReadyBanner } from '../components/OrderReadyBanner';
