/*
 * Walks the three recovery steps in the real shell against a faked account service. The openers
 * build on each other: the first step is reached from the sign-in screen, the code step by
 * submitting the first, and the password step by submitting a valid code, so each later test also
 * depends on the earlier steps working. Replies are installed before the shell opens, and an
 * individual test may override the defaults. As the steps replace each other, the checks on the
 * route stack expect one recovery screen above LayoutView and FirstView.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboard } from '@/core/platform/clipboard';
import { advance, rootRoutes, type ShellOptions } from '@/features/shell/presentation/view/testing/renderShell';
import { deferred } from '@/features/user/presentation/manager/UserCubit.fixtures';

import { inside, openSignIn } from '../testing/openAccount';

jest.mock('@/core/helper/log');
// The clipboard is empty unless a test says otherwise, so no paste dialog can open by accident.
jest.mock('@/core/platform/clipboard', () => ({ clipboard: { getText: jest.fn(async () => '') } }));

beforeEach(() => {
  // The resend countdown runs on timers; faking them lets a test pass a minute at once and stop at
  // an exact second.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const EMAIL = 'mona@dalvora.example';
/**
 * The success reply of the first step. Its message is looked for again on the code step.
 */
const sent = { status: true, message: `We sent a 5-digit code to ${EMAIL}.` };

/** The first step, opened from the sign-in screen. */
async function openStepOne(options: ShellOptions = {}) {
  const shell = await openSignIn(options);
  // Going through the link, not straight to the route, gives the stack its real shape, with the
  // sign-in screen replaced.
  await fireEvent.press(inside('LoginView').getByRole('button', { name: 'Forgot your password' }));
  return shell;
}

/**
 * Works on whichever first step is showing, so a test can call it again after the flow has
 * returned there.
 */
async function askCode() {
  await fireEvent.changeText(inside('PasswordRecoveredView').getByLabelText('Email'), EMAIL);
  await fireEvent.press(inside('PasswordRecoveredView').getByRole('button', { name: 'Send verification code' }));
  await advance();
}

/** The code step, after the server sent the code. */
async function openCodeStep(options: ShellOptions = {}) {
  const shell = await openStepOne({
    ...options,
    // The default reply is set first and the caller's prepare runs after it, so a test can
    // override forgetPassword as well as add other replies.
    prepare: (fakes) => {
      fakes.account.forgetPassword.mockResolvedValue(sent);
      options.prepare?.(fakes);
    },
  });
  await askCode();
  return shell;
}

const codeStep = () => inside('EnterOtpView');
/**
 * The event calls the field's change handler directly, so the native maxLength does not shorten
 * the text first.
 */
const typeCode = (text: string) => fireEvent.changeText(codeStep().getByTestId('otp-input'), text);
/**
 * queryByRole gives null when the button is absent, which lets one helper serve both the present
 * and the absent case.
 */
const continuation = () => codeStep().queryByRole('button', { name: 'Continuation' });

describe('password recovery, step 1: the e-mail', () => {
  test('an empty field gives "Field required" and sends nothing; any text is sent as typed', async () => {
    const { account } = await openStepOne({
      // The reply is set although the first press must send nothing; the second press, with text
      // in the field, uses it.
      prepare: ({ account: fake }) => fake.forgetPassword.mockResolvedValue(sent),
    });
    const step = inside('PasswordRecoveredView');
    await fireEvent.press(step.getByRole('button', { name: 'Send verification code' }));
    expect(step.getByText('Field required')).toBeTruthy();
    expect(account.forgetPassword).not.toHaveBeenCalled();

    // No address and padded with spaces: this proves that the app neither checks the format nor
    // trims.
    await fireEvent.changeText(step.getByLabelText('Email'), ' not an address ');
    await fireEvent.press(step.getByRole('button', { name: 'Send verification code' }));
    await advance();
    expect(account.forgetPassword).toHaveBeenCalledWith({ email: ' not an address ' });
  });

  test("a refusal with field errors shows the address's error above the button, until the next state", async () => {
    await openStepOne({
      // The error sits in a list under errors.email, the shape that leads to the field error above
      // the button and not to a toast.
      prepare: ({ account }) =>
        account.forgetPassword.mockResolvedValue({
          status: false,
          errors: { email: ["We can't find an account with this email address."] },
        }),
    });
    await askCode();
    const step = inside('PasswordRecoveredView');
    expect(step.getByText("We can't find an account with this email address.")).toBeTruthy();
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView', 'PasswordRecoveredView']);
    // The language switch serves as a harmless way to move the cubit on. The error is derived from
    // the current state, so it disappears with it.
    await fireEvent.press(step.getByTestId('language-switch'));
    expect(step.queryByText("We can't find an account with this email address.")).toBeNull();
  });

  // The replies are functions so that the rejected promise comes into being when the request is
  // made. One created in the table would be rejected before anything handles it.
  test.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a refusal without readable errors', async () => ({ status: false, message: 'Please wait 45 seconds.' })],
  ])('%s gives an error toast, never a blank one', async (_, reply) => {
    await openStepOne({ prepare: ({ account }) => account.forgetPassword.mockImplementation(reply) });
    await askCode();
    // Either text is accepted for both rows; the anchors make sure that the toast holds one of
    // them in full, not a blank.
    expect(screen.getByText(/^(An error occurred, please try again|Please wait 45 seconds\.)$/)).toBeTruthy();
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView', 'PasswordRecoveredView']);
  });

  test('while the request runs the spinner stands in place of the button', async () => {
    // Holding the reply open keeps the request running through the advance inside askCode.
    const reply = deferred<object>();
    await openStepOne({ prepare: ({ account }) => account.forgetPassword.mockReturnValue(reply.promise) });
    await askCode();
    expect(inside('PasswordRecoveredView').queryByRole('button', { name: 'Send verification code' })).toBeNull();
    expect(inside('PasswordRecoveredView').getByTestId('loading-app')).toBeTruthy();
    // Only now does the request finish, and the code step takes over, which shows that the spinner
    // was tied to the request.
    await act(async () => reply.resolve(sent));
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView', 'EnterOtpView']);
  });
});

describe('password recovery, step 2: the code', () => {
  test("takes the first step's place, with its success message under the title", async () => {
    await openCodeStep();
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView', 'EnterOtpView']);
    expect(codeStep().getByText(sent.message)).toBeTruthy();
  });

  test('"Continuation" shows only with five characters; a longer text is cut to its first five', async () => {
    await openCodeStep();
    // Zero, one and four characters all stay below the limit, four being the last length without a
    // button.
    for (const text of ['', '1', '1234']) {
      await typeCode(text);
      expect(continuation()).toBeNull();
    }
    await typeCode('12345');
    expect(continuation()).toBeTruthy();
    // Deleting one character must take the button away again: it depends on the present length,
    // not on having once been complete.
    await typeCode('1234');
    expect(continuation()).toBeNull();
    // Seven characters arrive at once and the first five stay: "9876543" becomes "98765".
    await typeCode('9876543');
    expect(codeStep().getByTestId('otp-input').props.value).toBe('98765');
    // This reads the character through the cell's single child element, so wrapping that text in
    // another element would break the test without any change on screen.
    expect(
      codeStep()
        .getAllByTestId('otp-cell')
        .map((cell) => cell.props.children.props.children),
    ).toEqual(['9', '8', '7', '6', '5']);
  });

  test('the field offers the digits keyboard, the code autofill and five characters at most', async () => {
    await openCodeStep();
    expect(codeStep().getByTestId('otp-input').props).toMatchObject({
      keyboardType: 'number-pad',
      returnKeyType: 'done',
      textContentType: 'oneTimeCode',
      maxLength: 5,
    });
  });

  test('a long press offers the clipboard\'s text, trimmed and cut to five; "Paste" puts it in, "Cancel" does not', async () => {
    // Trimming gives "ab12345" and the cut leaves "ab123". Had the cut come first, the two leading
    // spaces would have used up two of the five places. Letters are kept.
    jest.mocked(clipboard.getText).mockResolvedValue('  ab12345 ');
    await openCodeStep();
    await fireEvent(codeStep().getByTestId('otp-field'), 'longPress');
    // The clipboard is read asynchronously, so the dialog appears after this step and not directly
    // on the long press.
    await advance();
    expect(screen.getByText('Paste Code')).toBeTruthy();
    expect(screen.getByText('Do you want to paste this code ab123 ?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    // The extra time lets the dialog finish closing before the field is checked and pressed again.
    await advance(500);
    expect(codeStep().getByTestId('otp-input').props.value).toBe('');

    // A second long press after "Cancel" also shows that the dialog can be opened again.
    await fireEvent(codeStep().getByTestId('otp-field'), 'longPress');
    await advance();
    await fireEvent.press(screen.getByText('Paste'));
    await advance(500);
    expect(codeStep().getByTestId('otp-input').props.value).toBe('ab123');
    // Pasted text counts like typed text and brings the button in.
    expect(continuation()).toBeTruthy();
  });

  test('a long press with an empty clipboard opens nothing', async () => {
    // Blanks only: after trimming nothing is left to offer, so this counts as empty.
    jest.mocked(clipboard.getText).mockResolvedValue('   ');
    await openCodeStep();
    await fireEvent(codeStep().getByTestId('otp-field'), 'longPress');
    await advance();
    expect(screen.queryByText('Paste Code')).toBeNull();
  });

  test('the resend button is locked for 60 seconds, counting down; then it opens a fresh first step, whose next code restarts it', async () => {
    const { account } = await openCodeStep();
    // The pattern is open at the end, so it finds the button both with the seconds after its label
    // and without them.
    const resend = () => codeStep().getByRole('button', { name: /^Resend the code/ });
    expect(resend()).toBeDisabled();
    expect(resend()).toHaveTextContent('Resend the code 60');
    await advance(1000);
    expect(resend()).toHaveTextContent('Resend the code 59');
    // 1 second and 58 more make 59, so the counter stands at 60 - 59 = 1, the last value at which
    // the button is still locked.
    await advance(58_000);
    expect(resend()).toHaveTextContent('Resend the code 1');
    expect(resend()).toBeDisabled();
    // A press in the last locked second must do nothing, hence the unchanged routes below.
    await fireEvent.press(resend());
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView', 'EnterOtpView']);
    await advance(1000);
    // Anchored at both ends, so a leftover "0" after the label would fail.
    expect(resend()).toHaveTextContent(/^Resend the code$/);
    expect(resend()).toBeEnabled();

    await fireEvent.press(resend());
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView', 'PasswordRecoveredView']);
    expect(inside('PasswordRecoveredView').getByLabelText('Email').props.value).toBe('');
    // Still the single request from the opener: the resend button leads back to the first step and
    // asks for no code itself.
    expect(account.forgetPassword).toHaveBeenCalledTimes(1);
    await askCode();
    // The second code step is a new mount, and its countdown starts from the full minute again.
    expect(resend()).toHaveTextContent('Resend the code 60');
    expect(resend()).toBeDisabled();
  });

  test('the back arrow opens a fresh first step', async () => {
    await openCodeStep();
    await fireEvent.press(codeStep().getByRole('button', { name: 'Back' }));
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView', 'PasswordRecoveredView']);
  });

  // One row is a readable refusal, the other a failed request; both must leave the screen usable.
  test.each([
    ["the server's message", { status: false, message: 'The code is not correct.' }, 'The code is not correct.'],
    ['the general text after a failure', new Error('offline'), 'An error occurred, please try again'],
  ])('a refused code shows %s and stays in the field to be sent again', async (_, reply, toast) => {
    const { account } = await openCodeStep({
      prepare: ({ account: fake }) =>
        reply instanceof Error
          ? fake.validateOtpForgetPassword.mockRejectedValue(reply)
          : fake.validateOtpForgetPassword.mockResolvedValue(reply),
    });
    // The letter in the middle shows that the digits keyboard is only a hint and that other
    // characters are accepted and sent.
    await typeCode('12a45');
    // The assertion is needed because the helper returns null without a button; five characters
    // have just been typed, so it is there.
    await fireEvent.press(continuation()!);
    await advance();
    expect(account.validateOtpForgetPassword).toHaveBeenCalledWith({ email: EMAIL, otp: '12a45' });
    expect(screen.getByText(toast)).toBeTruthy();
    expect(codeStep().getByTestId('otp-input').props.value).toBe('12a45');
    // The spinner has given way to the button again, so the same code can be sent once more.
    expect(continuation()).toBeTruthy();
  });
});

describe('password recovery, step 3: the new password', () => {
  async function openStepThree(options: ShellOptions = {}) {
    const shell = await openCodeStep({
      ...options,
      // The same layering as in openCodeStep: a valid code by default, then whatever the test adds
      // or overrides.
      prepare: (fakes) => {
        fakes.account.validateOtpForgetPassword.mockResolvedValue({ status: true, message: 'The code is correct.' });
        options.prepare?.(fakes);
      },
    });
    // The tests below expect this code again in the reset request, which proves that it was
    // carried over from the code step.
    await typeCode('54321');
    await fireEvent.press(continuation()!);
    await advance();
    return shell;
  }
  const step = () => inside('CreateNewPasswordView');
  // Fills both fields and saves in one go, so each test differs only in its two texts and in the
  // prepared reply.
  async function typePasswords(password: string, confirmation: string) {
    await fireEvent.changeText(step().getByLabelText('Password'), password);
    await fireEvent.changeText(step().getByLabelText('Confirm password'), confirmation);
    await fireEvent.press(step().getByRole('button', { name: 'Save' }));
    await advance();
  }

  test("takes the code step's place after its toast; the address stands in a field that cannot be edited", async () => {
    await openStepThree();
    // The toast belongs to the step before, yet it is still visible after the change of route.
    expect(screen.getByText('The code is correct.')).toBeTruthy();
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView', 'CreateNewPasswordView']);
    // The address was typed once, two steps earlier, and has been passed along as a route param
    // since.
    expect(step().getByLabelText('Email').props).toMatchObject({ value: EMAIL, editable: false });
  });

  // The first row passes the form and stops at the comparison; the second stops at the form, so
  // its message is the field's own and not the mismatch toast.
  test.each([
    ['two different passwords', 'new-pass-1', 'new-pass-2', 'The password and confirm password is not matched'],
    ['one empty field', 'new-pass-1', '', 'Field required'],
  ])('%s send nothing', async (_, password, confirmation, message) => {
    const { account } = await openStepThree();
    await typePasswords(password, confirmation);
    expect(screen.getByText(message)).toBeTruthy();
    expect(account.resetPassword).not.toHaveBeenCalled();
  });

  test('two equal passwords of any length are sent with the code and the address; success opens a fresh sign-in', async () => {
    const { account } = await openStepThree({
      prepare: ({ account: fake }) =>
        fake.resetPassword.mockResolvedValue({ status: true, message: 'Password changed.' }),
    });
    // One character is enough, which pins down that the app itself sets no minimum length.
    await typePasswords('x', 'x');
    expect(account.resetPassword).toHaveBeenCalledWith({ email: EMAIL, otp: '54321', password: 'x' });
    expect(screen.getByText('Password changed.')).toBeTruthy();
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView', 'LoginView']);
    // The recovered address is not carried over to the sign-in screen, whose fields start empty.
    expect(inside('LoginView').getByLabelText('Email').props.value).toBe('');
  });

  test("a refusal shows the server's message and keeps the fields", async () => {
    await openStepThree({
      prepare: ({ account }) =>
        account.resetPassword.mockResolvedValue({ status: false, message: 'The code has expired; ask for a new one.' }),
    });
    await typePasswords('new-pass-1', 'new-pass-1');
    expect(screen.getByText('The code has expired; ask for a new one.')).toBeTruthy();
    // The text is still there because the refusal leaves the screen mounted with its controllers.
    expect(step().getByLabelText('Password').props.value).toBe('new-pass-1');
  });

  test('the eyes show each password on its own; the back arrow opens a fresh first step', async () => {
    const { user } = await openStepThree();
    // Both passwords start hidden and show the crossed eye, so two match and the first belongs to
    // the new password. The sign-in screen pairs its icons the other way round.
    const [newEye] = step().getAllByTestId('eye-crossed');
    await fireEvent.press(newEye!);
    expect(step().getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(step().getByLabelText('Confirm password').props.secureTextEntry).toBe(true);
    // Three separate flags: revealing the new password changes neither the confirmation nor the
    // password of the sign-in screen.
    expect([user.obscureNewPassword, user.obscureConfirmPassword, user.obscurePassword]).toEqual([false, true, true]);
    await fireEvent.press(step().getByRole('button', { name: 'Back' }));
    // Back leads to the first step and not to the code step, so the flow starts again with a new
    // code.
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView', 'PasswordRecoveredView']);
  });
});
