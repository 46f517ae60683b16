import type { ReactElement } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import type { MenuItem } from '../../api/records';

export type MenuRowInfo = { item: MenuItem; index: number };

export type MenuListProps = {
  data: readonly MenuItem[];
  renderItem: (info: MenuRowInfo) => ReactElement | null;
} & Pick<
  FlatListProps<MenuItem>,
  | 'keyExtractor'
  | 'keyboardShouldPersistTaps'
  | 'contentContainerStyle'
  | 'ListHeaderComponent'
  | 'ListEmptyComponent'
>;

/**
 * The menu's list, drawing a few screens of cards at a time. FlashList 2 was measured against it
 * on a 500-dish menu and was no faster (bench/README.md).
 */
export function MenuList(props: MenuListProps) {
  return <FlatList {...props} initialNumToRender={8} windowSize={7} />;
}
