/*
 * Lists the reviews held in HomeCubit.reviews under a header with the product and its rating
 * shares; it requests no reviews itself, so they must already be in the cubit. The cubit's state
 * drives the loading layer and the toasts, while the content is read from the cubit's field. A
 * cross on a card opens the delete dialog with the review's id, and the outcome comes back as a
 * delete state. The percent helpers turn one share into both its text and its bar width.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubit, useCubitListener } from '@/core/cubit/hooks';
import { showErrorToast, showSuccessToast } from '@/core/helper/ToastCustom';
import { useTranslate } from '@/core/translations/useTranslate';
import { AssetsData, assetSource } from '@/core/unit/AssetsData';
import { ColorData } from '@/core/unit/ColorData';
import { poppinsFamily } from '@/core/unit/fonts';
import { FontWeightStyles } from '@/core/unit/FontWeightStyles';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { AppBarCustom } from '@/core/widget/app_bar/AppBarCustom';
import { CacheImageCustom } from '@/core/widget/CacheImageCustom';
import { EmptyDataCustom } from '@/core/widget/EmptyDataCustom';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { LoadingStackAppCustom } from '@/core/widget/LoadingStackAppCustom';
import { RateCustom } from '@/core/widget/RateCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { ReviewsModel } from '@/features/home/data/model/ReviewsModel';
import type { ReviewsUserModel } from '@/features/home/data/model/ReviewsUserModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import {
  ErrorDeleteReviewState,
  LoadingDeleteReviewState,
  SuccessDeleteReviewState,
} from '@/features/home/presentation/manager/HomeStates';

import { decimalText } from './details/detailsFormat';
import { dialogDeleteReview } from './widget/dialogDeleteReview';
import { cardPrice } from '../widget/productPrice';

/** A share of reviews as written beside its bar: 50 gives "50.0 %". */
export function percentText(share: number): string {
  // The share is not clamped here, so 130 reads "130.0 %" although its bar is merely full. A
  // second decimal is kept when there is one: 12.25 gives "12.25 %".
  return `${decimalText(share)} %`;
}

/** The bar's filled part, 0 to 1; a share outside 0 to 100 fills the bar as far as it can. */
export function percentFill(share: number): number {
  // The finite check is needed because NaN passes through min and max unchanged and would end up
  // in the width style. NaN and both infinities give an empty bar; 25.5 gives 0.255.
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share / 100)) : 0;
}

/**
 * One rating row: the label, a bordered bar whose filled part is the share (from the right in
 * Arabic, from the left in English) and the share in figures.
 */
export function percentIndicatorCustom(width: number, rtl: boolean, label: string, share: number): ReactElement {
  // Sizes follow the width passed in: at 360 the bar is 25.2 high, the text 12.6 and the label at
  // least 57.6 wide. The function uses no hooks, so the caller supplies the width and the
  // direction.
  const height = width * 0.07;
  const text = textStyle(Styles.textStyle18, { fontSize: width * 0.035, color: ColorData.grayColor });
  return (
    <View key={label} style={styles.percentRow} testID="rating-row">
      {/* One width for every label, so the bars line up. */}
      <TextCustom style={[text, { minWidth: width * 0.16 }]}>{label}</TextCustom>
      <View style={[styles.bar, { height }]} accessibilityLabel={percentText(share)}>
        <View
          style={[styles.filled, rtl ? styles.fromRight : styles.fromLeft, { width: `${percentFill(share) * 100}%` }]}
          testID="rating-fill"
        />
      </View>
      <TextCustom style={[text, styles.share]}>{percentText(share)}</TextCustom>
    </View>
  );
}

/**
 * The index keeps keys distinct when ids are missing or repeated: two reviews without an id become
 * "x-0" and "x-1". After a delete the later reviews move up and get new keys, so their rows mount
 * again.
 */
const keyOf = (review: ReviewsUserModel, index: number) => `${review.id ?? 'x'}-${index}`;

/**
 * Every review of the product open in the details screen: the product's header, the share of
 * each star count and one card per review. The buyer may delete their own.
 */
export function ProductReviewsView() {
  const homeCubit = useCubitOf(HomeCubit);
  // The reviews below are read from a plain field of the cubit, so this subscription to its state
  // is what makes the screen draw again after a delete.
  const state = useCubit(homeCubit);
  const { t } = useTranslate();
  const reviews = homeCubit.reviews;
  // Missing reviews and reviews without a list both become an empty list, which leads to the empty
  // view.
  const list = reviews?.reviews ?? [];

  // Toasts are shown once per emitted state, so they sit in a listener and not in the render,
  // which may run many times for one state. A success without a message stays silent. An error
  // with a missing or empty message falls back to the general text, hence || and not ??.
  useCubitListener(homeCubit, (next) => {
    if (next instanceof SuccessDeleteReviewState) {
      if (next.message) void showSuccessToast(next.message);
    } else if (next instanceof ErrorDeleteReviewState) {
      void showErrorToast(next.message || t('kAnErrorOccurredPleaseTryAgain'));
    }
  });

  const renderItem: ListRenderItem<ReviewsUserModel> = ({ item }) => <ReviewCard review={item} />;
  // The loading layer wraps the app bar as well as the list, so it applies to the whole screen
  // while a delete is running. The header is part of the FlatList and scrolls with the cards; when
  // the last review goes, the empty view replaces both.
  return (
    <View style={styles.screen} testID="ProductReviewsView">
      <LoadingStackAppCustom isLoading={state instanceof LoadingDeleteReviewState}>
        <View style={styles.margin}>
          <AppBarCustom showBack />
          <TitleViewCustom title="kProductReviews" bottomPadding={40} />
          {list.length === 0 ? (
            <EmptyDataCustom />
          ) : (
            <FlatList
              bounces
              alwaysBounceVertical
              data={list}
              // Deleting removes a review in place.
              extraData={list.length}
              keyExtractor={keyOf}
              renderItem={renderItem}
              ListHeaderComponent={reviews ? <ReviewsHeader reviews={reviews} /> : null}
              showsVerticalScrollIndicator={false}
              style={styles.flex}
              testID="reviews-list"
            />
          )}
        </View>
      </LoadingStackAppCustom>
    </View>
  );
}

/** The product's picture, name, average, count and price, then the five rating rows. */
function ReviewsHeader({ reviews }: { reviews: ReviewsModel }) {
  const { t, rtl } = useTranslate();
  const { getWidthSize: w } = useUnit();
  // Splits the price into the figure to show, an optional struck figure and the currency, with the
  // translated unit as the fallback currency. An original of 150 and a final of 120 give "120.00"
  // shown and "150.00" struck; a final of 0 shows the original alone.
  const price = cardPrice(reviews.productPrice, t('kPE'));
  // The shares may be missing as a whole or one by one; each then counts as 0 and its row reads
  // "0.0 %" with an empty bar.
  const shares = reviews.ratingPercentages;
  // The picture is a square, 126 on a side at a width of 360; the text column takes the rest of
  // the row.
  const side = w * 0.35;
  const small = { fontSize: w * 0.032, color: ColorData.gray3Color };

  // The struck figure is nested in a text without decoration, so the line crosses the number and
  // not the currency. The rows run from five stars down to one, and the last label has no number
  // but trailing spaces.
  return (
    <View testID="reviews-header">
      <View style={styles.header}>
        <View style={{ width: side, height: side }}>
          <CacheImageCustom url={reviews.baseImage ?? ''} width="100%" height="100%" />
        </View>
        <View style={styles.headerText}>
          <TextCustom
            numberOfLines={1}
            ellipsizeMode="tail"
            style={textStyle(Styles.textStyle16, { fontSize: w * 0.037 })}
          >
            {reviews.productName ?? ''}
          </TextCustom>
          <RateCustom rating={reviews.averageRating ?? 0} reviewsCount={reviews.reviewsCount ?? 0} />
          <View style={styles.priceRow}>
            <TextCustom
              style={{
                fontFamily: poppinsFamily(FontWeightStyles.semiBold),
                fontSize: w * 0.036,
                color: ColorData.primaryColor,
              }}
              testID="reviews-price"
            >
              {`${price.shown} ${price.currency}`}
            </TextCustom>
            {price.struck !== undefined ? (
              <TextCustom style={small} testID="reviews-price-struck">
                <TextCustom style={styles.struck}>{price.struck}</TextCustom>
                {price.currency}
              </TextCustom>
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.gap} />
      {percentIndicatorCustom(w, rtl, `5 ${t('kStars')}`, shares?.fiveStars ?? 0)}
      {percentIndicatorCustom(w, rtl, `4 ${t('kStars')}`, shares?.fourStars ?? 0)}
      {percentIndicatorCustom(w, rtl, `3 ${t('kStars')}`, shares?.threeStars ?? 0)}
      {percentIndicatorCustom(w, rtl, `2 ${t('kStar')}`, shares?.twoStars ?? 0)}
      {percentIndicatorCustom(w, rtl, `${t('kStar')}   `, shares?.oneStar ?? 0)}
      <View style={styles.gap} />
    </View>
  );
}

/** One review; the buyer's own carries a red cross that asks to delete it. */
function ReviewCard({ review }: { review: ReviewsUserModel }) {
  const { t } = useTranslate();
  const { getWidthSize: w } = useUnit();
  // A review without stars is drawn as 0.
  const stars = review.stars ?? 0;
  // The radius is half of this size, which makes the badge a circle: at a width of 360 it is 32.4
  // across with a radius of 16.2.
  const badge = w * 0.09;
  // The cross needs canDeleted to be exactly true, so a missing flag hides it. Pressing it only
  // opens the dialog, with -1 standing in for a missing id. The rating keeps its fraction, while
  // the count beside it is cut to a whole number: 3.9 gives 3.
  return (
    <View style={styles.card} testID="review-card">
      <View style={styles.cardRow}>
        <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
          <Image
            source={assetSource(AssetsData.profileImage)}
            tintColor={ColorData.whiteColor}
            style={{ width: badge * 0.55, height: badge * 0.55 }}
            contentFit="contain"
          />
        </View>
        <TextCustom
          style={[styles.flex, textStyle(Styles.textStyle18, { fontSize: w * 0.037, color: ColorData.blackColor })]}
        >
          {review.userName ?? ''}
        </TextCustom>
        {review.canDeleted === true ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('kWeSureDeleteReviews')}
            hitSlop={8}
            onPress={() => dialogDeleteReview(review.id ?? -1)}
            testID="delete-review"
          >
            <MaterialIcon name="clear" size={w * 0.06} color={ColorData.redColor} />
          </Pressable>
        ) : null}
      </View>
      <RateCustom rating={stars} reviewsCount={Math.trunc(stars)} />
      <TextCustom
        style={[
          styles.comment,
          textStyle(Styles.textStyle18Regular, { fontSize: w * 0.035, color: ColorData.grayColor }),
        ]}
      >
        {review.comment ?? ''}
      </TextCustom>
    </View>
  );
}

/**
 * The bar takes the width left between the label and the figures, whose minimum widths keep the
 * bars aligned from row to row. The fill has no height of its own: top and bottom at 0 stretch it
 * inside the bar, and fromRight or fromLeft sets the edge it grows from.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorData.whiteColor },
  margin: { flex: 1, paddingHorizontal: 15, paddingTop: 8 },
  flex: { flex: 1 },
  header: { flexDirection: 'row', gap: 12 },
  headerText: { flex: 1, justifyContent: 'center', gap: 8 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
  gap: { height: 20 },
  percentRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  bar: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ColorData.blackColor,
    backgroundColor: ColorData.whiteColor,
    overflow: 'hidden',
  },
  filled: { position: 'absolute', top: 0, bottom: 0, backgroundColor: ColorData.primaryColor },
  fromRight: { right: 0 },
  fromLeft: { left: 0 },
  share: { minWidth: 56 },
  card: {
    padding: 12,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: ColorData.gray2Color,
    borderRadius: 10,
    gap: 6,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: ColorData.gray5Color },
  comment: { marginTop: 14 },
});
