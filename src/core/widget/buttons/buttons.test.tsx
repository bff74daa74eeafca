/*
 * Checks the buttons through the rendered app, using roles and translated names rather than
 * component internals. The main button is judged by its fill and its action, the confirmation by
 * the routes left in the home tab, and the contact icons by what reaches `Linking.openURL`.
 * Settings are placed directly on the home cubit, whose emitted state makes the row select its
 * contacts again.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, View } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { withOpacity } from '@/core/unit/withOpacity';
import { GeneralSettingModel } from '@/features/home/data/model/GeneralSettingModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { renderInApp, tabRoutes } from '@/root/testing/renderInApp';

import { MainButtonCustom } from './MainButtonCustom';
import { SocialButtons } from './SocialButtons';
import { YesNoButton } from './YesNoButton';

/**
 * Flattening merges the style array with later entries winning, so this is the fill actually
 * drawn. `getByRole` throws unless exactly one button has the name.
 */
const background = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;

describe('MainButtonCustom', () => {
  test('without an action it looks faded and ignores taps; with one it runs it', async () => {
    const onPressed = jest.fn();
    await renderInApp(() => (
      <View>
        <MainButtonCustom text="kSignIn" />
        <MainButtonCustom text="kCreateAnAccount" onPressed={onPressed} />
      </View>
    ));
    expect(background('Sign in')).toBe(withOpacity(ColorData.primaryColor, 0.4));
    expect(screen.getByRole('button', { name: 'Sign in' }).props.accessibilityState).toMatchObject({ disabled: true });
    expect(background('Create an account')).toBe(ColorData.primaryColor);
    await fireEvent.press(screen.getByRole('button', { name: 'Create an account' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('YesNoButton', () => {
  // Shared by all tests of this group, hence cleared before each one; otherwise a call from the
  // "yes" test would break the "not called" check of the "no" test.
  const onYes = jest.fn();
  // The confirmation sits on a route of its own ("Probe") above the first screen.
  function Dialog() {
    // Draws nothing where there is no route to go back to, so the first screen does not add a
    // second pair of answers to the queries.
    const canClose = useNavigation().canGoBack();
    return canClose ? <YesNoButton onYes={onYes} /> : null;
  }

  beforeEach(async () => {
    onYes.mockClear();
    await renderInApp(Dialog);
    // Pushed inside `act` so that the new route is drawn before a test looks for its buttons.
    await act(async () => navigatorKey.dispatch(StackActions.push('Probe')));
  });

  test('"yes" runs the action and leaves closing to it', async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'Probe']);
  });

  test('"no" closes its own route without running the action, even with another route above it', async () => {
    await act(async () => navigatorKey.dispatch(StackActions.push('NoticesView')));
    // The dialog's screen is now covered by another route, so the query has to include hidden
    // elements to find it.
    await fireEvent.press(screen.getByRole('button', { name: 'No', includeHiddenElements: true }));
    expect(onYes).not.toHaveBeenCalled();
    // "Probe" is gone from the middle of the stack while the route above it stays: closing targets
    // the button's own route, not the topmost one.
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'NoticesView']);
  });
});

describe('SocialButtons', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the platform call, so nothing is really opened and the addresses can be read from
    // the recorded calls.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // Assigning the field notifies nobody, so the current state is emitted again to make the row
  // pick up the new settings. `undefined` passes through and stands for settings that are absent.
  async function withSettings(settings: Partial<GeneralSettingModel> | undefined) {
    const cubits = await renderInApp(SocialButtons);
    const home = cubits.get(HomeCubit);
    home.generalSetting = settings && new GeneralSettingModel(settings);
    await act(async () => home.emit(home.state));
    return home;
  }
  // The `queryAll` form returns an empty list when there are no icons, where `getAll` would throw.
  const icons = () => screen.queryAllByRole('link').map((icon) => icon.props.accessibilityLabel);

  // The last case lists its settings in another order than the icons, showing that the row's own
  // order decides.
  test.each([
    ['no settings', undefined, []],
    ['only a support phone', { supportPhone: '100' }, ['Phone']],
    ['an empty text, which counts as present', { whatsappNumber: '' }, ['WhatsApp']],
    [
      'every contact',
      {
        facebookLink: 'https://fb.com/d',
        whatsappNumber: '2010',
        instagramLink: 'https://ig.com/d',
        supportPhone: '100',
      },
      ['Phone', 'Instagram', 'WhatsApp', 'Facebook'],
    ],
  ])('%s gives %j', async (_case, settings, shown) => {
    await withSettings(settings);
    expect(icons()).toEqual(shown);
  });

  test('a tap reads the setting again and opens it the way its kind needs', async () => {
    const home = await withSettings({ supportPhone: '100', whatsappNumber: '2010', instagramLink: 'https://ig.com/d' });
    // Replaced without emitting, so the row keeps its earlier drawing; only a handler that reads
    // the setting at the tap can arrive at 200 instead of 100.
    home.generalSetting = new GeneralSettingModel({
      supportPhone: '200',
      whatsappNumber: '2010',
      instagramLink: 'https://ig.com/d',
    });
    await fireEvent.press(screen.getByRole('link', { name: 'Phone' }));
    await fireEvent.press(screen.getByRole('link', { name: 'WhatsApp' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Instagram' }));
    expect(openURL.mock.calls).toEqual([['tel:200'], ['https://wa.me/2010'], ['https://ig.com/d']]);
  });

  test('a social link that is not a well-formed web address opens nothing', async () => {
    // The icon is still shown, because the text is present; it is the tap that must lead to no
    // call.
    await withSettings({ facebookLink: 'javascript:alert(1)' });
    await fireEvent.press(screen.getByRole('link', { name: 'Facebook' }));
    expect(openURL).not.toHaveBeenCalled();
  });
});
