/*
 * Checks that a language switch made from three places asks the server again for the settings and
 * the home page's lists, each once. The fake shop's record of method names from the start is the
 * yardstick for what is recorded after the switch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RouteView } from '@/core/helper/RouteView';
import { i18n } from '@/core/translations/i18n';
import { navigatorKey } from '@/core/unit/navigatorKey';

import { advance, renderShell, type Shell } from './testing/renderShell';

jest.mock('@/core/helper/log');

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Several mounted screens can carry the same testID; the last match is taken.
 */
const topBarSwitch = (testID: string) =>
  fireEvent.press(within(screen.getAllByTestId(testID).at(-1)!).getByTestId('language-switch'));

describe('a language switch', () => {
  test.each([
    [
      "the profile tab's language row",
      async (shell: Shell) => {
        await act(async () => shell.home.changeCurrentLayout(2));
        await advance();
        await fireEvent.press(screen.getByRole('button', { name: 'Language' }));
      },
    ],
    [
      'the top bar of the terms page',
      async () => {
        await act(async () =>
          RouteView.pushView(navigatorKey, { name: 'TermsAndConditionsView', params: { isTerms: true } }),
        );
        await advance();
        await topBarSwitch('TermsAndConditionsView');
      },
    ],
    ["the home page's own top bar", async () => topBarSwitch('HomeView')],
  ])(
    'made on %s fetches the settings again and loads the home page kept in its tab again, once',
    async (_where, switchLanguage) => {
      const shell = await renderShell();
      // The start asked for the settings and the home page's six lists.
      const started = [...shell.shop.methods];
      // A fixed count keeps the final comparison from passing on two empty lists.
      expect(started).toHaveLength(7);
      await switchLanguage(shell);
      await advance();
      expect(i18n.language).toBe('ar');
      // A tab out of view waits until it is shown again.
      await act(async () => shell.home.changeCurrentLayout(0));
      await advance();
      // Skips the first seven calls and compares the rest sorted, so order does not matter but an
      // eighth call, or a missing one, fails.
      expect(shell.shop.methods.slice(started.length).sort()).toEqual(started.sort());
    },
  );
});
