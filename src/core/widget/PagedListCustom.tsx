import { FlatList, type FlatListProps, StyleSheet, View } from 'react-native';

import { EmptyDataCustom } from '@/core/widget/EmptyDataCustom';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { RefreshControlCustom } from '@/core/widget/RefreshControlCustom';
import type { ScrollController } from '@/core/widget/ScrollController';
import type { ListScreenView } from '@/core/widget/useListScreen';

type ListProps<T> = Pick<
  FlatListProps<T>,
  | 'extraData'
  | 'renderItem'
  | 'keyExtractor'
  | 'initialNumToRender'
  | 'ItemSeparatorComponent'
  | 'contentContainerStyle'
  | 'style'
  | 'testID'
>;

/** What a paged list takes of its screen's `useListScreen`. */
export interface PagedList<T> {
  view: ListScreenView<T>;
  /** Tells the screen when the far end is reached, so it asks for the next page. */
  scroll: ScrollController;
  /** What a pull runs. */
  reload: () => void;
}

interface Props<T> extends ListProps<T> {
  list: PagedList<T>;
  /** Whether the list can be pulled down to load again. */
  refreshable?: boolean;
}

/**
 * A list loaded page by page: pull to refresh, and the loading cell while a further page
 * comes. The holder appends pages in place, so the length is the default `extraData`.
 */
export function PagedListCustom<T>({
  list: { view, scroll, reload },
  refreshable = true,
  extraData = view.length,
  style = styles.list,
  ...list
}: Props<T>) {
  return (
    <FlatList
      {...list}
      data={view.items}
      extraData={extraData}
      onScroll={scroll.onScroll}
      scrollEventThrottle={32}
      bounces
      alwaysBounceVertical
      showsVerticalScrollIndicator={false}
      refreshControl={refreshable ? <RefreshControlCustom onRefresh={reload} /> : undefined}
      ListFooterComponent={view.loadingMore ? <LoadingMoreCell /> : null}
      windowSize={7}
      style={style}
    />
  );
}

/** The body of a paged list screen: the loading indicator, the empty view that can be pulled, or the list. */
export function PagedListBody<T>(props: Props<T>) {
  const { view, reload } = props.list;
  if (view.loading) return <LoadingAppCustom />;
  if (view.length === 0) return <EmptyRefreshableList onRefresh={reload} />;
  return <PagedListCustom {...props} />;
}

/** The empty view of a list that can still be pulled to refresh. */
export function EmptyRefreshableList({ onRefresh }: { onRefresh: () => void }) {
  return (
    <FlatList
      data={[]}
      renderItem={null}
      ListEmptyComponent={EmptyDataCustom}
      refreshControl={<RefreshControlCustom onRefresh={onRefresh} />}
      bounces
      alwaysBounceVertical
      style={styles.list}
    />
  );
}

function LoadingMoreCell() {
  return (
    <View style={styles.more} testID="loading-more">
      <LoadingAppCustom />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  more: { height: 80 },
});
