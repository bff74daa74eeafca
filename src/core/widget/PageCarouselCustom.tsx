import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { afterPaintWhenIdle } from '@/core/helper/afterPaint';
import { ColorData } from '@/core/unit/ColorData';

import { directionProps, directionStyle } from './DirectionProvider';

interface Props {
  count: number;
  /** Draws a page; `inView` is false for the pages beside the one shown, whose pictures may wait. */
  renderPage: (index: number, inView: boolean) => ReactNode;
  /** The row of dots at the bottom centre, one per page. */
  dots?: boolean;
  /** Told the page in view whenever it changes, for dots drawn elsewhere. */
  onPageChange?: (page: number) => void;
  testID?: string;
}

// The web has no momentum-end event: a page has settled when the scrolling pauses this long.
const SETTLE_MS = 120;

/** The order of the drawn pages: with more than one, a copy of the last before the first and of the first after the last. */
export function carouselSlots(count: number): number[] {
  if (count <= 1) return count === 1 ? [0] : [];
  return [count - 1, ...Array.from({ length: count }, (_, i) => i), 0];
}

/**
 * Where a swipe that settled on `slot` leaves the carousel: the page shown and, on one of
 * the copies, the slot of the real page to jump to without animation.
 */
export function settleSlot(slot: number, count: number): { page: number; jumpTo?: number } {
  if (count <= 1) return { page: 0 };
  if (slot <= 0) return { page: count - 1, jumpTo: count };
  if (slot >= count + 1) return { page: 0, jumpTo: 1 };
  return { page: slot - 1 };
}

/**
 * Swiped pages that loop both ways (after the last comes the first, before the first the
 * last) and never turn by themselves. Pages run left to right in both languages.
 */
export function PageCarouselCustom({ count, renderPage, dots = true, onPageChange, testID }: Props) {
  const [width, setWidth] = useState(0);
  const [settled, setPage] = useState(0);
  // A shorter list of pages than before shows its last.
  const page = Math.min(settled, Math.max(0, count - 1));
  const scroll = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const slots = carouselSlots(count);
  const looping = slots.length > 1;
  // In the browser the slot shown is drawn first, the two beside it after the next paint and
  // the others at the first scroll: a row of cards builds only the pictures in view first, and
  // holds no more than three a card until it is swiped.
  const [drawn, setDrawn] = useState<'shown' | 'beside' | 'all'>(Platform.OS === 'web' ? 'shown' : 'all');
  const scrolling = width > 0 && looping;
  useEffect(() => {
    if (drawn !== 'shown' || !scrolling) return;
    return afterPaintWhenIdle(() => setDrawn('beside'));
  }, [drawn, scrolling]);
  const isDrawn = (slot: number) =>
    drawn === 'all' || slot === page + 1 || (drawn === 'beside' && Math.abs(slot - (page + 1)) === 1);

  useEffect(() => () => clearTimeout(settleTimer.current), []);
  useEffect(() => onPageChange?.(page), [onPageChange, page]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };

  const settle = (x: number) => {
    if (width === 0) return;
    const outcome = settleSlot(Math.round(x / width), count);
    setPage(outcome.page);
    if (outcome.jumpTo !== undefined) scroll.current?.scrollTo({ x: outcome.jumpTo * width, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    if (drawn !== 'all') setDrawn('all');
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
  };

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      {width === 0 || !looping ? (
        // Before the first layout, and for a single page, nothing to swipe.
        <View style={styles.fill}>{slots.length > 0 ? renderPage(0, true) : null}</View>
      ) : (
        <ScrollView
          ref={scroll}
          testID="carousel-scroll"
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          // Kept left to right: offsets are then the same in both languages.
          style={[styles.fill, directionStyle('ltr')]}
          {...directionProps('ltr')}
          contentOffset={{ x: width, y: 0 }}
          onLayout={() => scroll.current?.scrollTo({ x: (page + 1) * width, animated: false })}
          scrollEventThrottle={32}
          onScroll={onScroll}
          onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
        >
          {slots.map((index, slot) => (
            <View key={slot} style={[styles.page, { width }]}>
              {isDrawn(slot) ? renderPage(index, index === page) : null}
            </View>
          ))}
        </ScrollView>
      )}
      {dots && count > 0 ? (
        <View
          style={[styles.dots, directionStyle('ltr')]}
          {...directionProps('ltr')}
          pointerEvents="none"
          testID="carousel-dots"
        >
          {slots.slice(looping ? 1 : 0, looping ? -1 : undefined).map((index) => (
            <View
              key={index}
              style={[styles.dot, index === page ? styles.current : styles.other]}
              testID={index === page ? 'carousel-dot-current' : 'carousel-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const DOT = 7;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  page: { height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 2.5 },
  current: { backgroundColor: ColorData.primaryColor },
  other: {
    backgroundColor: ColorData.whiteColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ColorData.gray2Color,
  },
});
