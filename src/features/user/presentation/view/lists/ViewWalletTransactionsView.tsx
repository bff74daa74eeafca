/*
 * Shows the wallet's transactions in pages, with one of three bodies under the search field and
 * filter: a loading view, an empty view or the paged list. useListScreen ties the screen to
 * UserCubit and hands back one list object, which the paged list receives whole. Both first loads
 * and further pages pass through loadTransactions, which moves the cubit's page counter and starts
 * the request. The rows then come back through the cubit's state.
 */
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';
import { ConstantData } from '@/core/unit/ConstantData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { AppBarCustom } from '@/core/widget/app_bar/AppBarCustom';
import { EmptyDataCustom } from '@/core/widget/EmptyDataCustom';
import { InputSearchCustom } from '@/core/widget/input_field/InputSearchCustom';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { PagedListCustom } from '@/core/widget/PagedListCustom';
import { DataFormatCustom } from '@/core/widget/text/DataFormatCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { useListScreen } from '@/core/widget/useListScreen';
import type { TransactionsModel } from '@/features/user/data/model/TransactionsModel';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import { LoadingGetDataState } from '@/features/user/presentation/manager/UserStates';

import { FlitterButtonUserCustom } from './widget/FlitterButtonUserCustom';

/**
 * With the position in the key, rows without an id or with a repeated one stay distinct: id 7 in
 * first place gives "7-0", a row without an id in second place "x-1".
 */
const keyOf = (row: TransactionsModel, index: number) => `${row.id ?? 'x'}-${index}`;

/**
 * The wallet's transactions, page by page, searchable and filtered by dates. Every visit
 * starts unfiltered, and leaving empties the list.
 */
export function ViewWalletTransactionsView() {
  const list = useListScreen(UserCubit, {
    list: 'transactions',
    loadingState: LoadingGetDataState,
    // Kept apart from the loading state: a further page sets this flag so the rows stay on screen
    // with a loading row, while the first load replaces the list with the loading view.
    loadingMore: (cubit) => cubit.isLeadingPaginate,
    load: loadTransactions,
  });

  const renderItem: ListRenderItem<TransactionsModel> = ({ item }) => <TransactionCard row={item} />;

  // Loading is tested before the length because the list is also empty during the first load, and
  // the other order would announce "no data" too early. Pulling to refresh comes with the paged
  // list, so the loading and empty views do not offer it.
  return (
    <View style={styles.page} testID="ViewWalletTransactionsView">
      <AppBarCustom showBack onChangeLanguage={list.reload} />
      <View style={styles.search}>
        <InputSearchCustom {...list.search} hint="kSearch" textInputAction="search" />
      </View>
      <TitleViewCustom title="kViewWalletTransactions" bottomPadding={10} />
      <View style={styles.filter}>
        <FlitterButtonUserCustom onShow={list.reload} />
      </View>
      {list.view.loading ? (
        <View style={styles.list}>
          <LoadingAppCustom />
        </View>
      ) : list.view.length === 0 ? (
        <View style={styles.list}>
          <EmptyDataCustom />
        </View>
      ) : (
        <PagedListCustom
          list={list}
          renderItem={renderItem}
          keyExtractor={keyOf}
          initialNumToRender={8}
          testID="transactions-list"
        />
      )}
    </View>
  );
}

/** The screen raises the counter for a further page; the holder decides whether it may be asked. */
function loadTransactions(userCubit: UserCubit, refresh: boolean): void {
  // The counter goes up before the request because getTransactions receives no page number and has
  // to find it in the cubit. From page 1, a call for more makes it 2 and then asks for page 2. On
  // a refresh it is left untouched here, and the true passed on tells the cubit to start over.
  if (!refresh) userCubit.page += 1;
  void userCubit.getTransactions(refresh);
}

/** One transaction: its date as the server wrote it, then its description. */
function TransactionCard({ row }: { row: TransactionsModel }) {
  const { getWidthSize } = useUnit();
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
 * list fills the remaining height for the loading and empty views. The cards bring their own
 * bottom margin of 12, since no gap is passed to the paged list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15, paddingTop: 8, backgroundColor: ColorData.whiteColor },
  search: { marginTop: 15 },
  filter: { flexDirection: 'row', marginBottom: 20 },
  list: { flex: 1 },
  card: { padding: 15, marginBottom: 12 },
  description: { marginTop: 10 },
});
