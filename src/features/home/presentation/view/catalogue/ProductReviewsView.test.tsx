/*
 * Checks the reviews screen inside the app shell, with reviews placed straight into the HomeCubit
 * instead of being loaded. The first group covers what is drawn: the empty view, header, prices,
 * rating rows and the direction of the bars. The second follows a delete from the cross through
 * the dialog to the repository, whose deleteReviews is spied on, and back to the list and the
 * toast. The helpers build reviews, mount the screen and read nested text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import type { LanguageCode } from '@/core/translations/codegenLoader';
import { ProductPriceModel } from '@/features/home/data/model/ProductPriceModel';
import { RatingPercentagesModel } from '@/features/home/data/model/RatingPercentagesModel';
import { ReviewsModel } from '@/features/home/data/model/ReviewsModel';
import { ReviewsUserModel } from '@/features/home/data/model/ReviewsUserModel';
import { HomeRepository } from '@/features/home/data/repository/HomeRepository';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { deferred } from '@/features/user/presentation/manager/UserCubit.fixtures';
import { renderInApp, rootRoutes } from '@/root/testing/renderInApp';

import { percentFill, percentText, ProductReviewsView } from './ProductReviewsView';

// babel-jest lifts this call above the imports, so modules that load the log helper receive the
// mock.
jest.mock('@/core/helper/log');

// Puts the spied repository method back, so a reply set up in one test cannot answer a request in
// the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * By default a review has no stars and no right to be deleted; a test adds them through the
 * fields, which are spread last and so win.
 */
const review = (id: number, fields: Partial<ReviewsUserModel> = {}) =>
  new ReviewsUserModel({ id, userName: `Buyer ${id}`, comment: `Comment ${id}`, ...fields });

/**
 * The shares mix whole, one-decimal and two-decimal values with both ends, 0 and 100, so one
 * render covers the formatting and the fill widths.
 */
const reviewsOf = (reviews: ReviewsUserModel[] | undefined, fields: Partial<ReviewsModel> = {}) =>
  new ReviewsModel({
    productName: 'Nova Cardigan',
    averageRating: 4.2,
    reviewsCount: 12,
    productPrice: new ProductPriceModel({ original: 150, final: 120, currency: 'EGP' }),
    ratingPercentages: new RatingPercentagesModel({
      fiveStars: 50,
      fourStars: 25.5,
      threeStars: 100,
      twoStars: 0,
      oneStar: 12.25,
    }),
    reviews,
    ...fields,
  });

/** The reviews screen over the holder's reviews, as the details screen leaves them. */
async function showReviews(reviews: ReviewsModel | undefined, language: LanguageCode = 'en') {
  // Remembers which cubits have had their reviews set. The assignment happens during the first
  // render, before the child reads the field, and a later render of Screen cannot put the starting
  // reviews back over what a delete has left.
  const seeded = new WeakSet<HomeCubit>();
  function Screen() {
    const homeCubit = useCubitOf(HomeCubit);
    if (!seeded.has(homeCubit)) {
      seeded.add(homeCubit);
      homeCubit.reviews = reviews;
    }
    return <ProductReviewsView />;
  }
  return (await renderInApp(Screen, { language, login: true })).get(HomeCubit);
}

/**
 * Joins the strings in a node's children, going down into nested elements. For the struck price it
 * joins the inner "150.00" and the following "EGP" into "150.00EGP". Numbers and null add nothing.
 */
const flat = (node: { props: { children?: unknown } }): string => {
  const of = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(of).join('')
      : typeof children === 'string'
        ? children
        : children && typeof children === 'object' && 'props' in children
          ? of((children as { props: { children?: unknown } }).props.children)
          : '';
  return of(node.props.children);
};

describe('ProductReviewsView: what it shows', () => {
  // The view turns a missing list into an empty one, so both cases take the same branch. The
  // header belongs to the list component and is therefore absent too.
  test.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('%s: the bar, the title and the empty view, no header', async (_case, list) => {
    await showReviews(reviewsOf(list));
    expect(screen.getByRole('header', { name: 'Product reviews' })).toBeTruthy();
    expect(screen.getByTestId('empty-data')).toBeTruthy();
    expect(screen.queryByTestId('reviews-header')).toBeNull();
  });

  test('the header, the five rating rows in order and one card per review', async () => {
    await showReviews(reviewsOf([review(1, { stars: 3.9 }), review(2), review(3, { stars: 5, canDeleted: true })]));
    const header = within(screen.getByTestId('reviews-header'));
    expect(header.getByText('Nova Cardigan')).toBeTruthy();
    // The final price, 120, is the one shown and the original, 150, is struck. The struck text has
    // no space because the currency directly follows the nested figure.
    expect(flat(header.getByTestId('reviews-price'))).toBe('120.00 EGP');
    expect(flat(header.getByTestId('reviews-price-struck'))).toBe('150.00EGP');
    // The last label is the word plus three spaces, and the separator adds one more before the
    // bar. The raw children are read, so those spaces stay in the result.
    expect(
      screen.getAllByTestId('rating-row').map((row) =>
        within(row)
          .getAllByText(/./)
          .map((text) => flat(text))
          .join(' | '),
      ),
    ).toEqual(['5 Stars | 50.0 %', '4 Stars | 25.5 %', '3 Stars | 100.0 %', '2 Star | 0.0 %', 'Star    | 12.25 %']);
    const cards = screen.getAllByTestId('review-card');
    expect(cards).toHaveLength(3);
    // 3.9 stars count as 3; no stars show no count; only the buyer's own review has the cross.
    expect(within(cards[0]!).getByText('3')).toBeTruthy();
    // The pattern accepts only a text of exactly one digit, so "Buyer 2" and "Comment 2" do not
    // match it.
    expect(within(cards[1]!).queryByText(/^\d$/)).toBeNull();
    expect(cards.map((card) => within(card).queryByTestId('delete-review') !== null)).toEqual([false, false, true]);
  });

  // A final price of 0 counts as no discount, so 99.5 is shown as "99.50". The model has no
  // currency here, and the translated fallback takes its place.
  test('without a price after discount the full price stands alone', async () => {
    await showReviews(reviewsOf([review(1)], { productPrice: new ProductPriceModel({ original: 99.5, final: 0 }) }));
    expect(flat(screen.getByTestId('reviews-price'))).toBe('99.50 PEG');
    expect(screen.queryByTestId('reviews-price-struck')).toBeNull();
  });

  // The side is the style key that must be 0 on every fill; the widths are the same in both
  // languages.
  test.each([
    ['en', 'left'],
    ['ar', 'right'],
  ] as const)('in %s the bars fill from the %s', async (language, side) => {
    await showReviews(reviewsOf([review(1)]), language);
    const fills = screen.getAllByTestId('rating-fill').map((fill) => StyleSheet.flatten(fill.props.style));
    expect(fills.map((style) => style.width)).toEqual(['50%', '25.5%', '100%', '0%', '12.25%']);
    expect(fills.every((style) => style[side] === 0)).toBe(true);
  });

  // The text keeps the share as given while the fill is clamped: 130 becomes 1.3 and then 1, and
  // -5 becomes -0.05 and then 0.
  test.each([
    [50, '50.0 %', 0.5],
    [12.25, '12.25 %', 0.1225],
    [130, '130.0 %', 1],
    [-5, '-5.0 %', 0],
  ])('a share of %p reads %p and fills %p of the bar', (share, text, fill) => {
    expect([percentText(share), percentFill(share)]).toEqual([text, fill]);
  });
});

describe("ProductReviewsView: deleting the buyer's own review", () => {
  // Presses the only cross on the screen, so the list under test must hold exactly one deletable
  // review. The returned queries are bound to the dialog, which keeps them from matching buttons
  // on the screen behind it.
  const openDialog = async () => {
    await fireEvent.press(screen.getByTestId('delete-review'));
    expect(rootRoutes()).toEqual(['Layout', 'DeleteReviewDialog']);
    return within(screen.getByTestId('delete-review-dialog'));
  };

  test('the close mark and "No" leave the dialog without a request', async () => {
    const request = jest.spyOn(HomeRepository, 'deleteReviews');
    await showReviews(reviewsOf([review(1, { canDeleted: true })]));
    // The dialog is opened afresh for each answer, which also shows that leaving it once does not
    // stop it from opening again.
    for (const answer of ['Back', 'No']) {
      const dialog = await openDialog();
      expect(dialog.getByText('We sure delete reviews')).toBeTruthy();
      await fireEvent.press(dialog.getByRole('button', { name: answer }));
      expect(rootRoutes()).toEqual(['Layout']);
    }
    expect(request).not.toHaveBeenCalled();
  });

  test('"Yes" closes the dialog at once; the layer covers the screen until the card goes and the message shows', async () => {
    // The reply stays pending until the test resolves it, which gives time to look at the loading
    // layer in between.
    const reply = deferred<{ status: boolean; message: string }>();
    const request = jest.spyOn(HomeRepository, 'deleteReviews').mockReturnValue(reply.promise);
    await showReviews(reviewsOf([review(1), review(2, { canDeleted: true })]));
    const dialog = await openDialog();
    await fireEvent.press(dialog.getByRole('button', { name: 'Yes' }));
    // One call with the single argument 2, the id of the deletable review and not its position in
    // the list.
    expect(request.mock.calls).toEqual([[2]]);
    expect(rootRoutes()).toEqual(['Layout']);
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
    // Resolving inside act lets the cubit's continuation and the renders that follow finish before
    // the checks.
    await act(async () => reply.resolve({ status: true, message: 'Review deleted' }));
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    expect(screen.getAllByTestId('review-card')).toHaveLength(1);
    expect(screen.getByText('Review deleted')).toBeTruthy();
    // The header's numbers stay as the server sent them.
    expect(screen.getByTestId('reviews-header')).toBeTruthy();
  });

  test('deleting the only review leaves the empty view', async () => {
    jest.spyOn(HomeRepository, 'deleteReviews').mockResolvedValue({ status: true });
    await showReviews(reviewsOf([review(1, { canDeleted: true })]));
    const dialog = await openDialog();
    await fireEvent.press(dialog.getByRole('button', { name: 'Yes' }));
    // The reply is already settled here; the empty act only lets pending promise work and renders
    // run.
    await act(async () => {});
    expect(screen.getByTestId('empty-data')).toBeTruthy();
  });

  // The list must keep its one card in all three cases. The text "offline" from the thrown error
  // is not what the buyer sees.
  test.each([
    ['a refusal shows its message', { status: false, message: 'Not yours' }, 'Not yours'],
    ['a refusal without one the general text', { status: false }, 'An error occurred, please try again'],
    ['a failure the general text', new Error('offline'), 'An error occurred, please try again'],
  ])('%s; the list is unchanged', async (_case, reply, toast) => {
    const request = jest.spyOn(HomeRepository, 'deleteReviews');
    if (reply instanceof Error) request.mockRejectedValue(reply);
    else request.mockResolvedValue(reply);
    await showReviews(reviewsOf([review(1, { canDeleted: true })]));
    const dialog = await openDialog();
    await fireEvent.press(dialog.getByRole('button', { name: 'Yes' }));
    await act(async () => {});
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getAllByTestId('review-card')).toHaveLength(1);
  });
});
