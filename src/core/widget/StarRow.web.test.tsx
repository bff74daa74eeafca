/*
 * Renders the browser's star row to an HTML string and checks the markup itself: the number of svg
 * elements, their fill colours and how the half star is nested.
 */
import type { ReactElement } from 'react';

// The browser build's react-native is react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const { renderToStaticMarkup } = jest.requireActual<{ renderToStaticMarkup: (element: ReactElement) => string }>(
  'react-dom/server',
);

/**
 * The .web file is named outright, so the test does not depend on which platform's file the
 * resolver would pick.
 */
const { StarRow } = jest.requireActual<typeof import('./StarRow.web')>('./StarRow.web');

const drawn = (rating: number) => renderToStaticMarkup(<StarRow rating={rating} side={10} emptyColor="#ccc" />);

describe("the browser's star row", () => {
  test('five plain svg stars, with a test id of each fill and no view around them', () => {
    const page = drawn(3.5);
    expect([...page.matchAll(/data-testid="star-(\w+)"/g)].map((m) => m[1])).toEqual([
      'full',
      'full',
      'full',
      'half',
      'empty',
    ]);
    expect(page).not.toContain('css-view');
    // Four whole stars give one svg each and the half star two, one over the other: 4 + 2 = 6.
    expect(page.match(/<svg width="10" height="10" viewBox="0 0 24 24"/g)).toHaveLength(6);
    expect(page.match(/fill="#008C5D"/g)).toHaveLength(4);
  });

  test('a half star: the disabled star under the primary one, cut to its start half', () => {
    const page = drawn(0.5);
    const half = /<div[^>]*data-testid="star-half"[^>]*>(.*?)<\/div><\/div>/.exec(page)?.[1] ?? '';
    expect(half).toMatch(/^<svg[^>]*><path d="[^"]+" fill="#ccc"><\/path><\/svg><div[^>]*>/);
    expect(half).toContain('fill="#008C5D"');
    // The half star's lower svg plus the four empty stars.
    expect(page.match(/fill="#ccc"/g)).toHaveLength(5);
  });
});
