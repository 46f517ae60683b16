/*
 * Draws the menu with FlashList, taking the same props as MenuList.
 */
import { FlashList } from '@shopify/flash-list';

import type { MenuListProps } from './MenuList';

export function FlashMenuList(props: MenuListProps) {
  return <FlashList {...props} />;
}
