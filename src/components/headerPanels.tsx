// The phone reads its bundle from disk; only the web export fetches these on first use
// (headerPanels.web.tsx).
export { BroadcastNoticesPanel } from './BroadcastNoticesPanel';
export { MenuDrawer } from './MenuDrawer';
