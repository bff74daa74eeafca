/*
 * Draws one product as a card and lays a wish-list heart over its pictures. The product is first
 * turned into picture addresses and a price split into parts, and both are drawn inside one large
 * button. Card and heart meet in a single piece of state: the pictures area reports its height on
 * layout, the card stores it, and the heart works out its place from it. What the heart shows
 * comes from the home cubit and the login state, so it can change while the card's props stay the
 * same.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { useRouteView } from '@/core/helper/RouteView';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { poppinsFamily } from '@/core/unit/fonts';
import { FontWeightStyles } from '@/core/unit/FontWeightStyles';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { CacheImageCustom } from '@/core/widget/CacheImageCustom';
import { CommunityIcon } from '@/core/widget/icon/Icon';
import { PageCarouselCustom } from '@/core/widget/PageCarouselCustom';
import { RateCustom } from '@/core/widget/RateCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { ProductModel } from '@/features/home/data/model/ProductModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';

import { cardPrice } from './productPrice';
import { heartOf, toggleWish } from './wishHeart';

/** The picture addresses of a product; anything that is not a text is a broken picture. */
export function pictureUrls(product: ProductModel): string[] {
  // A broken entry becomes an empty address instead of being dropped, so the number of pages and
  // their order stay those of the product: ['a.png', 7] gives ['a.png', '']. A missing list gives
  // an empty array, for which the card draws a single picture with an empty address.
  return (product.allImages ?? []).map((image) => (typeof image === 'string' ? image : ''));
}

/**
 * The product card of the grids and the home strips: pictures, the wish-list heart, name,
 * rating, price, seller and the free-shipping badge. A tap opens the product's details.
 */
export const CardProductCustom = memo(function CardProductCustom({
  product,
  onPictureDrawn,
}: {
  /**
   * The card is memoised and props are compared by reference. A product changed in place does not
   * redraw the card, and a callback created anew on every parent render defeats the memo.
   */
  product: ProductModel;
  /** Told when the picture in view has loaded or failed. */
  onPictureDrawn?: () => void;
}) {
  const route = useRouteView();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // The id is needed just for the heart, which expects a number; the details route gets the whole
  // product. An id of 0 is kept, because ?? replaces null and undefined alone.
  const id = product.id ?? -1;
  const pictures = pictureUrls(product);
  // The price comes back in parts because each is drawn in its own style on one shrinking line.
  // When struck is undefined, no crossed-out price is drawn.
  const price = cardPrice(product.productPrice, t('kPE'));
  const small = getWidthSize * 0.032;
  // This size also sets the height of the badge's row, which is badge * 2 + 10 with or without a
  // badge. With getWidthSize at 400 the text is 11.2 and the row 32.4 high.
  const badge = getWidthSize * 0.028;
  // The heart is a button of its own beside the card's, not inside it: it is laid over the
  // pictures' lower corner once their height is known.
  const [picturesHeight, setPicturesHeight] = useState<number | undefined>(undefined);

  // The heart is drawn after the large button, so it lies on top and takes the taps on its own
  // area. Inside the carousel the callback goes to the page in view alone; a neighbouring picture
  // that finishes loading therefore does not report to the owner.
  return (
    <View style={styles.card} accessibilityLabel={product.name ?? ''} testID="card-product">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.name ?? ''}
        onPress={() => route.pushView({ name: 'DetailsProductView', params: { product } })}
        style={styles.open}
      >
        <View style={styles.pictures} onLayout={(event) => setPicturesHeight(event.nativeEvent.layout.height)}>
          {pictures.length > 0 ? (
            <PageCarouselCustom
              count={pictures.length}
              renderPage={(i, inView) => (
                <Picture url={pictures[i] ?? ''} later={!inView} onDrawn={inView ? onPictureDrawn : undefined} />
              )}
            />
          ) : (
            <Picture url="" onDrawn={onPictureDrawn} />
          )}
        </View>
        <View style={styles.text}>
          <TextCustom
            numberOfLines={1}
            ellipsizeMode="tail"
            style={textStyle(Styles.textStyle16, { fontSize: getWidthSize * 0.035 })}
          >
            {product.name ?? ''}
          </TextCustom>
          <RateCustom
            rating={product.averageRating ?? 0}
            reviewsCount={product.reviewsCount ?? 0}
            size={getWidthSize * 0.035}
          />
          <TextCustom numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
            <TextCustom
              style={{
                fontFamily: poppinsFamily(FontWeightStyles.semiBold),
                fontSize: getWidthSize * 0.036,
                color: ColorData.primaryColor,
              }}
              testID="price-shown"
            >
              {price.shown}
            </TextCustom>
            {price.struck !== undefined ? (
              <TextCustom style={[styles.struck, { fontSize: small }]} testID="price-struck">
                {`  ${price.struck}`}
              </TextCustom>
            ) : null}
            <TextCustom style={{ fontSize: small, color: ColorData.gray3Color }}>{`  ${price.currency}`}</TextCustom>
          </TextCustom>
          <TextCustom
            numberOfLines={1}
            ellipsizeMode="tail"
            style={textStyle(Styles.textStyle18Regular, { fontSize: small, color: ColorData.gray8Color })}
          >
            {`${t('kSoldBy')}  `}
            <TextCustom style={{ color: ColorData.primaryColor }}>{product.vendorName ?? ''}</TextCustom>
          </TextCustom>
          {/* Kept at one height, so every card of a grid has the same layout. */}
          <View style={{ height: badge * 2 + 10, justifyContent: 'center' }}>
            {product.productHasFreeShipping !== undefined ? (
              <View style={styles.badge} testID="free-shipping">
                <TextCustom
                  numberOfLines={1}
                  style={textStyle(Styles.textStyle18Regular, { fontSize: badge, color: ColorData.primaryColor })}
                >
                  {product.productHasFreeShipping}
                </TextCustom>
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
      <WishHeart productId={id} picturesHeight={picturesHeight} />
    </View>
  );
});

/** One picture, whole, with room below it for the dots. */
function Picture({ url, later = false, onDrawn }: { url: string; later?: boolean; onDrawn?: () => void }) {
  // The padding of the outer box keeps 25 free below the image, and "contain" fits the whole
  // picture into what is left without cropping it.
  return (
    <View style={styles.picture}>
      <CacheImageCustom url={url} fit="contain" width="100%" height="100%" later={later} onDrawn={onDrawn} />
    </View>
  );
}

/** The wish-list heart; it follows every wish-list change of the shop holder. */
function WishHeart({ productId, picturesHeight }: { productId: number; picturesHeight: number | undefined }) {
  const homeCubit = useCubitOf(HomeCubit);
  const userCubit = useCubitOf(UserCubit);
  const route = useRouteView();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // The selector reduces the home cubit to one word for this product: hidden, filled, or anything
  // else, which is drawn as the outline. The login state is read while the selector runs; the
  // subscription itself is on the home cubit.
  const heart = useCubitSelector(homeCubit, (cubit) => heartOf(cubit, userCubit.isLogin(), productId));
  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render, also when the heart switches between hidden and shown.
  if (heart === 'hidden') return null;
  // With getWidthSize at 400 the heart is a circle 32 wide with radius 16 and an icon of 19.2.
  // Over pictures 200 high its top is 200 - 32 - 6 = 162, which leaves 6 below it.
  const side = getWidthSize * 0.08;
  // Until the pictures have been measured the heart is mounted but fully transparent, so it does
  // not flash in a wrong place first. The callback given to toggleWish leads to FirstView;
  // toggleWish decides whether to call it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('kWishList')}
      accessibilityState={{ selected: heart === 'filled' }}
      onPress={() =>
        // Read again at the tap: the buyer may have signed in or out since the drawing.
        toggleWish(homeCubit, userCubit.isLogin(), productId, () => route.pushView({ name: 'FirstView' }, false))
      }
      hitSlop={6}
      style={[
        styles.heart,
        { width: side, height: side, borderRadius: side / 2 },
        picturesHeight === undefined ? styles.unplaced : { top: picturesHeight - side - 6 },
      ]}
      testID={heart === 'filled' ? 'heart-filled' : 'heart-outline'}
    >
      <CommunityIcon
        name={heart === 'filled' ? 'heart' : 'heart-outline'}
        size={side * 0.6}
        color={heart === 'filled' ? ColorData.red3Color : ColorData.blackColor}
      />
    </Pressable>
  );
}

/**
 * The pictures take whatever height the text block leaves, so the card needs a parent that gives
 * it a height. This is also why the text block must not vary: a taller one would shrink the
 * pictures and move the heart up with their lower edge.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderWidth: 1,
    borderColor: ColorData.gray2Color,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ColorData.whiteColor,
  },
  open: { flex: 1 },
  pictures: { flex: 1, backgroundColor: ColorData.gray11Color },
  picture: { flex: 1, paddingBottom: 25 },
  // Left in both languages.
  heart: {
    position: 'absolute',
    left: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorData.whiteColor,
    shadowColor: ColorData.blackColor,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  unplaced: { opacity: 0 },
  text: { paddingHorizontal: 6, paddingTop: 4, gap: 2 },
  struck: { color: ColorData.gray3Color, textDecorationLine: 'line-through' },
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: ColorData.primaryColor,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
});
