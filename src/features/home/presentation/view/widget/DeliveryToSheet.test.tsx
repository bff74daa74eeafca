/*
 * Runs the sheet inside the whole app and checks both its texts and the routes of the home tab.
 * Most cases open it by pressing the delivery strip of the top bar; the last calls the builder
 * directly, because it needs the returned promise. User data is written straight into the cubit's
 * fields and then announced with an emit.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import { navigatorKey } from '@/core/unit/navigatorKey';
import { AppBarCustom } from '@/core/widget/app_bar/AppBarCustom';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import { renderInApp, tabRoutes } from '@/root/testing/renderInApp';

import { buildDeliveryToSheet } from './DeliveryToSheet';

/**
 * By default the text queries trim and collapse whitespace, which would make a text of blanks
 * impossible to find or to tell from another.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * A function, so each call looks up the sheet as it is now. Searching within it keeps equal texts
 * elsewhere on the screen from matching.
 */
const sheet = () => within(screen.getByTestId('delivery-to-sheet'));

describe('the delivery-address sheet', () => {
  test('opens inside the tab from the top bar with the buyer, the default address and the label', async () => {
    const cubits = await renderInApp(() => <AppBarCustom />, { login: true });
    const user = cubits.get(UserCubit);
    user.user = { user: { firstName: 'Mona', familyName: 'Adel' } };
    user.defaultAddress = { residenceNumber: '12', streetName: 'Nile St', city: 'Giza', governorate: 'Giza Gov' };
    // Setting the fields notifies nobody. Emitting the current state again makes the listeners
    // redraw, and act waits for that redraw.
    await act(async () => user.emit(user.state));

    await fireEvent.press(screen.getByTestId('delivery-strip'));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DeliveryToSheet']);
    expect(sheet().getByText('Choose a delivery location')).toBeTruthy();
    expect(sheet().getByText('Delivery options and speed may vary according to location')).toBeTruthy();
    expect(sheet().getByText('Mona Adel')).toBeTruthy();
    expect(sheet().getByText('12 Nile St Giza Giza Gov')).toBeTruthy();
    expect(sheet().getByText('Delivery address Default')).toBeTruthy();
  });

  test('the address list opens above the sheet, which shows the new default address on the way back', async () => {
    const cubits = await renderInApp(() => <AppBarCustom />, { login: true });
    await fireEvent.press(screen.getByTestId('delivery-strip'));
    await fireEvent.press(sheet().getByRole('button', { name: 'Address management' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DeliveryToSheet', 'LocationsView']);

    const user = cubits.get(UserCubit);
    user.defaultAddress = { residenceNumber: '3', streetName: 'Tahrir', city: 'Cairo', governorate: 'Cairo' };
    // The address changes while the list covers the sheet, so the sheet has to be still mounted
    // and listening to show it afterwards.
    await act(async () => user.emit(user.state));
    await act(async () => navigatorKey.goBack());
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DeliveryToSheet']);
    expect(sheet().getByText('3 Tahrir Cairo Cairo')).toBeTruthy();
  });

  test('without a user record or a default address: a single blank, three blanks, and the label all the same', async () => {
    await renderInApp(() => <AppBarCustom />, { language: 'ar', login: true });
    await fireEvent.press(screen.getByTestId('delivery-strip'));
    // The single blank is the separator between the two missing names, which the sheet does not
    // trim.
    expect(sheet().getByText(' ', exact)).toBeTruthy();
    expect(sheet().getByText('   ', exact)).toBeTruthy();
    expect(sheet().getByText('عنوان التوصيل الافتراضي')).toBeTruthy();
  });

  test('the close mark closes the sheet and completes its result', async () => {
    await renderInApp(() => null, { login: true });
    let closed = false;
    await act(async () => {
      // The promise must not be awaited here: it stays open until the sheet closes, so the test
      // would never get to the press.
      void buildDeliveryToSheet(navigatorKey).then(() => {
        closed = true;
      });
    });
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DeliveryToSheet']);
    expect(closed).toBe(false);
    await fireEvent.press(sheet().getByRole('button', { name: 'Back' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst']);
    // Closing unmounts the route, and the cleanup of its effect is what resolves the promise.
    expect(closed).toBe(true);
  });
});
