import type { ReactElement } from 'react';
import * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';
import { materialGlyphs } from '@/core/widget/icon/glyphs';

import { starFill } from './starFill';
import type { StarRowProps } from './StarRow';

// The stars are plain elements, not five icon components each in a view of its own: a page
// keeps every card it built, and those weighed on each. react-native-web writes them as it
// writes a view (styles into classes, start resolved in the row's direction), so the row
// draws the same.
const { unstable_createElement: createElement } = ReactNative as unknown as {
  unstable_createElement: (type: string, props: object) => ReactElement;
};

const GLYPH = materialGlyphs.star;

function star(side: number, color: string, props: object = {}): ReactElement {
  return createElement('svg', {
    width: side,
    height: side,
    viewBox: '0 0 24 24',
    pointerEvents: 'none',
    style: styles.star,
    ...props,
    children: createElement('path', { d: GLYPH, fill: color }),
  });
}

export function StarRow({ rating, side, emptyColor }: StarRowProps): ReactElement[] {
  return [1, 2, 3, 4, 5].map((k) => {
    const fill = starFill(rating, k);
    if (fill !== 'half') {
      return star(side, fill === 'full' ? ColorData.primaryColor : emptyColor, { key: k, testID: `star-${fill}` });
    }
    // The start half of the star in the primary colour, over the disabled one.
    return createElement('div', {
      key: k,
      testID: 'star-half',
      style: [styles.box, { width: side, height: side }],
      children: [
        star(side, emptyColor, { key: 'under' }),
        createElement('div', {
          key: 'over',
          style: [styles.half, { width: side / 2, height: side }],
          children: star(side, ColorData.primaryColor, { style: styles.halfStar }),
        }),
      ],
    });
  });
}

const styles = StyleSheet.create({
  star: { flexShrink: 0 },
  box: { display: 'flex', position: 'relative', flexShrink: 0 },
  half: { position: 'absolute', top: 0, start: 0, overflow: 'hidden' },
  halfStar: { position: 'absolute', top: 0, start: 0 },
});
