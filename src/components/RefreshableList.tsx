import type { ComponentType, ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { theme } from '../theme/theme';
import { formBlocks } from './accountStyles';
import { DataNotice, type DataNoticeProps } from './DataNotice';
import { themedRefreshControl } from './ListStates';

const { colors } = theme;

type EmptyCopy = {
  Icon: ComponentType<{ color?: string; size?: number }>;
  title: string;
  text: string;
};

type RefreshableListProps<T> = {
  items: readonly T[];
  isRefreshing: boolean;
  onRefresh: () => void;
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  contentContainerStyle: StyleProp<ViewStyle>;
  loadingText: string;
  empty: EmptyCopy;
  /** Buttons under the empty text. */
  emptyActions: ReactNode;
  /** Said above the rows when they are kept from earlier, or in their place when none loaded. */
  notice?: DataNoticeProps | null;
  /** false when no list was ever loaded: no empty text is claimed then */
  isKnown?: boolean;
};

/** A pull-to-refresh list that hides its rows while it reloads and explains an empty answer. */
export function RefreshableList<T>({
  items,
  isRefreshing,
  onRefresh,
  keyExtractor,
  renderItem,
  contentContainerStyle,
  loadingText,
  empty: { Icon, title, text },
  emptyActions,
  notice = null,
  isKnown = true,
}: RefreshableListProps<T>) {
  return (
    <FlatList
      data={isRefreshing ? [] : items}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      contentContainerStyle={contentContainerStyle}
      refreshControl={themedRefreshControl(isRefreshing, onRefresh)}
      ListHeaderComponent={notice && !isRefreshing ? <DataNotice {...notice} /> : undefined}
      ListEmptyComponent={
        !isKnown && !isRefreshing ? undefined : isRefreshing ? (
          <View style={styles.centered}>
            <ActivityIndicator size="large" color={colors.primary} />
            <Text style={styles.emptyText}>{loadingText}</Text>
          </View>
        ) : (
          <View style={styles.centered}>
            <Icon color={colors.textLight} size={48} />
            <Text style={styles.emptyTitle}>{title}</Text>
            <Text style={styles.emptyText}>{text}</Text>
            {emptyActions}
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  centered: formBlocks.centered,
  emptyTitle: formBlocks.emptyTitle,
  emptyText: formBlocks.emptyText,
});
