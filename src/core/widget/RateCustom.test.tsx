/*
 * Reads each drawn rating back as a five-letter string, such as 'fffhe' for 3.5, from the test ids
 * of its stars. The review count and the row's touch setting are checked on the same render.
 */
import { render, screen } from '@testing-library/react-native';

import { initI18n } from '@/core/translations/i18n';
import { PaperProvider } from '@/core/widget/paper';
import { paperTheme } from '@/root/theme';

import { RateCustom } from './RateCustom';

beforeAll(() => initI18n('en'));

async function stars(rating: number, reviewsCount = 0): Promise<string> {
  await render(
    <PaperProvider theme={paperTheme}>
      <RateCustom rating={rating} reviewsCount={reviewsCount} />
    </PaperProvider>,
  );
  // The test ids are star-full, star-half and star-empty, whose first letters differ, so one
  // letter per star is enough.
  const fills = screen.getAllByTestId(/^star-/).map((star) => star.props.testID.slice('star-'.length));
  return fills.map((fill: string) => fill[0]).join('');
}

describe('RateCustom', () => {
  test.each([
    [0, 'eeeee'],
    [-1, 'eeeee'],
    [0.2, 'heeee'],
    [0.5, 'heeee'],
    [0.6, 'feeee'],
    [3, 'fffee'],
    [3.3, 'fffhe'],
    [3.5, 'fffhe'],
    [3.6, 'ffffe'],
    [4.99, 'fffff'],
    [5, 'fffff'],
    [7, 'fffff'],
    [Number.NaN, 'eeeee'],
  ])('rating %s draws %s (full, half, empty)', async (rating, expected) => {
    expect(await stars(rating)).toBe(expected);
  });

  test.each([
    [0, null],
    [12, '12'],
    [-3, '-3'],
  ])('a review count of %s shows %s', async (count, shown) => {
    await stars(4, count);
    // The rating of 4 is drawn as stars and not as text, so a digit on screen could only be the
    // count.
    if (shown === null) expect(screen.queryByText(/\d/)).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  test('the stars take no touches', async () => {
    await stars(2);
    // StarRow returns a fragment, so the stars' parent is RateCustom's own row.
    const row = screen.getAllByTestId(/^star-/)[0]!.parent;
    expect(row?.props.pointerEvents).toBe('none');
  });
});
