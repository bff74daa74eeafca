/*
 * Follows the order list's date filter from its button to the request it causes, inside a rendered
 * order list. The tests tap the sheet and compare three things: the holder's filter fields, the
 * border colour of the button, and the query sent to the shop. A choice is written to the holder
 * as soon as it is made, while the list is requested again only through "Show".
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';
import { ConstantData } from '@/core/unit/ConstantData';
import { filterDate } from '@/core/widget/filter/DateFilterButtonCustom';
import { OrderType } from '@/features/home/data/model/OrderType';
import { RangeData } from '@/features/home/data/model/RangeData';
import { OrderTypeView } from '@/features/home/presentation/view/orders/OrderTypeView';
import { order, renderWithShop, settle } from '@/features/home/presentation/view/testing/orderScreens';

jest.mock('@/core/helper/log');

const NewOrders = () => <OrderTypeView title="New orders" orderType={OrderType.newOrder} />;

/**
 * Answers the first 'getOrders' before opening the sheet, so each test starts with a loaded list
 * and exactly one recorded call. Later checks of the call count rely on that one.
 */
async function openFilter(language: 'en' | 'ar' = 'en') {
  const screens = await renderWithShop(NewOrders, { language });
  await act(async () => screens.shop.resolve('getOrders', [order(1)]));
  await fireEvent.press(screen.getByTestId('filter-button'));
  return screens;
}

/**
 * A function rather than a stored value, so each use searches the current tree. It throws when the
 * sheet is closed, which is why the tests for closing query the screen instead.
 */
const sheet = () => within(screen.getByTestId('filter-sheet'));
const faceColor = () =>
  (StyleSheet.flatten(screen.getByTestId('filter-button').props.style) as { borderColor: string }).borderColor;
/**
 * The query is the second argument of the latest call; the result is undefined if there was no
 * call.
 */
const lastQuery = (shop: Awaited<ReturnType<typeof openFilter>>['shop']) => shop.argsOf('getOrders').at(-1)?.[1];

test('days are written "yyyy-MM-dd" in Western digits whatever the language', () => {
  // One minute before midnight shows that the local calendar day is used: in a zone west of
  // Greenwich, a conversion to UTC would give 2026-01-06. Month index 0 must come out as "01", and
  // the day must be padded to "05".
  expect(filterDate(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
});

describe('the order list date filter', () => {
  test('unfiltered: black face, empty boxes, no clear mark, no tile selected', async () => {
    await openFilter();
    expect(faceColor()).toBe(ColorData.blackColor);
    expect(sheet().getByTestId('filter-from')).toHaveTextContent('', { exact: true });
    expect(sheet().queryByTestId('filter-from-clear')).toBeNull();
    expect(
      sheet()
        .getAllByRole('radio')
        .map((tile) => tile.props.accessibilityState.selected),
    ).toEqual([false, false, false, false, false]);
  });

  test('under Arabic a picked from-date is stored and shown in Western digits, then cleared', async () => {
    const { home } = await openFilter('ar');
    await fireEvent.press(sheet().getByTestId('filter-from'));
    await fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    // The picker is saved without choosing a day, so the stored date should be the picker's
    // initial one, computed here from the same constant.
    const day = filterDate(ConstantData.initialDatePicker);
    // In JavaScript \d matches only 0 to 9, so Arabic-Indic digits would fail here even if both
    // sides of the next check were written in them.
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(home.fromDate).toBe(day);
    expect(sheet().getByTestId('filter-from')).toHaveTextContent(day);
    expect(faceColor()).toBe(ColorData.primaryColor);
    await fireEvent.press(sheet().getByTestId('filter-from-clear'));
    expect(home.fromDate).toBeUndefined();
    expect(sheet().queryByTestId('filter-from-clear')).toBeNull();
    expect(faceColor()).toBe(ColorData.blackColor);
  });

  test('dismissing the picker leaves the date as it was', async () => {
    const { home } = await openFilter();
    // A date is set first so that a dismissal which cleared or replaced it would show; starting
    // from undefined would hide a clearing.
    await act(async () => home.selectToData('2020-02-02'));
    await fireEvent.press(sheet().getByTestId('filter-to'));
    await fireEvent.press(screen.getByTestId('react-native-paper-dates-close'));
    expect(home.toDate).toBe('2020-02-02');
  });

  // The first column only names the test. The label is the English text to tap, which works
  // because openFilter defaults to 'en', and the last column is the value the holder must store.
  test.each([
    ['kToday', 'Today', RangeData.today],
    ['kYesterday', 'Yesterday', RangeData.yesterday],
    ['kWeek', 'Week', RangeData.last_week],
    ['kLast30Day', 'Last 30 day', RangeData.last_30_days],
    ['kLast3Months', 'Last 3 months', RangeData.last_3_months],
  ])('the %s tile selects %s; a second tap deselects it', async (_key, label, range) => {
    const { home } = await openFilter();
    await fireEvent.press(sheet().getByText(label));
    expect(home.rangeData).toBe(range);
    expect(sheet().getByRole('radio', { selected: true })).toHaveTextContent(label);
    await fireEvent.press(sheet().getByText(label));
    expect(home.rangeData).toBeUndefined();
    expect(sheet().queryByRole('radio', { selected: true })).toBeNull();
  });

  test('show reloads page 1 with every value set, even a from-date after the to-date, and closes', async () => {
    const { home, shop } = await openFilter();
    // The from-date lies four months after the to-date on purpose: the query below must carry both
    // unchanged, neither swapped nor dropped, together with the quick range.
    await act(async () => {
      home.selectFromData('2026-05-01');
      home.selectToData('2026-01-01');
    });
    await fireEvent.press(sheet().getByText('Last 30 day'));
    await fireEvent.press(sheet().getByRole('button', { name: 'Show' }));
    await settle();
    expect(lastQuery(shop)).toEqual({
      page: 1,
      fromDate: '2026-05-01',
      toDate: '2026-01-01',
      dateFilter: RangeData.last_30_days,
    });
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });

  test('closing without show keeps the values but sends nothing; the next opening shows them', async () => {
    const { home, shop } = await openFilter();
    await fireEvent.press(sheet().getByText('Yesterday'));
    await fireEvent.press(sheet().getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    // The one call is the load made by openFilter, so closing with "Back" has added none.
    expect(shop.argsOf('getOrders')).toHaveLength(1);
    expect(home.rangeData).toBe(RangeData.yesterday);
    expect(faceColor()).toBe(ColorData.primaryColor);
    // The selection survives because it is read from the holder, which outlives the closed sheet.
    await fireEvent.press(screen.getByTestId('filter-button'));
    expect(sheet().getByRole('radio', { selected: true })).toHaveTextContent('Yesterday');
  });
});
