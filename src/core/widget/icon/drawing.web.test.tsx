/*
 * Renders one star icon through the light browser elements and through react-native-svg's own
 * browser elements, then holds both to the same static markup. Server rendering gives plain
 * strings, so any difference in a tag, class or attribute fails the comparison.
 */
import type { ElementType, ReactElement } from 'react';

// The browser build's react-native is react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const { renderToStaticMarkup } = jest.requireActual<{ renderToStaticMarkup: (element: ReactElement) => string }>(
  'react-dom/server',
);

const glyph = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

/**
 * Both kits go through this one function, so only the elements differ. The case's props are spread
 * last and win over the shared ones.
 */
function drawn(kit: { Svg: ElementType; Path: ElementType }, props: Record<string, unknown>) {
  const { Svg, Path } = kit;
  return renderToStaticMarkup(
    <Svg width={13.65} height={13.65} viewBox="0 0 24 24" pointerEvents="none" {...props}>
      <Path d={glyph} fill="#008C5D" />
    </Svg>,
  );
}

describe("the browser's icon drawing", () => {
  const light = jest.requireActual<typeof import('./drawing.web')>('./drawing.web');
  const library = jest.requireActual<{ Svg: ElementType; Path: ElementType }>(
    'react-native-svg/lib/module/elements.web',
  );

  test.each([
    ['a plain icon', {}],
    ['an icon with a test id', { testID: 'star-full' }],
    ['an icon with a role', { accessibilityRole: 'checkbox', 'aria-checked': true }],
    ['a mirrored icon', { style: { transform: [{ scaleX: -1 }] } }],
  ])('%s: the same elements react-native-svg writes', (_, props) => {
    // The path is checked by itself first: two pages equally empty would pass the comparison
    // below.
    const page = drawn(light, props);
    expect(page).toContain(`<path d="${glyph}" fill="#008C5D"></path>`);
    expect(page).toBe(drawn(library, props));
  });
});
