import { FlatList, type FlatListProps, StyleSheet, View } from 'react-native';

import { EmptyDataCustom } from '@/core/widget/EmptyDataCustom';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { RefreshControlCustom } from '@/core/widget/RefreshControlCustom';
import type { ScrollController } from '@/core/widget/ScrollController';

type ListProps<T> = Pick<
  FlatListProps<T>,
  'data' | 'extraData' | 'renderItem' | 'keyExtractor' | 'initialNumToRender' | 'testID'
>;

interface Props<T> extends ListProps<T> {
  /** Tells the screen when the far end is reached, so it asks for the next page. */
  scroll: ScrollController;
  onRefresh: () => void;
  /** Shows the loading cell after the last row while the next page is on its way. */
  loadingMore: boolean;
}

/** A list loaded page by page: pull to refresh, and the loading cell while a further page comes. */
export function PagedListCustom<T>({ scroll, onRefresh, loadingMore, ...list }: Props<T>) {
  return (
    <FlatList
      {...list}
      onScroll={scroll.onScroll}
      scrollEventThrottle={32}
      bounces
      alwaysBounceVertical
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControlCustom onRefresh={onRefresh} />}
      ListFooterComponent={loadingMore ? <LoadingMoreCell /> : null}
      windowSize={7}
      style={styles.list}
    />
  );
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
