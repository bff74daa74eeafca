import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { RouteView, useCloseRoute } from '@/core/helper/RouteView';
import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { CloseButtonCustom } from '@/core/widget/buttons/CloseButtonCustom';
import { YesNoButton } from '@/core/widget/buttons/YesNoButton';
import { useDirection } from '@/core/widget/DirectionProvider';
import { TextCustom } from '@/core/widget/TextCustom';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import type { ScreenParamList } from '@/root/routes';

/** Opens the clear-cart confirmation over the current screen and returns at once. */
export function dialogClearCart(): void {
  RouteView.pushNavigatorView(navigatorKey, { name: 'ClearCartDialog' });
}

/** Opens the confirmation that deletes the cart line and returns at once. */
export function dialogDeleteItemCart(cartItemId: number): void {
  RouteView.pushNavigatorView(navigatorKey, { name: 'DeleteItemCartDialog', params: { cartItemId } });
}

/** A see-through route; a tap outside the card does nothing. */
export const cartDialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: withOpacity(ColorData.blackColor, 0.4) },
};

/** The clear-cart confirmation: yes empties the cart and closes at once; the basket shows the wait. */
export function ClearCartDialog() {
  const homeCubit = useCubitOf(HomeCubit);
  return <CartDialog question="kWeSureClearCart" onYes={() => void homeCubit.clearCard()} testID="clear-cart-dialog" />;
}

/** The confirmation that deletes one line: yes deletes it and closes at once. */
export function DeleteItemCartDialog({ route }: NativeStackScreenProps<ScreenParamList, 'DeleteItemCartDialog'>) {
  const homeCubit = useCubitOf(HomeCubit);
  const { cartItemId } = route.params;
  return (
    <CartDialog
      question="kWeSureDeleteItemInCart"
      onYes={() => void homeCubit.deleteCart(cartItemId)}
      testID="delete-item-cart-dialog"
    />
  );
}

const CLOSE_SIDE = 0.07;

function CartDialog({ question, onYes, testID }: { question: TranslationKey; onYes: () => void; testID: string }) {
  const close = useCloseRoute();
  const { t } = useTranslate();
  const { rtl } = useDirection();
  const { getWidthSize } = useUnit();
  // The route is on its way out after the first "yes"; a second tap sends nothing.
  const answered = useRef(false);

  const yes = () => {
    if (answered.current) return;
    answered.current = true;
    onYes();
    close();
  };

  return (
    <View style={styles.page}>
      <View style={[styles.card, { width: getWidthSize * 0.85 }]} testID={testID}>
        {/* The close mark keeps the top left corner in both directions. */}
        <View style={{ height: getWidthSize * CLOSE_SIDE, alignSelf: rtl ? 'flex-end' : 'flex-start' }}>
          <CloseButtonCustom />
        </View>
        <TextCustom
          accessibilityRole="header"
          style={textStyle(Styles.textStyle24, {
            fontSize: getWidthSize * 0.04,
            lineHeight: getWidthSize * 0.04 * 1.6,
            color: ColorData.grayColor,
            textAlign: 'center',
            marginTop: 10,
          })}
        >
          {t(question)}
        </TextCustom>
        <View style={styles.answer}>
          <YesNoButton onYes={yes} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: ColorData.whiteColor, borderRadius: 6, paddingHorizontal: 20, paddingVertical: 10 },
  answer: { marginTop: 25, marginBottom: 30 },
});
