/*
 * Drives the account date filter in the rendered app and checks which holder receives the choice.
 * The button's border colour is the visible sign of a filter: black at the start and after
 * clearing, primary once a range is applied. The steps run as one cycle, so each relies on what
 * the previous one left in the user holder.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';
import { RangeData } from '@/features/home/data/model/RangeData';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import { FlitterButtonUserCustom } from '@/features/user/presentation/view/lists/widget/FlitterButtonUserCustom';
import { renderInApp } from '@/root/testing/renderInApp';

jest.mock('@/core/helper/log');

const onShow = jest.fn();
const Owner = () => <FlitterButtonUserCustom onShow={onShow} />;

const faceColor = () =>
  (StyleSheet.flatten(screen.getByTestId('filter-button').props.style) as { borderColor: string }).borderColor;

test('the account filter writes the account holder only, and "Show" runs the owner action and closes', async () => {
  const cubits = await renderInApp(Owner);
  const user = cubits.get(UserCubit);
  const home = cubits.get(HomeCubit);
  expect(faceColor()).toBe(ColorData.blackColor);
  await fireEvent.press(screen.getByTestId('filter-button'));
  const sheet = within(screen.getByTestId('filter-sheet'));
  await fireEvent.press(sheet.getByText('Last 30 day'));
  // The date is set on the holder directly, without a press, so `act` is needed for the open sheet
  // to redraw before it is read.
  await act(async () => user.selectToData('2026-03-04'));
  expect(user.rangeData).toBe(RangeData.last_30_days);
  expect(sheet.getByTestId('filter-to')).toHaveTextContent('2026-03-04');
  // The home holder has filter fields with the same names, so a write to the wrong holder would
  // show up here.
  expect([home.rangeData, home.toDate]).toEqual([undefined, undefined]);
  await fireEvent.press(sheet.getByText('Show'));
  expect(onShow).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('filter-sheet')).toBeNull();
  expect(faceColor()).toBe(ColorData.primaryColor);
  await act(async () => user.clearData());
  expect(faceColor()).toBe(ColorData.blackColor);
});
