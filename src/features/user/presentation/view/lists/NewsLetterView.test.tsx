/*
 * Drives the newsletters screen through the whole app shell as a signed-in user, with the account
 * calls answered by fakes. openNewsletters renders the shell and walks from the profile tab to the
 * page; the small helpers then query or press whatever is mounted at the moment they are called.
 * The tests go from the cards, through the subscription dialog with its refusals, failures and
 * success, to the details view and its web link. Timers are faked throughout, so both
 * openNewsletters and openDialog run advance() after their last press, before a caller reads the
 * tree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { isolated } from '@/core/helper/isolated';
import { linking } from '@/core/platform/linking';
import { advance, renderShell, rootRoutes, tabRoutes } from '@/features/shell/presentation/view/testing/renderShell';
import { NewLatterModel } from '@/features/user/data/model/NewLatterModel';
import { deferred } from '@/features/user/presentation/manager/UserCubit.fixtures';

import { inside } from '../testing/openAccount';

jest.mock('@/core/helper/log');
jest.mock('@/core/platform/linking', () => ({ linking: { openURL: jest.fn(async () => {}) } }));

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is made once for the whole module, so the call from the test that opens the summer
  // link would otherwise still be counted where openURL must stay uncalled. mockClear drops the
  // recorded calls and keeps the async implementation.
  jest.mocked(linking.openURL).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Carries a value in each field the screens below read. The tags in the body are deliberate input:
 * the details test expects them back as literal characters.
 */
const SUMMER = new NewLatterModel({
  id: 1,
  subject: 'The summer collection',
  body: 'Light cotton <b>and</b> sandals.',
  url: 'https://dalvora.example/summer',
  image: 'https://dalvora.example/n/1.png',
  createdAt: '2026-12-01 09:00',
});
/**
 * Without a subject or a date, this letter takes the fallback title and the empty date line on its
 * card.
 */
const UNTITLED = new NewLatterModel({ id: 2, body: 'No subject here.' });

/** A signed-in buyer on the newsletters, opened from the profile tab. */
async function openNewsletters(letters: NewLatterModel[] = [SUMMER, UNTITLED]) {
  const shell = await renderShell({
    login: true,
    prepare: ({ account }) => {
      // The profile request fails, so these tests run without user data arriving from it.
      account.getDataUser.mockRejectedValue(new Error('offline'));
      account.getNewsLatter.mockResolvedValue(letters);
    },
  });
  await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await fireEvent.press(screen.getByRole('button', { name: 'News letter' }));
  await advance();
  return shell;
}

/**
 * Functions rather than constants, so each use looks at the current tree. The scoping matters as
 * well: the page and the dialog both have a button named "subscribers", and an unscoped query
 * could meet two of them.
 */
const page = () => inside('NewsLetterView');
const dialog = () => inside('subscribers-dialog');
const openDialog = async () => {
  await fireEvent.press(page().getByRole('button', { name: 'subscribers' }));
  await advance();
};
const typeEmail = (text: string) => fireEvent.changeText(dialog().getByLabelText('Email'), text);
const subscribe = () => fireEvent.press(dialog().getByRole('button', { name: 'subscribers' }));
/**
 * Gives null when no toast of that kind is mounted, but undefined when one is mounted without
 * text, so toBeNull() passes for a missing toast and not for a blank one. The pattern /./ needs at
 * least one character; two matching texts would make the query throw.
 */
const toastText = (kind: 'success' | 'error') => {
  const toast = screen.queryByTestId(`toast-${kind}`);
  return toast ? within(toast).queryByText(/./)?.props.children : null;
};

describe('NewsLetterView', () => {
  test('cards: the subject or "News letter", the date as sent or an empty line', async () => {
    const { account } = await openNewsletters();
    // One call with an empty object: the list was asked for once, with no search word or date
    // filter.
    expect(account.getNewsLatter.mock.calls).toEqual([[{}]]);
    const [first, second] = page().getAllByTestId('newsletter-card');
    expect(within(first!).getByText('The summer collection')).toBeTruthy();
    expect(within(first!).getByText(isolated('2026-12-01 09:00'))).toBeTruthy();
    expect(within(second!).getByText('News letter')).toBeTruthy();
    // No run of four digits means no year, so no date was made up for the letter that lacks one.
    expect(within(second!).queryByText(/\d{4}/)).toBeNull();
  });

  describe('the subscription', () => {
    test('an empty field is refused on the device and sends nothing', async () => {
      const { account } = await openNewsletters();
      await openDialog();
      await subscribe();
      expect(dialog().getByText('Field required')).toBeTruthy();
      // The error line alone would not prove the check ran locally; the untouched request mock
      // does.
      expect(account.newsLetterSubscribers).not.toHaveBeenCalled();
    });

    test("the server's refusal shows its e-mail line and keeps the dialog; reopened, it starts clean", async () => {
      const { account } = await openNewsletters();
      // A refusal arrives as a resolved reply with status false, not as a rejected promise. Its
      // errors.email entry is the text expected in the dialog.
      account.newsLetterSubscribers.mockResolvedValue({
        status: false,
        message: 'The email is invalid.',
        errors: { email: ['The email must be a valid email address.'] },
      });
      await openDialog();
      // No at sign: the server judges it, the text goes as typed.
      await typeEmail(' mona.example ');
      await subscribe();
      await advance();
      // The leading and trailing spaces must survive, which shows that the text is not trimmed on
      // the way to the request.
      expect(account.newsLetterSubscribers.mock.calls).toEqual([[{ email: ' mona.example ' }]]);
      expect(dialog().getByText('The email must be a valid email address.')).toBeTruthy();
      // With an error line for the field on display, the refusal must not be reported a second
      // time as a toast.
      expect(toastText('error')).toBeNull();

      await fireEvent.press(dialog().getByRole('button', { name: 'Back' }));
      expect(screen.queryByTestId('subscribers-dialog')).toBeNull();
      // Reopening goes through the page's button, whose handler resets the cubit's state first.
      // Without that reset the old error line could come back; the empty value shows that the
      // typed text is gone too.
      await openDialog();
      expect(dialog().queryByText('The email must be a valid email address.')).toBeNull();
      expect(dialog().getByLabelText('Email').props.value).toBe('');
    });

    test.each([
      ['a refusal without field errors', () => Promise.resolve({ status: false, message: 'Closed for now' })],
      ['a failed request', () => Promise.reject(new Error('offline'))],
    ])('%s: the error toast, and the dialog stays open', async (_name, reply) => {
      // The replies in the table are functions, so the rejected promise is made when the request
      // is sent. One built in the table itself would reject before the test had anything waiting
      // for it.
      const { account } = await openNewsletters();
      account.newsLetterSubscribers.mockImplementation(reply);
      await openDialog();
      await typeEmail('mona@dalvora.example');
      await subscribe();
      await advance();
      // Both rows expect the same general text: the server's own "Closed for now" is not what the
      // user sees.
      expect(toastText('error')).toBe('An error occurred, please try again');
      expect(dialog().getByRole('button', { name: 'subscribers' })).toBeTruthy();
      // The dialog is a route of its own on the root stack, so its name staying on top proves that
      // it was not closed.
      expect(rootRoutes()).toEqual(['LayoutView', 'SubscribersNewsLatterDialog']);
    });

    test('while the request runs neither the close mark nor the button shows; a success toasts, closes and reloads', async () => {
      const { account } = await openNewsletters();
      // Holding the reply open gives the test a moment in which the request is running and the
      // buttons can be checked.
      const reply = deferred<unknown>();
      account.newsLetterSubscribers.mockReturnValue(reply.promise);
      await openDialog();
      await typeEmail('mona@dalvora.example');
      await subscribe();
      expect(dialog().queryByRole('button', { name: 'subscribers' })).toBeNull();
      expect(dialog().queryByRole('button', { name: 'Back' })).toBeNull();
      await act(async () => reply.resolve({ status: true, message: 'You are now subscribed' }));
      await advance();
      expect(toastText('success')).toBe('You are now subscribed');
      expect(rootRoutes()).toEqual(['LayoutView']);
      // Once when the page opened and once more after the successful subscription.
      expect(account.getNewsLatter).toHaveBeenCalledTimes(2);
      expect(account.newsLetterSubscribers).toHaveBeenCalledTimes(1);
    });
  });

  describe('the details', () => {
    const openDetails = async (letter: NewLatterModel) => {
      // A single letter leaves a single button whose name starts with "Show"; with two cards the
      // query would throw. The pattern is needed because the name also contains the subject.
      await openNewsletters([letter]);
      await fireEvent.press(page().getByRole('button', { name: /^Show/ }));
      // The details are pushed on the profile tab's stack, above the list, not on the root stack
      // as the dialog is.
      expect(tabRoutes('ProfileTab')).toEqual(['ProfileFirst', 'NewsLetterView', 'DetailsNewLatterView']);
      return inside('DetailsNewLatterView');
    };

    test('the subject, the body as plain text, and "Details" opening the web link', async () => {
      const details = await openDetails(SUMMER);
      expect(details.getByRole('header', { name: 'View news letter' })).toBeTruthy();
      expect(details.getByText('The summer collection')).toBeTruthy();
      expect(details.getByTestId('newsletter-body')).toHaveTextContent('Light cotton <b>and</b> sandals.');
      await fireEvent.press(details.getByRole('button', { name: 'Details' }));
      expect(jest.mocked(linking.openURL).mock.calls).toEqual([['https://dalvora.example/summer']]);
    });

    test.each([
      ['no link: no button', undefined, false],
      ['an empty link: the button opens nothing', '', true],
      ['a link to another app: the button opens nothing', 'intent://pay#Intent;end', true],
    ])('%s', async (_name, url, shown) => {
      // The spread copies the fields of SUMMER, and the two after it win, so only the link and the
      // image differ. The missing image explains the fallback expected next.
      const details = await openDetails(new NewLatterModel({ ...SUMMER, url, image: undefined }));
      expect(details.getByTestId('cache-image-fallback')).toBeTruthy();
      const button = details.queryByRole('button', { name: 'Details' });
      // Whether the button shows depends on the link being set, not on its content: undefined
      // hides it, while an empty string still shows it.
      expect(button !== null).toBe(shown);
      if (button) await fireEvent.press(button);
      expect(linking.openURL).not.toHaveBeenCalled();
    });
  });
});
