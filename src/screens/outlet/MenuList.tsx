import type { ReactElement } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import type { MenuItem } from '../../api/records';
import type * as FlashMenuListModule from './FlashMenuList';

/** What both lists hand a row: FlatList's row info has more, FlashList's has other extras. */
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

function FlatMenuList(props: MenuListProps) {
  return <FlatList {...props} initialNumToRender={8} windowSize={7} />;
}

/**
 * The menu's list. `npm run bench` also builds an export with FlashList in its place
 * (EXPO_PUBLIC_MENU_LIST=flash) to weigh the two; other builds never load FlashList.
 */
export const MenuList: (props: MenuListProps) => ReactElement =
  process.env.EXPO_PUBLIC_MENU_LIST === 'flash'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- dropped from other builds
      (require('./FlashMenuList') as typeof FlashMenuListModule).FlashMenuList
    : FlatMenuList;
