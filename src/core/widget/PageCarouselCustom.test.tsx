/*
 * Covers the carousel in three steps: the two pure functions that map pages to slots, the
 * component on a device, and its staged drawing in the browser. No real layout happens under test,
 * so each test sends a layout event 200 wide; from then on an offset divided by 200 is the slot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { carouselSlots, PageCarouselCustom, settleSlot } from './PageCarouselCustom';

describe('the looping page carousel', () => {
  test.each([
    [0, []],
    [1, [0]],
    [3, [2, 0, 1, 2, 0]],
  ])('%i pages are drawn as the slots %p', (count, slots) => {
    expect(carouselSlots(count)).toEqual(slots);
  });

  // With three pages the slots run 0 to 4 and a real page sits one slot after its index. Slots 0
  // and 4 are the copies, hence the only ones with a jumpTo.
  test.each([
    ['the copy of the last, before the first', 0, { page: 2, jumpTo: 3 }],
    ['the first page', 1, { page: 0 }],
    ['the last page', 3, { page: 2 }],
    ['the copy of the first, after the last', 4, { page: 0, jumpTo: 1 }],
  ])('settling on %s', (_case, slot, outcome) => {
    expect(settleSlot(slot, 3)).toEqual(outcome);
  });

  test('a swipe past either end comes round to the other end, and the dot follows', async () => {
    await render(<PageCarouselCustom count={3} renderPage={(i) => <Text>{`page ${i}`}</Text>} testID="carousel" />);
    // The scroll view is drawn only once a width above zero is known.
    await fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 200, height: 100 } } });
    // Dots come in page order, so the position of the current dot is the page shown.
    const current = () =>
      screen.getAllByTestId(/^carousel-dot(-current)?$/).findIndex((d) => d.props.testID === 'carousel-dot-current');
    const swipeTo = (x: number) =>
      fireEvent(screen.getByTestId('carousel-scroll'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    expect(current()).toBe(0);
    // Offset 0 is slot 0, the copy of page 2; below, 800 is slot 4, the copy of page 0, and 400 is
    // slot 2, the real page 1.
    await swipeTo(0);
    expect(current()).toBe(2);
    await swipeTo(800);
    expect(current()).toBe(0);
    await swipeTo(400);
    expect(current()).toBe(1);
  });

  test('only the page in view, and its copy at the far end, is drawn as in view', async () => {
    await render(
      <PageCarouselCustom
        count={3}
        renderPage={(i, inView) => <Text>{`page ${i} ${inView ? 'in view' : 'beside'}`}</Text>}
        testID="carousel"
      />,
    );
    // Before the layout event page 0 stands alone, without copies.
    expect(screen.getByText('page 0 in view')).toBeTruthy();
    await fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 200, height: 100 } } });
    // The slots now hold pages 2, 0, 1, 2, 0, so page 0 appears at slots 1 and 4; the copy must
    // match, or it would change visibly at the jump.
    expect(screen.getAllByText('page 0 in view')).toHaveLength(2);
    expect(screen.getAllByText(/beside$/).map((t) => t.props.children)).toEqual([
      'page 2 beside',
      'page 1 beside',
      'page 2 beside',
    ]);
  });

  test('the page in view is told to a listener, for dots drawn elsewhere', async () => {
    const onPageChange = jest.fn();
    await render(
      <PageCarouselCustom
        count={2}
        dots={false}
        onPageChange={onPageChange}
        renderPage={(i) => <Text>{`page ${i}`}</Text>}
        testID="carousel"
      />,
    );
    await fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 200, height: 100 } } });
    await fireEvent(screen.getByTestId('carousel-scroll'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 400, y: 0 } },
    });
    // The 0 comes from mounting; the layout event adds no call because the page stays the same.
    // Offset 400 is slot 2, page 1.
    expect(onPageChange.mock.calls).toEqual([[0], [1]]);
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
  });
});

describe('the looping page carousel in the browser', () => {
  beforeEach(() => {
    // Set before rendering, since the component picks its first drawing stage from the platform
    // when it mounts.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  async function showLaidOut(count: number) {
    await render(<PageCarouselCustom count={count} renderPage={(i) => <Text>{`page ${i}`}</Text>} testID="carousel" />);
    await fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 200, height: 100 } } });
  }
  const drawnPages = () => screen.getAllByText(/^page/).map((t) => t.props.children);
  // The timers fire inside act so that the state change they cause is rendered before the next
  // check.
  const afterPaint = () =>
    act(async () => {
      jest.advanceTimersByTime(1000);
    });

  test.each([
    [3, ['page 2', 'page 0', 'page 1']],
    [5, ['page 4', 'page 0', 'page 1']],
  ])('of %i pages, draws the two beside the one shown only after the next paint', async (count, beside) => {
    await showLaidOut(count);
    // Only slot 1 is filled at this stage; even the copy of page 0 at the far end is empty.
    expect(drawnPages()).toEqual(['page 0']);
    await afterPaint();
    // Slots 0 to 2 are drawn: the copy of the last page, page 0 and page 1, whatever the count.
    expect(drawnPages()).toEqual(beside);
  });

  test('a scroll draws every page, before the paint or after it', async () => {
    await showLaidOut(5);
    // An offset between two pages is enough, as the first scroll event of any size draws them all.
    await fireEvent.scroll(screen.getByTestId('carousel-scroll'), { nativeEvent: { contentOffset: { x: 250, y: 0 } } });
    // Five pages and the two copies.
    expect(drawnPages()).toHaveLength(7);
    await afterPaint();
    // The wait for the paint must not take the carousel back to three drawn slots. The 1000 ms
    // also outlast the settling pause of 120 ms: 250 / 200 rounds to slot 1, so page 0 stays.
    expect(drawnPages()).toHaveLength(7);
  });
});
