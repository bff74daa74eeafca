/*
 * Lets the buyer choose a payment method, add a coupon and instructions, and place the order. The
 * shared HomeCubit holds the cart, the method, the coupon and the totals; the page calls it and
 * learns the outcome from the states it publishes. A request raises a flag in a ref before it
 * starts, and the listener answers a coupon or order outcome only while that flag is up, then
 * lowers it. An accepted order sets the cart badge to 0 and opens the order-placed screen. The
 * small components at the end draw the totals, the terms sentence and the spacing.
 */
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubit, useCubitListener } from '@/core/cubit/hooks';
import { useRouteView } from '@/core/helper/RouteView';
import { showErrorToast, showSuccessToast } from '@/core/helper/ToastCustom';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { AppBarCustom } from '@/core/widget/app_bar/AppBarCustom';
import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { useDirection } from '@/core/widget/DirectionProvider';
import { InputTextCustom } from '@/core/widget/input_field/InputTextCustom';
import { LabelCustom } from '@/core/widget/input_field/LabelCustom';
import { TextController } from '@/core/widget/input_field/TextController';
import { LineSpaceCustom } from '@/core/widget/LineSpaceCustom';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { LoadingStackAppCustom } from '@/core/widget/LoadingStackAppCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { textAlignFor } from '@/core/widget/textAlign';
import { TextCustom } from '@/core/widget/TextCustom';
import type { CartModel } from '@/features/home/data/model/CartModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import {
  ErrorApplyCouponState,
  ErrorCreateOrderState,
  LoadingApplyCouponState,
  LoadingCreateOrderState,
  LoadingGetPaymentMethodState,
  SuccessApplyCouponState,
  SuccessCreateOrderState,
} from '@/features/home/presentation/manager/HomeStates';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import { openTermsAndConditions } from '@/features/user/presentation/view/widget/openTermsAndConditions';

import { CardOrderSummaryCustom } from './widget/CardOrderSummaryCustom';
import { deliveryInstructionsOf, grandTotalAmount, summaryTotalsRows } from './widget/checkoutAmounts';
import { CouponBlockCustom } from './widget/CouponBlockCustom';
import { DatePriceCustom } from './widget/DatePriceCustom';
import { PaymentMethodsCustom } from './widget/PaymentMethodsCustom';

/**
 * A line without an id falls back to its position, so such a line in second place gets "index-1".
 * The prefix keeps it from clashing with a real id of 1.
 */
const keyOf = (line: CartModel, index: number) => String(line.cartItemId ?? `index-${index}`);
/**
 * Defined outside the component so that its identity is stable and FlatList is not handed a new
 * renderer at each render.
 */
const renderLine = ({ item }: { item: CartModel }) => <CardOrderSummaryCustom line={item} />;
/**
 * Accepts any text, since the instructions are optional and confirm sends them without a check.
 */
const noRule = () => undefined;

/**
 * Checkout: the cart lines once more, where the order goes, the payment method with the totals
 * the server computes for it, delivery instructions, a coupon, and the order itself. Each opening
 * starts afresh: no coupon and no method chosen.
 */
export function OrderSummaryView() {
  const homeCubit = useCubitOf(HomeCubit);
  const userCubit = useCubitOf(UserCubit);
  const state = useCubit(homeCubit);
  const route = useRouteView();
  const { t } = useTranslate();
  // Created once per mount: the typed text survives the many renders that cubit states cause,
  // while a new opening starts with empty fields.
  const instructions = useMemo(() => new TextController(), []);
  const couponField = useMemo(() => new TextController(), []);
  // The outcomes this screen reacts to are those of its own requests.
  const own = useRef({ coupon: false, order: false });
  // Keeps the reset to one run per mount. A repeated run of the effect would otherwise drop a
  // coupon or method the buyer had already chosen.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    homeCubit.removeCoupon();
    void homeCubit.getPaymentMethod();
  }, [homeCubit]);

  // The flag is lowered before anything else happens, so a later state of the same kind is not
  // answered twice.
  useCubitListener(homeCubit, (published) => {
    if (own.current.coupon && published instanceof SuccessApplyCouponState) {
      own.current.coupon = false;
      if (published.message) void showSuccessToast(published.message);
    } else if (own.current.coupon && published instanceof ErrorApplyCouponState) {
      own.current.coupon = false;
      // The operators are || and not ??, so an empty text also falls through to the next one. With
      // the error "This coupon has expired." and the message "Invalid data", the first is shown.
      void showErrorToast(published.couponError || published.message || t('kAnErrorOccurredPleaseTryAgain'));
    } else if (own.current.order && published instanceof SuccessCreateOrderState) {
      own.current.order = false;
      // The count is given directly, as the accepted order leaves nothing in the cart.
      void userCubit.getCountCart({ count: 0 });
      route.pushView({ name: 'EndOrderView', params: { order: published.order } }, false);
    } else if (own.current.order && published instanceof ErrorCreateOrderState) {
      own.current.order = false;
      // The shop loads the cart again after a lost reply; the badge follows the server's cart too.
      if (!published.refused) void userCubit.getCountCart();
      void showErrorToast(published.message || t('kAnErrorOccurredPleaseTryAgain'));
    }
  });

  // The lines come back in the new language; the totals are then fetched for the chosen method
  // again, since the cart's own reload fetches them without one.
  const changeLanguage = async () => {
    // Awaited before the totals are requested again. Run side by side, the reload's totals without
    // a method could arrive last and replace those of the chosen one.
    await homeCubit.getCart();
    // Read after the wait, so a choice made or cleared during the reload is the one that counts.
    const method = homeCubit.paymentMethod;
    if (method !== undefined) await homeCubit.selectPaymentMethod(method);
  };

  const applyCoupon = () => {
    if (homeCubit.paymentMethod === undefined) {
      void showErrorToast(t('kPaymentMethod'));
      return;
    }
    // The code is taken before the field is cleared and is not trimmed: a single space is not
    // empty and would be sent.
    const code = couponField.text;
    if (code === '') return;
    couponField.clear();
    // Raised before the call, because the cubit may publish a state before the call returns.
    own.current.coupon = true;
    void homeCubit.applyCoupon(code);
  };

  // Read from the cubit at each render. It takes the press handler off the confirm button while an
  // order is under way, which keeps a second tap from sending another.
  const submitting = homeCubit.isSubmitting('createOrder');
  const confirm = () => {
    if (homeCubit.paymentMethod === undefined) {
      void showErrorToast(t('kPaymentMethod'));
      return;
    }
    own.current.order = true;
    // Only the instructions are passed; the method and any coupon are held by the cubit and go out
    // with the order.
    void homeCubit.createOrder(deliveryInstructionsOf(instructions.text));
  };

  // The footer is passed as an element, not as an inline component, so its input fields stay
  // mounted and keep their focus when the page renders again. Taps are "handled" while the
  // keyboard is open, so a button reacts to the first press.
  return (
    <LoadingStackAppCustom isLoading={submitting || state instanceof LoadingCreateOrderState}>
      <View style={styles.page} testID="OrderSummaryView">
        <AppBarCustom showBack hideSecondRow onChangeLanguage={() => void changeLanguage()} />
        <FlatList
          data={homeCubit.cartItems}
          keyExtractor={keyOf}
          renderItem={renderLine}
          bounces
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={<TitleViewCustom title="kOrderSummary" />}
          ListFooterComponent={
            <View>
              <Divider />
              <Heading text={t('kPaymentMethods')} />
              {state instanceof LoadingGetPaymentMethodState ? <LoadingAppCustom /> : <PaymentMethodsCustom />}
              <Divider />
              <Totals />
              <Divider />
              <LabelCustom text="kDeliveryInstructions" />
              <InputTextCustom
                controller={instructions}
                keyboardType="default"
                hint="kExampleDeliveryAfter12Noon"
                mixLine={4}
                validator={noRule}
              />
              <View style={styles.gap20} />
              <Heading text={t('kDiscountCoupons')} />
              {state instanceof LoadingApplyCouponState ? (
                <LoadingAppCustom />
              ) : (
                <>
                  <CouponBlockCustom field={couponField} onApply={applyCoupon} />
                  <View style={styles.gap20} />
                  <MainButtonCustom text="kConfirmation" onPressed={submitting ? undefined : confirm} />
                  <View style={styles.gap20} />
                  <TermsLine onOpen={() => openTermsAndConditions(route)} />
                </>
              )}
              <View style={styles.gap20} />
            </View>
          }
          style={styles.list}
          testID="summary-list"
        />
      </View>
    </LoadingStackAppCustom>
  );
}

/** The totals rows for the chosen method and the red box of what is to be paid. */
function Totals() {
  // Reads the cubit without subscribing to it. New totals appear because the page itself follows
  // the cubit and renders this component again, so memoising it would leave old amounts on screen.
  const homeCubit = useCubitOf(HomeCubit);
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  const { rtl } = useDirection();
  const totals = homeCubit.shippingCart;
  // At a getWidthSize of 400 the text size is 14.8.
  const white = textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.037, color: ColorData.whiteColor });
  return (
    <View>
      {summaryTotalsRows(totals, homeCubit.paymentMethod, t('kFreeShipping')).map((row) => (
        <DatePriceCustom key={row.label} row={row} />
      ))}
      <View style={styles.gap20} />
      <View style={styles.redBox} testID="summary-grand-total">
        <TextCustom style={[styles.flex, white]}>{t('kTheTotalAmountRequiredToBePaid')}</TextCustom>
        <TextCustom style={[white, { textAlign: textAlignFor('end', rtl) }]}>
          {`${grandTotalAmount(totals)} ${t('kPE')}`}
        </TextCustom>
      </View>
      <View style={styles.gap20} />
    </View>
  );
}

/** The agreement sentence with the link to the terms. */
function TermsLine({ onOpen }: { onOpen: () => void }) {
  // The link is a Text nested in the sentence, so it wraps with the words around it as a single
  // paragraph; the spaces between the parts are written out in the strings.
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  const size = getWidthSize * 0.043;
  return (
    <TextCustom style={textStyle(Styles.textStyle18Light, { fontSize: size, color: ColorData.blackColor })}>
      {`${t('kByCompletingThisApplicationIConfirmThatIHaveReadAndAgreeToThis')}   `}
      <Text accessibilityRole="link" onPress={onOpen} style={{ color: ColorData.primaryColor }}>
        {`${t('kTermsAndConditions')} `}
      </Text>
      {t('kNameApp')}
    </TextCustom>
  );
}

function Heading({ text }: { text: string }) {
  const { getWidthSize } = useUnit();
  return (
    <TextCustom style={textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.04, color: ColorData.blackColor })}>
      {text}
    </TextCustom>
  );
}

function Divider() {
  return (
    <View style={styles.divider}>
      <LineSpaceCustom />
    </View>
  );
}

/**
 * Vertical spaces add up, as React Native does not collapse margins: below the red box come its
 * margin of 10, a spacer of 20 and the divider's 20, which makes 50 before the rule.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorData.whiteColor, paddingHorizontal: 15, paddingTop: 8 },
  list: { flex: 1 },
  flex: { flex: 1 },
  gap20: { height: 20 },
  divider: { marginVertical: 20 },
  redBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorData.red3Color,
    borderColor: ColorData.red3Color,
    borderWidth: 1,
    borderRadius: 5,
    padding: 15,
    margin: 10,
    gap: 10,
  },
});
