/*
 * Drives the registration flow through the rendered app, from the welcome screen's button to the
 * done screen and back to the home tab. The tests share one path: open the form with a faked
 * account API, type the fields by label, choose a governorate, press "Save" and let the timers
 * run. They then compare what the screen shows, what was posted and which routes are open. Fake
 * timers and spies are set up and undone around each test, so no clock or mocked call leaks into
 * the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { ApiService } from '@/core/api/ApiService';
import { SharedPreferencesServices } from '@/core/services/SharedPreferencesServices';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { advance, rootRoutes, selectedTab } from '@/features/shell/presentation/view/testing/renderShell';
import type { ShellOptions } from '@/features/shell/presentation/view/testing/renderShell';
import { UserRepository, type RegisterBody } from '@/features/user/data/repository/UserRepository';
import { deferred } from '@/features/user/presentation/manager/UserCubit.fixtures';

import { GOVERNORATES, inside, openWelcome } from '../testing/openAccount';

jest.mock('@/core/helper/log');

// The fake clock also stands behind `new Date()`, and it moves only when a test advances it. The
// date the picker writes and the date a test formats afterwards therefore agree even when the run
// crosses midnight.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the real `ApiService.post` that one test spies on; without it the later tests would
  // keep the canned refusal.
  jest.restoreAllMocks();
});

/**
 * A function and not a constant, so every query starts from a fresh lookup of the screen and not
 * from an element found before a re-render.
 */
const form = () => inside('RegisterView');

/** The welcome screen's "Create an account", with the governorates loaded. */
async function openRegister(options: ShellOptions = {}) {
  const shell = await openWelcome(options);
  // The button is found by its visible name, so the name has to follow the language the shell was
  // opened in.
  const create = options.language === 'ar' ? 'إنشاء حساب' : 'Create an account';
  await fireEvent.press(inside('FirstView').getByRole('button', { name: create }));
  await advance();
  return shell;
}

/**
 * Keyed by the English label, which `fill` uses to find each input. The governorate and the date
 * of birth are absent because neither is typed. The blanks around the e-mail are deliberate: they
 * show that the value passes the rule and is sent untrimmed.
 */
const FILLED: Record<string, string> = {
  'First name': 'Mona',
  'Name of the father': 'Ali',
  'Grand fathers name or sur name': 'Saad',
  City: 'Giza',
  'Street name': 'Nile St',
  'Property number or property name': '12',
  'Apartment number': '4',
  'The role': '2',
  'Phone number': '01234567890',
  Email: ' mona@dalvora.example ',
  Password: 'secret-pass',
  'Title instructions (Optional)': 'Ring twice',
};

async function fill(fields: Record<string, string>) {
  // One change is awaited before the next, so each lookup sees the form as the previous change
  // left it. An empty record types nothing.
  for (const [label, text] of Object.entries(fields)) await fireEvent.changeText(form().getByLabelText(label), text);
}

async function chooseGovernorate(name: string) {
  await fireEvent.press(form().getByRole('combobox', { name: 'Governorate' }));
  // The menu items are looked up on the whole screen, not inside the form as the combobox is.
  await fireEvent.press(screen.getByRole('menuitem', { name }));
}

const save = () => fireEvent.press(form().getByRole('button', { name: 'Save' }));

describe('RegisterView', () => {
  test('shows the spinner in the governorate row until the list arrives, then its names', async () => {
    // The list stays pending until the test resolves it, which holds the form in its loading state
    // long enough to look at the spinner.
    const list = deferred<typeof GOVERNORATES>();
    await openWelcome({ prepare: ({ account }) => account.getGovernorates.mockReturnValue(list.promise) });
    await fireEvent.press(inside('FirstView').getByRole('button', { name: 'Create an account' }));
    expect(form().getByTestId('loading-app')).toBeTruthy();
    expect(form().queryByRole('combobox')).toBeNull();
    // Resolving inside `act` lets the resulting state reach the screen before the next query.
    await act(async () => list.resolve(GOVERNORATES));
    await fireEvent.press(form().getByRole('combobox', { name: 'Governorate' }));
    expect(screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children)).toEqual([
      'Cairo',
      'Giza',
    ]);
  });

  // Each row gives the typed fields, whether a governorate is chosen, and the messages expected.
  // With nothing filled there are eleven: twelve text fields less the two optional ones make ten,
  // and the governorate is the eleventh. A single blank satisfies a required field but not the
  // e-mail rule. No row sets a date of birth, yet the third one is sent, so the date is not
  // required.
  test.each([
    ['nothing filled', {}, false, [...Array(11).fill('Field required')]],
    [
      'blanks in the required fields',
      Object.fromEntries(Object.keys(FILLED).map((k) => [k, ' '])),
      true,
      ['Enter a valid email'],
    ],
    [
      'everything but the optional fields',
      { ...FILLED, 'Property number or property name': '', 'Title instructions (Optional)': '' },
      true,
      [],
    ],
    ['an e-mail that is no address', { ...FILLED, Email: 'mona@dalvora' }, true, ['Enter a valid email']],
    ['everything but the governorate', FILLED, false, ['Field required']],
  ])('with %s, "Save" shows the rules\' messages in the form\'s order', async (_, fields, governorate, messages) => {
    const { account } = await openRegister();
    await fill(fields);
    if (governorate) await chooseGovernorate('Cairo');
    await save();
    // `queryAllByText` returns an empty list when nothing matches, where `getAllByText` would
    // throw on the row that expects no messages. The matches come in tree order, so the comparison
    // checks the order too.
    expect(
      form()
        .queryAllByText(/^(Field required|Enter a valid email)$/)
        .map((node) => node.props.children),
    ).toEqual(messages);
    // One message is enough to hold the request back; only the row without messages reaches
    // `register`.
    expect(account.register).toHaveBeenCalledTimes(messages.length === 0 ? 1 : 0);
  });

  test('sends the form as typed, its keys in order, with the chosen date as "yyyy-MM-dd" and without it when none', async () => {
    // The answer is a refusal so that the form stays open and can be saved a second time with a
    // date.
    const post = jest.spyOn(ApiService, 'post').mockResolvedValue({ success: false, errors: { phone: ['Taken'] } });
    const { account, user } = await openRegister({
      // The fake hands the body to the real repository, so the assertions see what reaches
      // `ApiService.post` and not just what the form passed on.
      prepare: ({ account: fake }) =>
        fake.register.mockImplementation((body: RegisterBody) => UserRepository.register(body)),
    });
    await fill(FILLED);
    await chooseGovernorate('Giza');
    await save();
    await advance();
    const [address, , body] = post.mock.calls[0]!;
    expect(address).toMatch(/user\/register$/);
    // Compared as entries because `toEqual` on two objects ignores key order. Giza is sent as its
    // id, 2, the one password fills both password keys, and there is no `date_of_birth` key while
    // no date is chosen.
    expect(Object.entries(body!)).toEqual([
      ['name', 'Mona'],
      ['second_name', 'Ali'],
      ['family_name', 'Saad'],
      ['email', ' mona@dalvora.example '],
      ['phone', '01234567890'],
      ['password', 'secret-pass'],
      ['password_confirmation', 'secret-pass'],
      ['governorate_id', 2],
      ['residence_number', '12'],
      ['apartment_number', '4'],
      ['address_specific_instructions', 'Ring twice'],
      ['city', 'Giza'],
      ['street_name', 'Nile St'],
      ['floor', '2'],
      ['fcm_token', 'PO-YHQCEB-FFRUY'],
    ]);

    await fireEvent.press(form().getByRole('button', { name: 'Date of birth' }));
    // Saving the picker without touching a day yields today's date.
    await fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    const today = format(new Date(), 'yyyy-MM-dd');
    expect(user.dateOfBirthController.text).toBe(today);
    await save();
    await advance();
    // The second request carries the date, and its key comes after all the others.
    expect(Object.keys(post.mock.calls[1]![2]!).at(-1)).toBe('date_of_birth');
    expect(post.mock.calls[1]![2]!.date_of_birth).toBe(today);
    expect(account.register).toHaveBeenCalledTimes(2);
  });

  test('the picker, under Arabic too, writes Western digits; cancelling keeps the field as it was', async () => {
    const { user } = await openRegister({ language: 'ar' });
    // Sets a known date directly, so that cancelling has a value to preserve.
    await act(async () => user.dateOfBirthController.setText('1999-04-03'));
    await fireEvent.press(form().getByRole('button', { name: 'تاريخ الميلاد' }));
    await fireEvent.press(screen.getByTestId('react-native-paper-dates-close'));
    expect(user.dateOfBirthController.text).toBe('1999-04-03');
    await fireEvent.press(form().getByRole('button', { name: 'تاريخ الميلاد' }));
    await fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    // The field held 1999-04-03, yet saving without picking a day writes today.
    expect(user.dateOfBirthController.text).toBe(format(new Date(), 'yyyy-MM-dd'));
  });

  test('a refusal shows its field errors above "Save" in the form\'s order, until any later state', async () => {
    const { user } = await openRegister({
      prepare: ({ account }) =>
        account.register.mockResolvedValue({
          success: false,
          errors: { floor: ['Floor?'], second_name: ['Father?'], email: ['Taken'], name: ['Name?'] },
        }),
    });
    await fill(FILLED);
    await chooseGovernorate('Cairo');
    await save();
    await advance();
    const lines = within(form().getByTestId('register-errors'));
    // The server's order was floor, second name, e-mail, name; the screen shows name, e-mail,
    // floor. "Father?" would match the pattern as well, so its absence shows that `second_name`
    // gets no line.
    expect(lines.getAllByText(/\?|Taken/).map((node) => node.props.children)).toEqual(['Name?', 'Taken', 'Floor?']);
    expect(screen.queryByTestId('toast-error')?.props.children).toBeFalsy();
    // Showing the password publishes a state: the lines go, the fields stay.
    await fireEvent.press(form().getByTestId('eye-crossed'));
    // The lines are drawn only while the current state is the one carrying the field errors, so
    // any other state removes them. The typed values live in the controllers and survive.
    expect(form().queryByTestId('register-errors')).toBeNull();
    expect(user.firstNameController.text).toBe('Mona');
  });

  test('a refusal with errors it does not show leaves only the gap; an unreadable one gives the general toast', async () => {
    await openRegister({
      // The two answers are used up in order, one for each press of "Save".
      prepare: ({ account }) =>
        account.register
          .mockResolvedValueOnce({ success: false, errors: { second_name: ['Father?'] } })
          .mockResolvedValueOnce({ success: false, message: 'Too many registration attempts.' }),
    });
    await fill(FILLED);
    await chooseGovernorate('Cairo');
    await save();
    await advance();
    // The container is present with no children: the space is kept although none of the returned
    // errors has a line.
    expect(form().getByTestId('register-errors').children).toHaveLength(0);
    await save();
    await advance();
    expect(form().queryByTestId('register-errors')).toBeNull();
    // The state holder keeps no text for this refusal yet; the toast is never blank.
    expect(screen.getByText(/^(Too many registration attempts\.|An error occurred, please try again)$/)).toBeTruthy();
  });

  test('an accepted form opens the done screen over it with the message; its close mark opens the home tab for a guest', async () => {
    const { home } = await openRegister({
      prepare: ({ account }) => account.register.mockResolvedValue({ success: true, message: 'Welcome aboard, Mona.' }),
    });
    // Moves the main layout off the home tab first; otherwise the final check on `HomeTab` could
    // pass without the close mark doing anything.
    await act(async () => home.changeCurrentLayout(4));
    await fill(FILLED);
    await chooseGovernorate('Cairo');
    await save();
    await advance();
    // The form is still on the stack under the done screen, which is what lets the back gesture
    // return to it.
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView', 'RegisterView', 'SuccessRegisterView']);
    const done = inside('SuccessRegisterView');
    expect(done.getByText('Your account has been registered successfully')).toBeTruthy();
    expect(done.getByText('Welcome aboard, Mona.')).toBeTruthy();
    expect(SharedPreferencesServices.isLogin()).toBe(false);

    await fireEvent.press(done.getByRole('button', { name: 'Close' }));
    expect(rootRoutes()).toEqual(['LayoutView']);
    expect(selectedTab()).toBe('HomeTab');
    expect(screen.queryByTestId('delivery-strip')).toBeNull();
  });

  test('the back gesture on the done screen shows the form still filled', async () => {
    // The answer has no message, so this also covers the done screen opening without one.
    await openRegister({ prepare: ({ account }) => account.register.mockResolvedValue({ success: true }) });
    await fill(FILLED);
    await chooseGovernorate('Cairo');
    await save();
    await advance();
    expect(inside('SuccessRegisterView').getByText('Your account has been registered successfully')).toBeTruthy();
    // The system back pops the done screen.
    await act(async () => navigatorKey.goBack());
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView', 'RegisterView']);
    expect(form().getByLabelText('First name').props.value).toBe('Mona');
  });

  test('a language switch loads the governorates again and clears the choice', async () => {
    const { account, user } = await openRegister();
    await chooseGovernorate('Giza');
    expect(user.governorateId).toBe(2);
    await fireEvent.press(form().getByTestId('language-switch'));
    await advance();
    // The first call came with opening the form, the second from the switch.
    expect(account.getGovernorates).toHaveBeenCalledTimes(2);
    expect(user.governorateId).toBeUndefined();
    // While the list loads the row has no combobox, so finding one under its Arabic name shows
    // that the second load has finished.
    expect(form().getByRole('combobox', { name: 'المحافظة' })).toBeTruthy();
  });
});
