/*
 * Draws the basket from the lines and totals held by the shared HomeCubit and turns the states it
 * publishes into toasts and badge counts. A published state re-renders the view, which then reads
 * the data from the cubit itself; the state mainly says which part is loading. Loading the lines
 * empties the list and shows an indicator, loading the totals affects the footer, and a change to
 * the cart puts a layer over the page. The listener handles the effects that must happen once per
 * state and passes the number of lines on to UserCubit.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubit, useCubitListener } from '@/core/cubit/hooks';
import { useRouteView } from '@/core/helper/RouteView';
import { showErrorToast, showSuccessToast } from '@/core/helper/ToastCustom';
import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { AppBarCustom } from '@/core/widget/app_bar/AppBarCustom';
import { BuyButtonCustom } from '@/core/widget/buttons/BuyButtonCustom';
import { useDirection } from '@/core/widget/DirectionProvider';
import { EmptyDataCustom } from '@/core/widget/EmptyDataCustom';
import { LineSpaceCustom } from '@/core/widget/LineSpaceCustom';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { LoadingStackAppCustom } from '@/core/widget/LoadingStackAppCustom';
import { RefreshControlCustom } from '@/core/widget/RefreshControlCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { textAlignFor } from '@/core/widget/textAlign';
import { TextCustom } from '@/core/widget/TextCustom';
import type { CartModel } from '@/features/home/data/model/CartModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import {
  ErrorCartState,
  ErrorGetCartState,
  LoadingCartState,
  LoadingGetCartState,
  LoadingGetShippingCartState,
  SuccessCartState,
  SuccessGetCartState,
} from '@/features/home/presentation/manager/HomeStates';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';

import { CardShoppingBasketCustom } from './widget/CardShoppingBasketCustom';
import { dialogClearCart } from './widget/cartDialogs';
import { basketAmount } from './widget/checkoutAmounts';

/**
 * Prefers the server's id, so a card keeps its identity when lines before it disappear. A line
 * without an id falls back to its position: the third one gets "index-2".
 */
const keyOf = (line: CartModel, index: number) => String(line.cartItemId ?? `index-${index}`);
/**
 * Defined outside the component, so the list receives the same function at each render.
 */
const renderLine = ({ item }: { item: CartModel }) => <CardShoppingBasketCustom line={item} />;

/**
 * The cart: one card per line, the server's totals and the way to checkout. It loads nothing
 * when it opens (the cart tab loads on selection); a pull or a language switch reloads it. It
 * keeps the cart badges on the number of lines, also after changes other screens make.
 */
export function ShoppingBasketView() {
  const homeCubit = useCubitOf(HomeCubit);
  const userCubit = useCubitOf(UserCubit);
  // This subscription is what re-renders the view; the lines read below are not part of the state
  // and would otherwise go stale on screen.
  const state = useCubit(homeCubit);
  const { t } = useTranslate();
  const items = homeCubit.cartItems;
  const loading = state instanceof LoadingGetCartState;
  // void drops the promise on purpose: the outcome arrives as a published state, handled below.
  const reload = () => void homeCubit.getCart();

  useCubitListener(homeCubit, (published) => {
    // Reads the cubit at the moment of publication. The items constant belongs to the last render
    // and may still hold the lines from before the change.
    const countLines = () => void userCubit.getCountCart({ count: homeCubit.cartItems.length });
    // A failed load counts too, otherwise the badges would keep a number that the list no longer
    // shows.
    if (published instanceof SuccessGetCartState || published instanceof ErrorGetCartState) {
      countLines();
    } else if (published instanceof SuccessCartState) {
      // An accepted change may come without a message; then just the count is updated and no empty
      // toast appears.
      if (published.message) void showSuccessToast(published.message);
      countLines();
    } else if (published instanceof ErrorCartState) {
      // The || operator replaces an empty message as well as a missing one with the general text.
      void showErrorToast(published.message || t('kAnErrorOccurredPleaseTryAgain'));
    }
  });

  // While the lines load, the list gets an empty array even if the cubit still holds lines, so
  // that ListEmptyComponent can show the indicator in their place. The footer needs at least one
  // loaded line, which keeps totals and checkout away from an empty cart. The covering layer
  // reacts to LoadingCartState alone, so a pull to refresh does not block the page.
  return (
    <LoadingStackAppCustom isLoading={state instanceof LoadingCartState}>
      <View style={styles.page} testID="ShoppingBasketView">
        <AppBarCustom onChangeLanguage={reload} />
        <FlatList
          data={loading ? [] : items}
          keyExtractor={keyOf}
          renderItem={renderLine}
          bounces
          alwaysBounceVertical
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControlCustom onRefresh={reload} />}
          ListHeaderComponent={<TitleRow canClear={items.length > 0} />}
          ListEmptyComponent={loading ? <LoadingAppCustom /> : <EmptyDataCustom />}
          ListFooterComponent={
            !loading && items.length > 0 ? (
              <TotalsBlock lines={items.length} loading={state instanceof LoadingGetShippingCartState} />
            ) : null
          }
          style={styles.list}
          testID="basket-list"
        />
      </View>
    </LoadingStackAppCustom>
  );
}

/**
 * The title takes the free width and pushes "Clear cart" to the end of the row. The press opens a
 * dialog, so nothing is cleared before the user confirms.
 */
function TitleRow({ canClear }: { canClear: boolean }) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  return (
    <View style={styles.titleRow}>
      <View style={styles.flex}>
        <TitleViewCustom title="kShoppingBasket" />
      </View>
      {canClear ? (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={dialogClearCart}>
          <TextCustom
            style={textStyle(Styles.textStyle12, { fontSize: getWidthSize * 0.032, color: ColorData.primaryColor })}
          >
            {t('kClearCart')}
          </TextCustom>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The server's totals and the continue button; the indicator stands for both while the totals load. */
function TotalsBlock({ lines, loading }: { lines: number; loading: boolean }) {
  const homeCubit = useCubitOf(HomeCubit);
  const route = useRouteView();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // Comes before the totals are read, so amounts from an earlier load are not shown while new ones
  // are on their way.
  if (loading) {
    return (
      <View style={styles.totalsGap}>
        <LoadingAppCustom />
      </View>
    );
  }
  // May be missing after a failed request. The optional chaining below then passes undefined to
  // basketAmount, and both amounts read "-- PEG"; a total of 1234.5 reads "1234.50 PEG". The
  // continue button does not depend on the totals and stays usable.
  const totals = homeCubit.shippingCart;
  const currency = t('kPE');
  return (
    <View style={[styles.totals, styles.totalsGap]} testID="basket-totals">
      <TextCustom style={textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.04, color: ColorData.blackColor })}>
        {t('kTotalShoppingCart')}
      </TextCustom>
      <RowDetails label="kTheTotal" value={basketAmount(totals?.totalBeforeDiscount, currency)} />
      <LineSpaceCustom />
      <RowDetails label="kShipping" value={t('kShippingCostsAreCalculatedAtCheckout')} />
      <LineSpaceCustom />
      <RowDetails label="kTotal" value={basketAmount(totals?.totalAfterDiscount, currency)} />
      <LineSpaceCustom />
      <BuyButtonCustom color={ColorData.primaryColor} onTap={() => route.pushView({ name: 'OrderSummaryView' })}>
        <TextCustom
          style={textStyle(Styles.textStyle18, {
            fontSize: getWidthSize * 0.04,
            color: ColorData.whiteColor,
            textAlign: 'center',
          })}
        >
          {`${t('kContinueToCompleteTheOrder')}  (${lines} ${t('kGoods')})`}
        </TextCustom>
      </BuyButtonCustom>
    </View>
  );
}

/** One totals row: the label at the start, the value at the end in the primary colour. */
function RowDetails({ label, value }: { label: TranslationKey; value: string }) {
  const { t } = useTranslate();
  // The end side depends on the reading direction, so the value's alignment is worked out from it
  // instead of being fixed to the right.
  const { rtl } = useDirection();
  const { getWidthSize } = useUnit();
  // Label and value share one size, scaled with the width unit: a unit of 400 gives 14.8.
  const size = getWidthSize * 0.037;
  return (
    <View style={styles.detailsRow}>
      <TextCustom style={textStyle(Styles.textStyle18, { fontSize: size, color: ColorData.blackColor })}>
        {t(label)}
      </TextCustom>
      <View style={styles.gap10} />
      <TextCustom
        style={[
          styles.flex,
          textStyle(Styles.textStyle18, {
            fontSize: size,
            color: ColorData.primaryColor,
            textAlign: textAlignFor('end', rtl),
          }),
        ]}
      >
        {value}
      </TextCustom>
    </View>
  );
}

/**
 * totalsGap is used for the indicator and for the finished block alike, so both keep the same
 * vertical distance from the cards. The flex on page and list gives the list the height left under
 * the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorData.whiteColor, paddingHorizontal: 15, paddingTop: 8 },
  list: { flex: 1 },
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  totalsGap: { marginVertical: 20 },
  totals: { borderWidth: 1.5, borderColor: ColorData.gray2Color, padding: 10, gap: 6 },
  detailsRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingVertical: 3 },
  gap10: { width: 10 },
});
