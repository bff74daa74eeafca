/*
 * Checks the one screen that serves both the about text and the terms, opened through its two rows
 * on the profile tab. The settings reply is chosen per test, as texts, as an empty object or as an
 * error, and the assertions look at the card, the title and the agreement line. The last test
 * follows a language switch, from the new request to the replaced text and the loading view.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GeneralSettingModel } from '@/features/home/data/model/GeneralSettingModel';
import { LoadingGetGeneralSettingState } from '@/features/home/presentation/manager/HomeStates';
import {
  INSTALLED_VERSION,
  renderShell,
  tabRoutes,
  type ShellOptions,
} from '@/features/shell/presentation/view/testing/renderShell';

jest.mock('@/core/helper/log');

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Two different texts, so a mode that shows the wrong one is caught.
 */
const TEXTS = { termsAndConditions: 'Pay on delivery only.', aboutUs: 'A market of local makers.' };

/**
 * `title` is the label of the profile row and decides the mode. An Error as `settings` stands for
 * a request that fails.
 */
async function openPage(title: string, settings: ShellOptions['settings'] = TEXTS) {
  const shell = await renderShell({ settings });
  await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await fireEvent.press(screen.getByRole('button', { name: title }));
  return shell;
}

const page = () => within(screen.getByTestId('TermsAndConditionsView'));

describe('TermsAndConditionsView', () => {
  test('about mode: its title and the about text, no confirmation line', async () => {
    await openPage('About the site');
    expect(page().getByRole('header', { name: 'About the site' })).toBeTruthy();
    expect(page().getByText(TEXTS.aboutUs)).toBeTruthy();
    expect(page().queryByText(TEXTS.termsAndConditions)).toBeNull();
    expect(page().queryByTestId('terms-confirmation')).toBeNull();
  });

  test('terms mode: the terms and a box that stays ticked under the standing agreement', async () => {
    await openPage('Dalvora terms and conditions');
    expect(page().getByRole('header', { name: 'Terms and conditions' })).toBeTruthy();
    expect(page().getByText(TEXTS.termsAndConditions)).toBeTruthy();
    const box = page().getByRole('checkbox');
    expect(box.props.accessibilityState).toEqual({ checked: true });
    await fireEvent.press(box);
    // The box is looked up again after the press, so the assertion reads the current drawing and
    // not the element found before it.
    expect(page().getByRole('checkbox').props.accessibilityState).toEqual({ checked: true });
    expect(within(page().getByTestId('terms-confirmation')).getByText(/Terms and conditions/)).toBeTruthy();
  });

  // Both cases must end in the card itself: its presence shows that the page is not stuck in the
  // loading view when there is no text.
  test.each([
    ['settings without the text', {}],
    ['settings that never loaded', new Error('offline')],
  ])('%s: an empty card', async (_name, settings) => {
    await openPage('Dalvora terms and conditions', settings);
    expect(page().getByTestId('terms-text')).toBeTruthy();
    expect(page().queryByText(TEXTS.termsAndConditions)).toBeNull();
  });

  test('a language switch fetches the settings again: loading, then the new text; the page stays', async () => {
    const { home, shop } = await openPage('About the site');
    // The new answer has to be in place before the switch is pressed, because the press itself
    // sets off the request.
    shop.answer(
      'getGeneralSetting',
      new GeneralSettingModel({ userVersionAndroid: INSTALLED_VERSION, aboutUs: 'سوق الصناع المحليين' }),
    );
    const before = shop.argsOf('getGeneralSetting').length;
    await fireEvent.press(page().getByTestId('language-switch'));
    expect(shop.argsOf('getGeneralSetting')).toHaveLength(before + 1);
    expect(page().getByText('سوق الصناع المحليين')).toBeTruthy();
    expect(tabRoutes('ProfileTab')).toEqual(['ProfileFirst', 'TermsAndConditionsView']);

    // The loading state is emitted by hand, since the request above has already finished. The text
    // must give way to it although one was on show a moment ago.
    await act(async () => home.emit(new LoadingGetGeneralSettingState()));
    expect(page().queryByTestId('terms-text')).toBeNull();
  });
});
