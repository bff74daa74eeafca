/*
 * Chooses between three drawings of one account list: a bare loading view, a scrollable loading or
 * empty view, and the cards themselves. Loading wins over content, so a reload hides cards that
 * are already there. The cards can always be pulled down, while the other views follow
 * `pullWhenEmpty`.
 */
import { useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { EmptyDataCustom } from '@/core/widget/EmptyDataCustom';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { RefreshControlCustom } from '@/core/widget/RefreshControlCustom';

import type { AccountList } from './accountList';

interface Props<T> {
  view: AccountList<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  onRefresh: () => void;
  /** The space between two cards. */
  gap: number;
  /** Whether the loading and empty views can be pulled down to load again. */
  pullWhenEmpty: boolean;
  testID: string;
}

/** An account list loaded whole: its cards, pulled down to load again, or its loading or empty view. */
export function WholeAccountList<T>({
  view,
  renderItem,
  keyExtractor,
  onRefresh,
  gap,
  pullWhenEmpty,
  testID,
}: Props<T>) {
  // The list takes the separator as a component type, and a new function on each render would
  // remount every gap. The memo keeps one function until `gap` changes.
  const Gap = useMemo(
    () =>
      function Gap() {
        return <View style={{ height: gap }} />;
      },
    [gap],
  );
  const refresh = <RefreshControlCustom onRefresh={onRefresh} />;
  if (view.loading || view.length === 0) {
    const state = view.loading ? <LoadingAppCustom /> : <EmptyDataCustom />;
    // Only this case skips the scroll view, and `testID` with it. An empty list keeps both, just
    // without the pull.
    if (!pullWhenEmpty && view.loading) return state;
    return (
      <ScrollView
        refreshControl={pullWhenEmpty ? refresh : undefined}
        alwaysBounceVertical={pullWhenEmpty}
        contentContainerStyle={styles.grow}
        style={styles.grow}
        testID={testID}
      >
        {state}
      </ScrollView>
    );
  }
  // An array grown in place keeps its reference, so `data` alone compares equal; the length, say
  // 10 becoming 20, is the value that differs.
  return (
    <FlatList
      testID={testID}
      data={view.items}
      extraData={view.length}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={Gap}
      refreshControl={refresh}
      bounces
      alwaysBounceVertical
      showsVerticalScrollIndicator={false}
      initialNumToRender={6}
      windowSize={7}
      style={styles.grow}
      contentContainerStyle={styles.listEnd}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  listEnd: { paddingBottom: 20 },
});
