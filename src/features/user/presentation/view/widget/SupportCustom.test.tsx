/*
 * Checks where the support block leads: chat, welcome screen, error toast or mail app. The login
 * flag goes to the app renderer, while the sign-in record and the settings are written straight
 * into the holders, so a test can combine a signed-in flag with a missing record. Results are read
 * from the root and tab routes, the toast text or a spy on the mail launcher.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { HelperApp } from '@/core/helper/HelperApp';
import { GeneralSettingModel } from '@/features/home/data/model/GeneralSettingModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { LoginModel } from '@/features/user/data/model/LoginModel';
import { UserModel } from '@/features/user/data/model/UserModel';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import { renderInApp, rootRoutes, tabRoutes } from '@/root/testing/renderInApp';

import { SupportCustom } from './SupportCustom';

jest.mock('@/core/helper/log');
// The real chat screen opens the chat store and closes itself when there is none.
jest.mock('@/features/chat/presentation/view/ChatView', () => ({ ChatView: () => null }));

// Puts the real `launchEmail` back after the test that spies on it.
afterEach(() => {
  jest.restoreAllMocks();
});

interface Options {
  login?: boolean;
  user?: LoginModel;
  settings?: Partial<GeneralSettingModel>;
}

/** The block on a page of its own, over the holders' settings and sign-in record. */
async function showSupport({ login = false, user, settings }: Options = {}) {
  // Remembers which holder was already filled, so a redraw of the page does not overwrite its
  // values.
  const seeded = new WeakSet<object>();
  function Screen() {
    const homeCubit = useCubitOf(HomeCubit);
    const userCubit = useCubitOf(UserCubit);
    // The fields are set during the first drawing, before the block below is drawn. The block does
    // not listen to the home holder, so settings written later would not by themselves make the
    // e-mail button appear.
    if (!seeded.has(homeCubit)) {
      seeded.add(homeCubit);
      homeCubit.generalSetting = settings === undefined ? undefined : new GeneralSettingModel(settings);
      userCubit.user = user;
    }
    return <SupportCustom />;
  }
  await renderInApp(Screen, { login });
  return within(screen.getByTestId('support-block'));
}

/**
 * The chat branch asks just for an id that is not undefined; the 4 has no further meaning.
 */
const buyer = new LoginModel({ user: new UserModel({ id: 4 }) });

describe('SupportCustom', () => {
  test.each([
    ['a guest gets the welcome screen', false, undefined, 'FirstView'],
    ['a signed-in buyer gets the chat', true, buyer, 'ChatView'],
  ])('"Instant chat": %s over the tab bar', async (_case, login, user, screenName) => {
    const block = await showSupport({ login, user });
    await fireEvent.press(block.getByRole('button', { name: 'Instant chat' }));
    // The new screen lies on the root stack above the layout, and the home tab's own stack is
    // unchanged; that is what covers the tab bar.
    expect(rootRoutes()).toEqual(['Layout', screenName]);
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst']);
  });

  // The rows break `user?.user?.id` at its three links in turn: no record, no user in it, no id in
  // the user. The chain ends in undefined for all three, so the tap takes the toast branch.
  test.each([
    ['no sign-in record', undefined],
    ['a record without a user', new LoginModel({})],
    ['a user without an id', new LoginModel({ user: new UserModel({ firstName: 'Mona' }) })],
  ])('"Instant chat" for a signed-in buyer with %s shows the error toast and opens nothing', async (_case, user) => {
    const block = await showSupport({ login: true, user });
    await fireEvent.press(block.getByRole('button', { name: 'Instant chat' }));
    expect(screen.getByText('An error occurred, please try again')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Layout']);
  });

  test('a support address gives the e-mail button, which opens the mail app for it', async () => {
    // The stub resolves without calling the real launcher, so the test needs no mail app.
    const launch = jest.spyOn(HelperApp, 'launchEmail').mockResolvedValue();
    const block = await showSupport({ settings: { supportEmail: 'help@dalvora.example' } });
    await fireEvent.press(block.getByRole('button', { name: 'Email' }));
    // Comparing the whole call list proves one single call with the address as its sole argument.
    expect(launch.mock.calls).toEqual([['help@dalvora.example']]);
  });

  // An empty settings model and no model at all both leave `supportEmail` undefined, which is the
  // condition that hides the e-mail button.
  test.each([
    ['settings without a support address', {}],
    ['no settings', undefined],
  ])('%s: the chat button only', async (_case, settings) => {
    const block = await showSupport({ settings });
    expect(block.getByRole('button', { name: 'Instant chat' })).toBeTruthy();
    expect(block.queryByRole('button', { name: 'Email' })).toBeNull();
  });
});
