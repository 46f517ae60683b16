// The navigation libraries' files that src/platform/navigationPartFiles.web.ts re-exports by
// path; their packages export them only through their index.
declare module '@react-navigation/elements/lib/module/Header/Header.js' {
  export { Header } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/Badge.js' {
  export { Badge } from '@react-navigation/elements';
}
declare module '@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js' {
  import type { ComponentType } from 'react';

  export const BottomTabItem: ComponentType<Record<string, unknown>>;
}
