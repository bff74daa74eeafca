/*
 * Exercises the support page inside the full shell, reached by the same taps a user makes, so the
 * profile row and the navigation are covered along with the page. Outgoing links end in a spy on
 * Linking.openURL, and the tests compare its whole call list, which makes an extra or a missing
 * opening fail as well. The route helpers show which stack a page landed on: the root stack over
 * the tab bar or the stack of the profile tab.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderShell, rootRoutes, tabRoutes } from '@/features/shell/presentation/view/testing/renderShell';
import { LoginModel } from '@/features/user/data/model/LoginModel';
import { UserModel } from '@/features/user/data/model/UserModel';

jest.mock('@/core/helper/log');
// The real chat screen opens the chat store and closes itself when there is none.
jest.mock('@/features/chat/presentation/view/ChatView', () => ({ ChatView: () => null }));

/**
 * Shared with the tests so they can read the calls; it is made anew before each test, so no calls
 * carry over.
 */
let openURL: jest.SpyInstance;

// The spy resolves to true without reaching the platform, so code that awaits the opening carries
// on as after a success.
beforeEach(() => {
  jest.useFakeTimers();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  openURL.mockRestore();
  jest.useRealTimers();
});

/**
 * The phone number holds blanks on purpose: they make the encoding visible in the expected tel
 * link.
 */
const SETTINGS = {
  supportEmail: 'help@dalvora.example',
  supportPhone: '+20 100 200',
  whatsappNumber: '20100200',
};

/**
 * The account reply is prepared for guests as well; `login` alone separates the two cases. Tests
 * that need other contact data pass their own settings, which replace the defaults as a whole
 * rather than being merged with them.
 */
async function openSupport(login = false, settings: object = SETTINGS) {
  const shell = await renderShell({
    login,
    settings,
    prepare: ({ account }) => {
      account.getDataUser.mockResolvedValue(
        new LoginModel({ user: new UserModel({ id: 3, firstName: 'Mona', familyName: 'Haddad', isActive: 1 }) }),
      );
    },
  });
  // The order matters: the support row is part of the profile page, so the tab has to be opened
  // first.
  await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Support customer service' }));
  return shell;
}

/**
 * A function, not a stored result, so each use searches the current tree. The scope keeps matches
 * from the profile page under it out of the assertions.
 */
const page = () => within(screen.getByTestId('SupportCustomerServiceView'));

describe('SupportCustomerServiceView', () => {
  // Both cases pass through the same template; a guest simply has empty names in it.
  test.each([
    [false, 'Welcome,    '],
    [true, 'Welcome,  Mona Haddad'],
  ])('signed in %s: the greeting, the two lines and the block', async (login, greeting) => {
    await openSupport(login);
    expect(page().getByRole('header', { name: 'Support' })).toBeTruthy();
    expect(page().getByText(greeting)).toBeTruthy();
    expect(page().getByText('Do you have a question')).toBeTruthy();
    expect(page().getByTestId('support-block')).toBeTruthy();
  });

  test('e-mail, phone and WhatsApp open through their own schemes', async () => {
    await openSupport();
    await fireEvent.press(page().getByRole('button', { name: 'Email' }));
    await fireEvent.press(page().getByRole('link', { name: 'Phone' }));
    await fireEvent.press(page().getByRole('link', { name: 'WhatsApp' }));
    // One inner array per opening, in the order of the taps. In the phone number each blank
    // becomes %20 while the plus stays: '+20 100 200' turns into '+20%20100%20200'.
    expect(openURL.mock.calls).toEqual([
      ['mailto:help@dalvora.example?subject=&body='],
      ['tel:+20%20100%20200'],
      ['https://wa.me/20100200'],
    ]);
  });

  test('hostile settings cannot add recipients or open another scheme', async () => {
    await openSupport(false, {
      supportEmail: 'help@dalvora.example?bcc=spy@evil.example',
      whatsappNumber: '1/../../evil.example',
      facebookLink: 'javascript:alert(1)',
    });
    await fireEvent.press(page().getByRole('button', { name: 'Email' }));
    await fireEvent.press(page().getByRole('link', { name: 'WhatsApp' }));
    await fireEvent.press(page().getByRole('link', { name: 'Facebook' }));
    // Three presses, two openings: the `javascript:` link is not passed on. In the address `?` and
    // `=` become %3F and %3D, so the bcc part stays inside the recipient, and the slashes of the
    // number become %2F, so it remains one path segment.
    expect(openURL.mock.calls).toEqual([
      ['mailto:help@dalvora.example%3Fbcc%3Dspy@evil.example?subject=&body='],
      ['https://wa.me/1%2F..%2F..%2Fevil.example'],
    ]);
  });

  test("a guest's instant chat opens the welcome screen", async () => {
    await openSupport();
    await fireEvent.press(page().getByRole('button', { name: 'Instant chat' }));
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView']);
  });

  test('a buyer opens the chat over the tab bar; the page stays under it', async () => {
    await openSupport(true);
    await fireEvent.press(page().getByRole('button', { name: 'Instant chat' }));
    expect(rootRoutes()).toEqual(['LayoutView', 'ChatView']);
    // The chat went onto the root stack, so the tab's own stack is unchanged and the support page
    // is there again once the chat closes.
    expect(tabRoutes('ProfileTab')).toEqual(['ProfileFirst', 'SupportCustomerServiceView']);
  });

  test('a language switch asks for the settings again; the page stays open', async () => {
    const { shop } = await openSupport();
    // Opening the shell may already have asked for the settings, so the test counts from here and
    // expects exactly one request more.
    const before = shop.argsOf('getGeneralSetting').length;
    await fireEvent.press(page().getByTestId('language-switch'));
    expect(shop.argsOf('getGeneralSetting')).toHaveLength(before + 1);
    expect(tabRoutes('ProfileTab')).toEqual(['ProfileFirst', 'SupportCustomerServiceView']);
  });
});
