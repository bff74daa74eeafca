import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { RouteView } from '@/core/helper/RouteView';
import { useTranslate } from '@/core/translations/useTranslate';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { ConfirmDialogCustom } from '@/core/widget/dialogs/DialogCardCustom';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';

/** Opens the confirmation that empties the wish list, over the current screen, and returns at once. */
export function dialogClearWishList(): void {
  RouteView.pushNavigatorView(navigatorKey, { name: 'ClearWishListDialog' });
}

/**
 * The wish list's clear confirmation. Yes asks the holder to empty the list and closes at
 * once; the wish-list screen shows the loading and the outcome, the layout the toast.
 * Only the close mark, "no" and "yes" close it.
 */
export function ClearWishListDialog() {
  const homeCubit = useCubitOf(HomeCubit);
  const { t } = useTranslate();
  return (
    <ConfirmDialogCustom
      question={t('kWeSureClearWishList')}
      onYes={() => void homeCubit.clearWishList()}
      testID="clear-wish-list-dialog"
    />
  );
}
