/*
 * Shows the wallet's transactions from the shared UserCubit with search, date filter and paging.
 * On mount it clears the old filters and loads from the start; search, filter, language change and
 * pull-to-refresh all go through reload, while reaching the end of the scroll asks for a further
 * page. A selector picks the few cubit values that matter, and the screen draws a spinner, an
 * empty notice or the list from them.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { ColorData } from '@/core/unit/ColorData';
import { ConstantData } from '@/core/unit/ConstantData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { AppBarCustom } from '@/core/widget/app_bar/AppBarCustom';
import { EmptyDataCustom } from '@/core/widget/EmptyDataCustom';
import { InputSearchCustom } from '@/core/widget/input_field/InputSearchCustom';
import { useSearchField } from '@/core/widget/input_field/useSearchField';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { PagedListCustom } from '@/core/widget/PagedListCustom';
import { ScrollController } from '@/core/widget/ScrollController';
import { DataFormatCustom } from '@/core/widget/text/DataFormatCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { TransactionsModel } from '@/features/user/data/model/TransactionsModel';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import { LoadingGetDataState } from '@/features/user/presentation/manager/UserStates';

import { FlitterButtonUserCustom } from './widget/FlitterButtonUserCustom';

interface Body {
  loading: boolean;
  rows: readonly TransactionsModel[];
  /**
   * Kept beside rows so that an array grown in place, whose reference stays the same, still counts
   * as a change.
   */
  length: number;
  loadingMore: boolean;
}

/**
 * Decides whether the selected values differ; without it the fresh object built by the selector
 * would never equal the last one.
 */
const sameBody = (a: Body, b: Body) =>
  a.loading === b.loading && a.rows === b.rows && a.length === b.length && a.loadingMore === b.loadingMore;
/**
 * The index keeps keys apart when ids are missing or repeated: id 7 at index 2 gives "7-2", no id
 * at index 3 gives "x-3".
 */
const keyOf = (row: TransactionsModel, index: number) => `${row.id ?? 'x'}-${index}`;

/**
 * The wallet's transactions, page by page, searchable and filtered by dates. Every visit
 * starts unfiltered, and leaving empties the list.
 */
export function ViewWalletTransactionsView() {
  const userCubit = useCubitOf(UserCubit);
  // Built in the state initialiser, so one controller serves the whole visit and the listener
  // below stays attached to it.
  const [scroll] = useState(() => new ScrollController());
  // Guards the first load against a second run of the effect, as React's strict mode does in
  // development.
  const started = useRef(false);
  const body = useCubitSelector(
    userCubit,
    (cubit) => ({
      loading: cubit.state instanceof LoadingGetDataState,
      rows: cubit.transactions,
      length: cubit.transactions.length,
      loadingMore: cubit.isLeadingPaginate,
    }),
    sameBody,
  );

  const reload = () => void userCubit.getTransactions(true);
  const search = useSearchField({ holder: userCubit, reload });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Has to precede the load, which would otherwise go out with the filters of an earlier visit.
    userCubit.clearData();
    void userCubit.getTransactions(true);
  }, [userCubit]);

  // What addListener returns serves as the effect's cleanup.
  useEffect(
    () =>
      scroll.addListener(() => {
        if (!scroll.atFarEnd) return;
        // Raised before the call, so from page 1 the request is made with the counter at 2; false
        // marks it as a further page, not a refresh.
        userCubit.page += 1;
        void userCubit.getTransactions(false);
      }),
    [userCubit, scroll],
  );

  useEffect(
    () => () => {
      // Written without emitting a state, since this screen is going away.
      userCubit.transactions = [];
    },
    [userCubit],
  );

  const renderItem: ListRenderItem<TransactionsModel> = ({ item }) => <TransactionCard row={item} />;

  // Loading is tested before emptiness; otherwise the first load, with no rows yet, would show the
  // empty notice. Further pages keep the list and use loadingMore instead.
  return (
    <View style={styles.page} testID="ViewWalletTransactionsView">
      <AppBarCustom showBack onChangeLanguage={reload} />
      <View style={styles.search}>
        <InputSearchCustom
          controller={search.controller}
          hint="kSearch"
          onChanged={search.onChanged}
          onEditingComplete={search.onEditingComplete}
          textInputAction="search"
        />
      </View>
      <TitleViewCustom title="kViewWalletTransactions" bottomPadding={10} />
      <View style={styles.filter}>
        <FlitterButtonUserCustom onShow={reload} />
      </View>
      {body.loading ? (
        <View style={styles.list}>
          <LoadingAppCustom />
        </View>
      ) : body.length === 0 ? (
        <View style={styles.list}>
          <EmptyDataCustom />
        </View>
      ) : (
        <PagedListCustom
          data={body.rows}
          extraData={body.length}
          renderItem={renderItem}
          keyExtractor={keyOf}
          scroll={scroll}
          onRefresh={reload}
          loadingMore={body.loadingMore}
          initialNumToRender={8}
          testID="transactions-list"
        />
      )}
    </View>
  );
}

/** One transaction: its date as the server wrote it, then its description. */
function TransactionCard({ row }: { row: TransactionsModel }) {
  const { getWidthSize } = useUnit();
  // Text scales with the width: at 400 the size is 14 and the line height 22.4.
  const size = getWidthSize * 0.035;
  return (
    <View style={[ConstantData.defaultStorkCard, styles.card]} testID="transaction-card">
      <DataFormatCustom dateText={row.date ?? ''} />
      <TextCustom
        style={[
          textStyle(Styles.textStyle18, { fontSize: size, lineHeight: size * 1.6, color: ColorData.black3Color }),
          styles.description,
        ]}
      >
        {row.transactionDescription ?? ''}
      </TextCustom>
    </View>
  );
}

/**
 * The list style lets the spinner and the empty notice fill the height left under the filter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15, paddingTop: 8, backgroundColor: ColorData.whiteColor },
  search: { marginTop: 15 },
  filter: { flexDirection: 'row', marginBottom: 20 },
  list: { flex: 1 },
  card: { padding: 15, marginBottom: 12 },
  description: { marginTop: 10 },
});
