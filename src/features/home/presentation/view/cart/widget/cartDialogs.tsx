import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { RouteView } from '@/core/helper/RouteView';
import { useTranslate } from '@/core/translations/useTranslate';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { ConfirmDialogCustom } from '@/core/widget/dialogs/DialogCardCustom';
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

/** The clear-cart confirmation: yes empties the cart and closes at once; the basket shows the wait. */
export function ClearCartDialog() {
  const homeCubit = useCubitOf(HomeCubit);
  const { t } = useTranslate();
  return (
    <ConfirmDialogCustom
      question={t('kWeSureClearCart')}
      onYes={() => void homeCubit.clearCard()}
      backCloses
      testID="clear-cart-dialog"
    />
  );
}

/** The confirmation that deletes one line: yes deletes it and closes at once. */
export function DeleteItemCartDialog({ route }: NativeStackScreenProps<ScreenParamList, 'DeleteItemCartDialog'>) {
  const homeCubit = useCubitOf(HomeCubit);
  const { t } = useTranslate();
  const { cartItemId } = route.params;
  return (
    <ConfirmDialogCustom
      question={t('kWeSureDeleteItemInCart')}
      onYes={() => void homeCubit.deleteCart(cartItemId)}
      backCloses
      testID="delete-item-cart-dialog"
    />
  );
}
