/*
 * Previews a product's reviews with the first one in the list: reviewer, stars, comment and a link
 * that calls onMore. It keeps no state and draws purely from the reviews it is given, returning
 * null when there is nothing to preview. Missing fields of the review become blank text or 0
 * stars, so an incomplete review still draws.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/translations/useTranslate';
import { AssetsData, assetSource } from '@/core/unit/AssetsData';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { LineSpaceCustom } from '@/core/widget/LineSpaceCustom';
import { RateCustom } from '@/core/widget/RateCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { ReviewsModel } from '@/features/home/data/model/ReviewsModel';

/**
 * The product's first review and the link to all of them. Nothing while the product has no
 * reviews, nor once its last one was deleted (the count stays as the server sent it).
 */
export function DetailsReviewCustom({ reviews, onMore }: { reviews?: ReviewsModel; onMore: () => void }) {
  const { t } = useTranslate();
  const { getWidthSize: w } = useUnit();
  // Undefined when the model or its list is missing, and also when the list is empty.
  const first = reviews?.reviews?.[0];
  // Count and list are tested separately because they can disagree: a count of 1 with an emptied
  // list is hidden by the last test. An undefined count hides nothing by itself. The return has to
  // stay below the hooks, which React needs to run in the same order on every render.
  if (reviews === undefined || reviews.reviewsCount === 0 || first === undefined) return null;
  // A width of 400 gives a badge of 36, a radius of 18 that makes it round, and an icon of 19.8.
  const badge = w * 0.09;
  // Used twice below: whole as the rating, and cut to an integer as reviewsCount. For 4.5 stars,
  // RateCustom gets a rating of 4.5 and a reviewsCount of 4, which is this review's own score and
  // not the number of reviews.
  const stars = first.stars ?? 0;

  return (
    <View testID="details-review">
      <TextCustom
        accessibilityRole="header"
        style={textStyle(Styles.textStyle24, { fontSize: w * 0.04, color: ColorData.primaryColor })}
      >
        {t('kProductReviews')}
      </TextCustom>
      <View style={styles.reviewer}>
        <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
          <Image
            source={assetSource(AssetsData.profileImage)}
            tintColor={ColorData.whiteColor}
            style={{ width: badge * 0.55, height: badge * 0.55 }}
            contentFit="contain"
          />
        </View>
        <TextCustom style={textStyle(Styles.textStyle18, { fontSize: w * 0.037, color: ColorData.blackColor })}>
          {first.userName ?? ''}
        </TextCustom>
      </View>
      <RateCustom rating={stars} reviewsCount={Math.trunc(stars)} />
      <TextCustom
        style={[
          styles.comment,
          textStyle(Styles.textStyle18Regular, { fontSize: w * 0.035, color: ColorData.grayColor }),
        ]}
      >
        {first.comment ?? ''}
      </TextCustom>
      <Pressable accessibilityRole="link" onPress={onMore} style={styles.more} hitSlop={6}>
        <TextCustom
          style={textStyle(Styles.textStyle18, {
            fontSize: w * 0.037,
            color: ColorData.primaryColor,
            textAlign: 'center',
            textDecorationLine: 'underline',
          })}
        >
          {t('kViewMoreReviews')}
        </TextCustom>
      </Pressable>
      <LineSpaceCustom />
    </View>
  );
}

const styles = StyleSheet.create({
  reviewer: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 8 },
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: ColorData.gray5Color },
  comment: { marginTop: 8 },
  more: { alignSelf: 'center', paddingVertical: 10 },
});
