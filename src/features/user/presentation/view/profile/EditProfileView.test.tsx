/*
 * Runs the profile form inside the whole app shell, from sign-in through the profile tab to the
 * form, with a mocked account repository. The tests cover the body sent, the rules that block a
 * save, and how refusals, failures and success appear. Because the shell is real, they can also
 * read the tab's route stack and the greeting to see whether the form closed and the new name
 * arrived.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderShell, tabRoutes } from '@/features/shell/presentation/view/testing/renderShell';
import { LoginModel } from '@/features/user/data/model/LoginModel';
import { UserModel } from '@/features/user/data/model/UserModel';
import type { UpdateProfileBody } from '@/features/user/data/repository/UserRepository';
import { deferred } from '@/features/user/presentation/manager/UserCubit.fixtures';

import { inside } from '../testing/openAccount';

jest.mock('@/core/helper/log');

// Timers are faked before each shell is rendered and put back afterwards, so no test runs on the
// clock of the one before it.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A record whose fields all pass the form's rules, leaving only the current password to be typed
 * before a save can go out.
 */
const MONA = new UserModel({
  id: 7,
  firstName: 'Mona',
  secondName: 'Ali',
  familyName: 'Haddad',
  dateOfBirth: '1990-04-02',
  phone: '0100',
  email: 'mona@dalvora.example',
  isActive: 1,
});

/** The form of a signed-in buyer whose profile fetch gave `user`. */
async function openForm(user: UserModel | null = MONA) {
  const shell = await renderShell({
    login: true,
    // Passing null gives a login without a user record, which is how the empty form is reached.
    prepare: ({ account }) => account.getDataUser.mockResolvedValue(new LoginModel({ user: user ?? undefined })),
  });
  // Goes through the tab and the button as a buyer would, leaving the form on top of
  // 'ProfileFirst' in the stack that later tests check.
  await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Profile personly' }));
  return shell;
}

const form = () => inside('EditProfileView');
const field = (label: string) => form().getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const save = () => fireEvent.press(form().getByRole('button', { name: 'Save' }));
/**
 * Gives the text element of the error toast, or null when there is no toast, so callers can check
 * for both.
 */
const errorToast = () => {
  const toast = screen.queryByTestId('toast-error');
  return toast ? within(toast).queryByText(/./) : null;
};

describe('EditProfileView', () => {
  test('opens on the profile and sends the nine fields as typed', async () => {
    const { account } = await openForm();
    expect(field('First name').props.value).toBe('Mona');
    expect(field('Email').props.value).toBe('mona@dalvora.example');
    await type('Email', ' mona@new.example ');
    await type('Current password', 'old-pass');
    await type('New password', 'new-1');
    // Differs from the new password, and the form still sends both: this mismatch does not block
    // the save.
    await type('Confirm the new password', 'new-2');
    account.updateProfile.mockResolvedValue({ status: false, message: 'No' });
    await save();
    const body: UpdateProfileBody = {
      firstName: 'Mona',
      secondName: 'Ali',
      familyName: 'Haddad',
      dateOfBirth: '1990-04-02',
      phone: '0100',
      email: ' mona@new.example ',
      oldPassword: 'old-pass',
      password: 'new-1',
      passwordConfirmation: 'new-2',
    };
    // Exactly one call, with the body first and the id of the loaded user second. The spaces
    // around the e-mail are still there.
    expect(account.updateProfile.mock.calls).toEqual([[body, 7]]);
  });

  // Each row gives the loaded user, the texts typed and the messages expected in order. Without a
  // record the three names, the birth date, the phone and the e-mail are empty, which makes six
  // messages; the current password is typed, and the blank new passwords add none.
  test.each([
    ['an empty current password', MONA, {}, ['Field required']],
    ['an e-mail without a domain', MONA, { Email: 'mona@', 'Current password': 'p' }, ['Enter a valid email']],
    ['no user record', null, { 'Current password': 'p' }, Array(6).fill('Field required')],
  ])('%s blocks the save with its messages', async (_name, user, typed, messages) => {
    const { account } = await openForm(user);
    for (const [label, text] of Object.entries(typed)) await type(label, text);
    await save();
    expect(
      form()
        .getAllByText(/Field required|Enter a valid email/)
        .map((line) => line.props.children),
    ).toEqual(messages);
    expect(account.updateProfile).not.toHaveBeenCalled();
  });

  test('field errors stand as red lines in their order until the next state; no toast', async () => {
    const { account } = await openForm();
    await type('Current password', 'p');
    // The reply lists the e-mail before the password, while the form shows the password first. The
    // first-name error gets no line, and the pattern below includes its text so that a line for it
    // would be caught.
    account.updateProfile.mockResolvedValue({
      status: false,
      message: 'Invalid',
      errors: { email: ['Email taken'], password: ['Too short'], first_name: ['Unread'] },
    });
    await save();
    const lines = within(form().getByTestId('profile-errors'));
    expect(lines.getAllByText(/Too short|Email taken|Unread/).map((line) => line.props.children)).toEqual([
      'Too short',
      'Email taken',
    ]);
    expect(errorToast()).toBeNull();
    expect(field('Current password').props.value).toBe('p');

    // Showing a password counts as a new state, so the lines disappear without another save.
    await fireEvent.press(form().getAllByTestId('eye-crossed')[0]!);
    expect(form().queryByTestId('profile-errors')).toBeNull();
  });

  // The second column is the toast text, with null meaning that no toast may appear. In all three
  // cases there are no error lines and the form stays on the stack.
  test.each([
    ['a refusal with only a message', 'Wrong password', { status: false, message: 'Wrong password' } as object],
    ['a refusal with a first-name error alone', null, { status: false, errors: { first_name: ['x'] } }],
    ['a failed request', 'An error occurred, please try again', new Error('offline')],
  ])('%s: the toast reads %p, the form stays', async (_name, toast, reply) => {
    const { account } = await openForm();
    await type('Current password', 'p');
    if (reply instanceof Error) account.updateProfile.mockRejectedValue(reply);
    else account.updateProfile.mockResolvedValue(reply);
    await save();
    expect(errorToast()?.props.children ?? null).toBe(toast);
    expect(form().queryByTestId('profile-errors')).toBeNull();
    expect(tabRoutes('ProfileTab')).toEqual(['ProfileFirst', 'EditProfileView']);
  });

  test('while saving the button gives way to the spinner; a success closes the form and the greeting follows', async () => {
    const { account } = await openForm();
    await type('First name', 'Mai');
    await type('Current password', 'p');
    // Holds the request open so that the spinner can be checked first; resolving it further down
    // lets the save finish.
    const reply = deferred<Record<string, unknown>>();
    account.updateProfile.mockReturnValue(reply.promise);
    // Replaced only after the form has opened on Mona, so the new first name can come only from a
    // fetch made after this point.
    account.getDataUser.mockResolvedValue(new LoginModel({ user: new UserModel({ ...MONA, firstName: 'Mai' }) }));
    await save();
    expect(form().queryByRole('button', { name: 'Save' })).toBeNull();
    expect(form().getByTestId('loading-app')).toBeTruthy();
    await act(async () => reply.resolve({ status: true, message: 'Saved' }));
    expect(within(screen.getByTestId('toast-success')).getByText('Saved')).toBeTruthy();
    expect(tabRoutes('ProfileTab')).toEqual(['ProfileFirst']);
    // The greeting joins the first and the family name and leaves out the second.
    expect(screen.getByText('Welcome , Mai Haddad')).toBeTruthy();
  });
});
