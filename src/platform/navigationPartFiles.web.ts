// The files that navigationParts.web.tsx fetches on first draw, by their paths in the packages
// (metro.config.js resolves them; the packages export them only through their index).
export { BottomTabItem } from '@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js';
export { Badge } from '@react-navigation/elements/lib/module/Badge.js';
export { Header } from '@react-navigation/elements/lib/module/Header/Header.js';
