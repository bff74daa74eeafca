/*
 * Runs the sign-in screen inside the real shell, with the account service replaced by a fake whose
 * replies each test sets up before the screen opens. The tests type into the fields, press buttons
 * by their accessible names, and then check what the fake received, which routes are on the stack
 * and which toasts appear. Timers are faked, so a reply and the navigation after it settle when a
 * test calls advance. Queries are scoped to one screen, since several routes can be mounted at
 * once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { SharedPreferencesServices } from '@/core/services/SharedPreferencesServices';
import { advance, rootRoutes, selectedTab } from '@/features/shell/presentation/view/testing/renderShell';
import { deferred } from '@/features/user/presentation/manager/UserCubit.fixtures';

import { inside, openSignIn } from '../testing/openAccount';

jest.mock('@/core/helper/log');

beforeEach(() => {
  // Fake timers must be in place before the shell opens, so that toast and navigation timers are
  // under the control of advance.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A function rather than a stored result, so each use searches the screen mounted at that moment,
 * including a fresh one after a replacement.
 */
const signIn = () => inside('LoginView');
const press = (name: string) => fireEvent.press(signIn().getByRole('button', { name }));

async function type(email: string, password: string) {
  await fireEvent.changeText(signIn().getByLabelText('Email'), email);
  await fireEvent.changeText(signIn().getByLabelText('Password'), password);
}

/**
 * Without an argument the message key is left out entirely, not set to undefined. The counts 2 and
 * 3 differ so that the notice and cart badges cannot be mixed up unnoticed.
 */
const accepted = (message?: string) => ({
  status: true,
  ...(message === undefined ? {} : { message }),
  data: {
    token: 'token-9',
    user: { id: 9, first_name: 'Mona', family_name: 'Saad' },
    unread_count: 2,
    cart_items_count: 3,
  },
});

describe('LoginView', () => {
  // The last column is the number of "Field required" texts expected: one for each empty field.
  test.each([
    ['both empty', '', '', 2],
    ['no password', 'mona@dalvora.example', '', 1],
    ['no e-mail', '', 'secret', 1],
  ])(
    'with %s, "Continuation" shows "Field required" under the empty fields only and sends nothing',
    async (_, email, password, messages) => {
      const { account } = await openSignIn();
      await type(email, password);
      await press('Continuation');
      expect(signIn().getAllByText('Field required')).toHaveLength(messages);
      expect(account.login).not.toHaveBeenCalled();
    },
  );

  test('sends both texts exactly as typed, then lands signed in on the home tab as the only route, the bars following at once from the reply alone', async () => {
    const { account, home } = await openSignIn({
      prepare: ({ account: fake }) => {
        fake.login.mockResolvedValue(accepted('Signed in successfully'));
      },
    });
    // Moving to tab 4 first makes the HomeTab check below meaningful: it passes only if the
    // sign-in sets the tab back to 0.
    await act(async () => home.changeCurrentLayout(4));
    // Outer and inner spaces and the capital letters would expose any trimming or lower-casing on
    // the way to the service.
    await type('  Mona@Dalvora ', ' p w ');
    await press('Continuation');
    await advance();
    // The e-mail text travels under the key username. objectContaining lets the request carry
    // further fields without failing here.
    expect(account.login).toHaveBeenCalledWith(
      expect.objectContaining({ username: '  Mona@Dalvora ', password: ' p w ' }),
    );
    expect(screen.getByText('Signed in successfully')).toBeTruthy();
    // A single route shows that FirstView and LoginView were removed, not just covered.
    expect(rootRoutes()).toEqual(['LayoutView']);
    expect(selectedTab()).toBe('HomeTab');
    expect(SharedPreferencesServices.isLogin()).toBe(true);
    // The sign-in reply is all there is: neither the profile nor the default address is fetched.
    expect(account.getDataUser).not.toHaveBeenCalled();
    // The name and both badges below must therefore come from the sign-in reply.
    expect(account.getDefaultAddress).not.toHaveBeenCalled();
    expect(inside('delivery-strip').getByText('Mona Saad')).toBeTruthy();
    // The badge may appear on more than one bar, so the check asks for at least one match, where
    // getByRole would throw on several.
    expect(screen.getAllByRole('button', { name: 'Cart 3' }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button', { name: 'Notices 2' }).length).toBeGreaterThan(0);
  });

  test('a sign-in reply without a message opens the layout without a toast', async () => {
    // Spying on the toast library catches a blank toast too, which a search for text would miss.
    const show = jest.spyOn(Toast, 'show');
    await openSignIn({ prepare: ({ account }) => account.login.mockResolvedValue(accepted()) });
    await type('mona@dalvora.example', 'secret');
    await press('Continuation');
    await advance();
    expect(rootRoutes()).toEqual(['LayoutView']);
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  test.each([
    [
      "the server's message",
      { status: false, message: 'These credentials do not match our records.' },
      'These credentials do not match our records.',
    ],
    ['the general text for a refusal without a message', { status: false }, 'An error occurred, please try again'],
    ['the general text for a blank message', { status: false, message: '  ' }, 'An error occurred, please try again'],
    ['the general text for a failed request', new Error('offline'), 'An error occurred, please try again'],
  ])('a refusal shows %s; the fields keep their text and the button comes back', async (_, reply, toast) => {
    await openSignIn({
      // An Error in the table becomes a rejected request; a plain object becomes a normal reply
      // with status false.
      prepare: ({ account }) =>
        reply instanceof Error ? account.login.mockRejectedValue(reply) : account.login.mockResolvedValue(reply),
    });
    await type('mona@dalvora.example', 'wrong');
    await press('Continuation');
    await advance();
    expect(screen.getByText(toast)).toBeTruthy();
    // All three routes are still there, so the refusal neither closed nor replaced the sign-in
    // screen.
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView', 'LoginView']);
    expect(signIn().getByLabelText('Email').props.value).toBe('mona@dalvora.example');
    expect(signIn().getByRole('button', { name: 'Continuation' })).toBeTruthy();
  });

  test('while the request runs: the spinner in place of the button and no eye on the password', async () => {
    // The test holds the reply back itself, which keeps the loading state on screen for as long as
    // the checks need it.
    const reply = deferred<object>();
    await openSignIn({ prepare: ({ account }) => account.login.mockReturnValue(reply.promise) });
    expect(signIn().getByTestId('eye-open')).toBeTruthy();
    await type('mona@dalvora.example', 'secret');
    await press('Continuation');
    expect(signIn().queryByRole('button', { name: 'Continuation' })).toBeNull();
    expect(signIn().getByTestId('loading-app')).toBeTruthy();
    expect(signIn().queryByTestId('eye-open')).toBeNull();
    // A refusal is used to end the request because a success would remove the screen whose eye is
    // checked next.
    await act(async () => reply.resolve({ status: false, message: 'No' }));
    expect(signIn().getByTestId('eye-open')).toBeTruthy();
  });

  test('the eye shows the password, and the registration opened from here shows its password too', async () => {
    const { user, account } = await openSignIn();
    await type('mona@dalvora.example', 'secret');
    // On this screen the open eye goes with hidden text and the crossed eye with visible text.
    expect(signIn().getByLabelText('Password').props.secureTextEntry).toBe(true);
    await fireEvent.press(signIn().getByTestId('eye-open'));
    expect(signIn().getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(signIn().getByTestId('eye-crossed')).toBeTruthy();

    // Text is planted in the cubit's own controller to prove that opening the registration clears
    // it.
    user.firstNameController.text = 'Left over';
    await press('Create an account');
    expect(user.firstNameController.text).toBe('');
    expect(account.getGovernorates).toHaveBeenCalled();
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView', 'LoginView', 'RegisterView']);
    // Both screens read the same flag on the cubit, so the password revealed at sign-in is
    // revealed here as well.
    expect(inside('RegisterView').getByLabelText('Password').props.secureTextEntry).toBe(false);
  });

  test('"Forgot your password" takes its place; the recovery\'s back arrow brings a fresh, empty sign-in screen', async () => {
    await openSignIn();
    await type('mona@dalvora.example', 'secret');
    await press('Forgot your password');
    // LoginView is gone from the stack, replaced and not covered. That is why the way back below
    // builds a new screen with empty controllers.
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView', 'PasswordRecoveredView']);
    await fireEvent.press(inside('PasswordRecoveredView').getByRole('button', { name: 'Back' }));
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView', 'LoginView']);
    expect(signIn().getByLabelText('Email').props.value).toBe('');
  });
});
