/*
 * Shows one product and turns taps on it into cart, wish list and navigation actions.
 * DetailsProductView subscribes to the shared HomeCubit, decides between skeleton, page and busy
 * layer, and listens for outcomes; DetailsPage reads the cubit's fields directly at each render.
 * Because other screens publish on the same cubit, outcomes are filtered twice: cart results by
 * cartPending, product and variant errors by open.owns(). A choice or purchase goes to the cubit,
 * and its result comes back as a new state that renders the page again.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubit, useCubitListener } from '@/core/cubit/hooks';
import { useRouteView, type BoundRouteView } from '@/core/helper/RouteView';
import { showErrorToast, showSuccessToast } from '@/core/helper/ToastCustom';
import { SharedPreferencesServices } from '@/core/services/SharedPreferencesServices';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { LineSpaceCustom } from '@/core/widget/LineSpaceCustom';
import { LoadingStackAppCustom } from '@/core/widget/LoadingStackAppCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { CategoryModel } from '@/features/home/data/model/CategoryModel';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import { SellerModel } from '@/features/home/data/model/SellerModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import {
  ErrorCartState,
  ErrorGetDetailsProductState,
  ErrorGetVariantsByAttributesState,
  SuccessCartState,
} from '@/features/home/presentation/manager/HomeStates';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import { SupportCustom } from '@/features/user/presentation/view/widget/SupportCustom';

import { pictureUrls } from '../widget/CardProductCustom';
import { DetailsAboutCustom } from './details/DetailsAboutCustom';
import { chosenValueIndex, controllerFor, detailRows, detailsBody, shownVariant } from './details/detailsFormat';
import { DetailsPictureBandCustom } from './details/DetailsPictureBandCustom';
import { DetailsPurchaseCustom } from './details/DetailsPurchaseCustom';
import { DetailsReviewCustom } from './details/DetailsReviewCustom';
import { DetailsStripCustom } from './details/DetailsStripCustom';
import { useOpenProduct } from './details/useOpenProduct';
import { LoadingDetailsItemCustom } from './widget/LoadingHomeCustom';
import { toggleWish, wishChangeRunning } from '../widget/wishHeart';

/**
 * Compared by exact equality with the error text of the failed details request. Another status or
 * a transport failure does not match and leaves the user on the page, so a change in how that text
 * is built must be made here too.
 */
export const PRODUCT_NOT_FOUND = 'Exception: statusCode = 404';

/**
 * One product: its pictures, the choice of variant and quantity, the purchase buttons, its
 * details, first review, support and four strips of other products. Opened with a product
 * of which only the id is read; everything shown lives in the shop holder.
 */
export function DetailsProductView({ product }: { product: ProductModel }) {
  const homeCubit = useCubitOf(HomeCubit);
  const userCubit = useCubitOf(UserCubit);
  const route = useRouteView();
  const { t } = useTranslate();
  // A product without an id gets -1, and the same number is used for ownership and for variant
  // requests.
  const ownId = product.id ?? -1;
  // Tells through owns() whether the holder's data belongs to this screen and reloads it through
  // load().
  const open = useOpenProduct(homeCubit, ownId);
  // This subscription is what renders the page again: DetailsPage reads mutable fields of the
  // cubit and has no subscription of its own.
  const state = useCubit(homeCubit);
  // Set from this screen's tap until its addition to the cart has its outcome.
  const cartPending = useRef(false);

  // Cart outcomes come first and return early, since they are matched by this screen's own tap and
  // not by who owns the open product.
  useCubitListener(homeCubit, (next) => {
    if (next instanceof SuccessCartState || next instanceof ErrorCartState) {
      if (!cartPending.current) return;
      if (next instanceof ErrorCartState) {
        // The || also catches an empty message, so the user sees the general error text instead of
        // a blank toast.
        void showErrorToast(next.message || t('kAnErrorOccurredPleaseTryAgain'));
        return;
      }
      // A success without a message shows no toast, but the badge is still recounted.
      if (next.message) void showSuccessToast(next.message);
      void userCubit.getCountCart();
      // The summary opens at once; the cart request is started just before and is not awaited, so
      // the new screen may appear while it is still running.
      if (next.buyNow === true) {
        void homeCubit.getCart();
        route.pushView({ name: 'OrderSummaryView' });
      }
      return;
    }
    // The outcomes of another screen's product are not this screen's.
    if (!open.owns()) return;
    // A failed variant request keeps the page open, whatever its cause, and reports the choice as
    // out of stock.
    if (next instanceof ErrorGetVariantsByAttributesState) void showErrorToast(t('kOutOfStock'));
    else if (next instanceof ErrorGetDetailsProductState && next.error === PRODUCT_NOT_FOUND) {
      // Replacing the route means Back leads to the screen that opened the product, not to an
      // empty details page.
      route.pushReplacementNavigatorView({ name: 'ProductNotFoundView' });
    }
  });

  const addToCart = (buyNow: boolean) => {
    // A ref changes at once, without waiting for a render, so two taps before the next frame still
    // send one request.
    if (cartPending.current) return;
    cartPending.current = true;
    // The flag is cleared when the promise settles, on success and on failure alike. The listener
    // accepts an outcome while the flag is set, so the cubit has to publish it before this promise
    // settles.
    void homeCubit.addToCart(buyNow).finally(() => {
      cartPending.current = false;
    });
  };

  // While another product fills the holder the skeleton is shown, so its data does not appear
  // under this screen. The value 'busy' keeps the page rendered and lays the loading layer over
  // it.
  const body = open.owns() ? detailsBody(state) : 'skeleton';
  return (
    <View style={styles.screen} testID="DetailsProductView">
      <LoadingStackAppCustom isLoading={body === 'busy'}>
        <SampleAppBarCustom fctChangeLung={() => void open.load()} />
        {body === 'skeleton' ? (
          <LoadingDetailsItemCustom />
        ) : (
          <DetailsPage
            homeCubit={homeCubit}
            signedIn={userCubit.isLogin()}
            ownId={ownId}
            route={route}
            addToCart={addToCart}
          />
        )}
      </LoadingStackAppCustom>
    </View>
  );
}

/**
 * ownId is the id the screen was opened with; the page also derives an id from the loaded product,
 * which is -1 until there is one.
 */
interface PageProps {
  homeCubit: HomeCubit;
  signedIn: boolean;
  ownId: number;
  route: BoundRouteView;
  addToCart: (buyNow: boolean) => void;
}

/** The page, built anew from the holder's fields at every publication. */
function DetailsPage({ homeCubit, signedIn, ownId, route, addToCart }: PageProps) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  const details = homeCubit.detailsProduct;
  const product = details?.product;
  const id = product?.id ?? -1;
  // Chosen from the product and the cubit's selected variant; the purchase section and the detail
  // rows both receive it, so they describe the same variant.
  const shown = shownVariant(product, homeCubit.selectedVariant);
  // No attributes are offered until their controllers exist, because choosing a value has to
  // update the matching controller.
  const attributes = homeCubit.attributeControllers.length > 0 ? (details?.attributes ?? []) : [];
  // Taken from the cubit, so an addition started on another screen disables the buttons here too,
  // which cartPending alone would not do.
  const adding = homeCubit.isSubmitting('addToCart');

  // A buyer's action; a guest is sent to the welcome screen, over the tab bar.
  const welcome = () => route.pushView({ name: 'FirstView' }, false);
  // The login is checked at the moment of the tap and not when the page was rendered, so a login
  // change since then is respected.
  const gated = (action: () => void) => () => {
    if (SharedPreferencesServices.isLogin()) action();
    else welcome();
  };
  // Not wrapped in gated: toggleWish receives the login and the welcome callback itself.
  const toggleHeart = () => toggleWish(homeCubit, SharedPreferencesServices.isLogin(), id, welcome);
  // Passes a category model holding just the id, or -1 when the product has none; openSeller does
  // the same with the vendor.
  const openCategory = () =>
    route.pushView({
      name: 'ProductCategoryView',
      params: { category: new CategoryModel({ id: product?.categoryId ?? -1 }) },
    });
  const openSeller = () =>
    route.pushView({
      name: 'SellersProductsView',
      params: { seller: new SellerModel({ id: product?.vendorId ?? -1 }) },
    });
  // Records the chosen index in the attribute's controller, then passes the ids to the cubit. For
  // the attributes Colour and Size, row 0 and index 1 mean attribute 1 and value 11. A missing
  // attribute or value falls back to -1.
  const choose = (row: number, valueIndex: number) => {
    const attribute = attributes[row];
    const controller = controllerFor(details, homeCubit.attributeControllers, attribute?.attributeId);
    if (controller !== undefined) controller.selectedIndex = valueIndex;
    void homeCubit.updateAttributesList(
      attribute?.attributeId ?? -1,
      ownId,
      attribute?.values?.[valueIndex]?.valueId ?? -1,
    );
  };
  // Empty until a product is loaded, in which case sharing passes an empty string for the picture.
  const pictures = product === undefined ? [] : pictureUrls(product);

  return (
    <ScrollView bounces alwaysBounceVertical style={styles.scroll} testID="details-scroll">
      <DetailsPictureBandCustom
        pictures={pictures}
        inWishList={signedIn && homeCubit.checkWishListProduct(id)}
        onShare={() => void homeCubit.shareItem(product?.description ?? '', pictures[0] ?? '', product?.name ?? '')}
        onHeart={wishChangeRunning(homeCubit) ? undefined : toggleHeart}
      />
      <View style={styles.sections}>
        <DetailsPurchaseCustom
          product={product}
          shown={shown}
          attributes={attributes}
          selectedIndex={(row) => chosenValueIndex(details, homeCubit.selectedAttributes, row)}
          onChoose={choose}
          quantity={homeCubit.quantity}
          onQuantity={(quantity) => homeCubit.changeQtyVariant(quantity)}
          onCategory={openCategory}
          onAddToCart={adding ? undefined : gated(() => addToCart(false))}
          onBuyNow={adding ? undefined : gated(() => addToCart(true))}
        />
        <DetailsAboutCustom
          product={product}
          rows={detailRows(product, shown, homeCubit.selectedVariant, t)}
          onSeller={openSeller}
        />
        <DetailsReviewCustom
          reviews={homeCubit.reviews}
          onMore={() => route.pushView({ name: 'ProductReviewsView' })}
        />
        <TextCustom
          accessibilityRole="header"
          style={textStyle(Styles.textStyle24, {
            fontSize: getWidthSize * 0.04,
            color: ColorData.primaryColor,
            textAlign: 'center',
            marginBottom: 10,
          })}
        >
          {t('kSupport')}
        </TextCustom>
        <SupportCustom />
        <LineSpaceCustom />
        <DetailsStripCustom
          title={t('kRelatedProducts')}
          products={homeCubit.getCategoryDetailsProduct(id)}
          onViewAll={openCategory}
          testID="details-related"
        />
        <DetailsStripCustom
          title={t('kProductsFromTheSameSeller')}
          products={homeCubit.seller?.products ?? []}
          onViewAll={openSeller}
          testID="details-same-seller"
        />
        {signedIn ? (
          <>
            <DetailsStripCustom
              title={t('kWishList')}
              products={homeCubit.wishList.map((entry) => entry.product ?? new ProductModel())}
              onViewAll={() => route.pushView({ name: 'WishListView' })}
              testID="details-wish-list"
            />
            <DetailsStripCustom
              title={t('kBeenSeenBefore')}
              products={homeCubit.viewedProducts}
              onViewAll={() => route.pushView({ name: 'BeenSeenBeforeView' })}
              testID="details-viewed"
            />
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The padding sits on sections and not on the scroll view, so the picture band above it can use
 * the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorData.whiteColor },
  scroll: { flex: 1 },
  sections: { padding: 20 },
});
