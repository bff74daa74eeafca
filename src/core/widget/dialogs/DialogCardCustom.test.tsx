/*
 * Checks the confirmation dialog as a route pushed in the running app, reading the outcome from
 * the route names left in the home tab. `openDialog` sets the shared `backCloses`, clears the
 * shared `onYes` and pushes the route, so both tests call it before anything else.
 */
import { useRoute, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/core/unit/navigatorKey';
import { ConfirmDialogCustom } from '@/core/widget/dialogs/DialogCardCustom';
import { pressBack } from '@/features/shell/presentation/view/testing/fakeBackHandler';
import { renderInApp, tabRoutes } from '@/root/testing/renderInApp';

jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('@/features/shell/presentation/view/testing/fakeBackHandler').fakeBackHandlerModule,
);

const onYes = jest.fn();
let backCloses = false;

// The first screen stays; the dialog is drawn by the route pushed above it.
function Screen() {
  const route = useRoute();
  if (route.name !== 'Probe') return null;
  return <ConfirmDialogCustom testID="confirm" question="Sure?" onYes={onYes} backCloses={backCloses} />;
}

async function openDialog(closesOnBack: boolean) {
  backCloses = closesOnBack;
  onYes.mockClear();
  await renderInApp(Screen);
  await act(async () => navigatorKey.dispatch(StackActions.push('Probe')));
  expect(screen.getByRole('header', { name: 'Sure?' })).toBeTruthy();
}

test('"yes" runs the action once and closes, however fast it is tapped again', async () => {
  await openDialog(false);
  const yes = screen.getByRole('button', { name: 'Yes' });
  await fireEvent.press(yes);
  // The second press goes to the element found before the first one, so it reaches the handler
  // even if the route is already closing.
  await fireEvent.press(yes);
  expect(onYes).toHaveBeenCalledTimes(1);
  expect(tabRoutes('HomeTab')).toEqual(['HomeFirst']);
});

test.each([
  [false, ['HomeFirst', 'Probe']],
  [true, ['HomeFirst']],
])('with backCloses %s the back button leaves %j', async (closes, routes) => {
  await openDialog(closes);
  await act(async () => {
    // A true `pressBack` means a listener consumed the press; otherwise the test goes back itself,
    // as the system would.
    if (!pressBack()) navigatorKey.goBack();
  });
  expect(tabRoutes('HomeTab')).toEqual(routes);
  expect(onYes).not.toHaveBeenCalled();
});
