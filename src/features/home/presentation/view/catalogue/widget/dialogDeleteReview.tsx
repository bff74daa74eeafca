import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { RouteView } from '@/core/helper/RouteView';
import { useTranslate } from '@/core/translations/useTranslate';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { ConfirmDialogCustom } from '@/core/widget/dialogs/DialogCardCustom';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';

/** Opens the confirmation for deleting one of the buyer's reviews, over the current screen; returns at once. */
export function dialogDeleteReview(reviewId: number): void {
  RouteView.pushNavigatorView(navigatorKey, { name: 'DeleteReviewDialog', params: { reviewId } });
}

/**
 * "Yes" asks for the deletion and closes the dialog at once; the reviews screen shows the
 * outcome. Closed only by its close mark or its answers.
 */
export function DeleteReviewDialog({ reviewId }: { reviewId: number }) {
  const homeCubit = useCubitOf(HomeCubit);
  const { t } = useTranslate();
  const deleting = useCubitSelector(homeCubit, (cubit) => cubit.isSubmitting('deleteReviews'));
  return (
    <ConfirmDialogCustom
      question={t('kWeSureDeleteReviews')}
      isLoading={deleting}
      onYes={() => void homeCubit.deleteReviews(reviewId)}
      testID="delete-review-dialog"
    />
  );
}
