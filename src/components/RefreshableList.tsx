/*
 * Wraps a `FlatList` so that loading, an empty answer, a failed load and stale rows each get their
 * own display. `isRefreshing` comes first: it empties the data, which makes the list draw its
 * empty slot, and that slot then holds the spinner. Once it ends, `isKnown` decides whether a
 * notice floats over the rows or takes their place.
 */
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
import {
  DataNotice,
  type DataNoticeProps,
  FloatingNotice,
  NoticeDock,
  useDockRoom,
} from './DataNotice';
import { themedRefreshControl } from './ListStates';

const { colors } = theme;

/**
 * The icon and words shown when a load has finished and brought no rows.
 */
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
  /** Floated over the rows when they are kept from earlier, said in their place when none loaded. */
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
  // `measureDock` measures the dock as it is laid out, and `room` becomes the footer's height, so
  // the last row can be scrolled clear of a floating notice.
  const { room, measureDock } = useDockRoom();
  // An older notice is held back during a reload, so it does not stand next to the spinner.
  const shownNotice = notice && !isRefreshing ? notice : null;
  // For example, with no items and no refresh running, `isKnown` true shows the empty text and its
  // actions, while `isKnown` false shows only the notice in the header, if there is one. The same
  // notice is never drawn both in the header and in the dock.
  return (
    <View style={styles.frame}>
      <FlatList
        data={isRefreshing ? [] : items}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        contentContainerStyle={contentContainerStyle}
        refreshControl={themedRefreshControl(isRefreshing, onRefresh)}
        ListHeaderComponent={shownNotice && !isKnown ? <DataNotice {...shownNotice} /> : undefined}
        ListFooterComponent={<View style={{ height: room }} />}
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
      <NoticeDock onLayout={measureDock}>
        {shownNotice && isKnown ? <FloatingNotice {...shownNotice} /> : null}
      </NoticeDock>
    </View>
  );
}

/**
 * The centred block and its texts reuse the shared form styles, so a change to those shows here
 * too.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  centered: formBlocks.centered,
  emptyTitle: formBlocks.emptyTitle,
  emptyText: formBlocks.emptyText,
});
