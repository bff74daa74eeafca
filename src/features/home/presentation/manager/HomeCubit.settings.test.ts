/*
 * Checks how HomeCubit loads the general settings and picks the start state, and how its filters,
 * tab and initial fields behave. Most tests take a cubit, a fake repository and the list of
 * published state names from setup, script a reply, call the cubit and compare the exact sequence
 * of states. A reply is either prepared before the call with answer or fail, or released later
 * with resolve. The second way lets a test look at a pending call or deliver replies out of order.
 */
import { GeneralSettingModel } from '@/features/home/data/model/GeneralSettingModel';
import { RangeData } from '@/features/home/data/model/RangeData';

import { HomeCubit } from './HomeCubit';
import { AnyHomeState, HomeInitialState } from './HomeStates';
import { FAILURES, INSTALLED_VERSION, flush, logLines, setup } from './testing/harness';

// Jest hoists this call above the imports, so modules that import the log helper receive the mock
// instead of the real one.
jest.mock('@/core/helper/log', () => ({ logDebug: jest.fn() }));

describe('HomeCubit: settings and the start decision', () => {
  // Maintenance is decided before the version: with '9.0.0+1' the result is still
  // MaintenanceAppState, not UpdateAppState. The version has to match as a whole, build number
  // included, so both '2.1.0+15' and a bare '2.1.0' ask for an update. An absent or empty server
  // version never does.
  test.each([
    ['maintenance with a matching version', true, INSTALLED_VERSION, 'MaintenanceAppState'],
    ['maintenance with another version', true, '9.0.0+1', 'MaintenanceAppState'],
    ['the installed version', false, INSTALLED_VERSION, 'SuccessGetGeneralSettingState'],
    ['the maintenance flag absent', undefined, INSTALLED_VERSION, 'SuccessGetGeneralSettingState'],
    ['another build number', false, '2.1.0+15', 'UpdateAppState'],
    ['another version name', false, '2.2.0+14', 'UpdateAppState'],
    ['the version without a build number', false, '2.1.0', 'UpdateAppState'],
    ['no server version', false, undefined, 'SuccessGetGeneralSettingState'],
    ['an empty server version', false, '', 'SuccessGetGeneralSettingState'],
  ])('%s: maintenance %s, server version %s gives %s', async (_case, maintenanceMode, userVersionAndroid, decision) => {
    const { cubit, fake, names } = setup();
    // The required-update flag is true in every row, so the different results come from the other
    // two values alone.
    const setting = new GeneralSettingModel({ maintenanceMode, userVersionAndroid, userRequiredUpdateAndroid: true });
    fake.answer('getGeneralSetting', setting);
    await cubit.getGeneralSetting();
    expect(names()).toEqual(['LoadingGetGeneralSettingState', decision]);
    // The reply is kept as the same object whatever the decision, so the settings are readable in
    // maintenance and before an update too.
    expect(cubit.generalSetting).toBe(setting);
    expect(logLines()).toContain('Success General Setting');
  });

  test.each(FAILURES)('%s publishes the Error state and leaves the settings absent', async (_case, error) => {
    const { cubit, fake, names } = setup();
    // Filled beforehand, so that the undefined below proves the old settings were dropped and not
    // merely never set.
    cubit.generalSetting = new GeneralSettingModel();
    fake.fail('getGeneralSetting', error);
    await cubit.getGeneralSetting();
    expect(names()).toEqual(['LoadingGetGeneralSettingState', 'ErrorGetGeneralSettingState']);
    expect(cubit.generalSetting).toBeUndefined();
    // The stack trace follows the words.
    expect(logLines().at(-1)).toMatch(/^Error Get General Setting .*Exception/s);
  });

  test('completes only after the reply has been handled', async () => {
    const { cubit, fake, names } = setup();
    let done = false;
    const call = cubit.getGeneralSetting().then(() => (done = true));
    // Lets pending promise callbacks run. The repository has not replied yet, so a promise that
    // settled early would show up here.
    await flush();
    expect(done).toBe(false);
    fake.resolve('getGeneralSetting', new GeneralSettingModel({ userVersionAndroid: INSTALLED_VERSION }));
    await call;
    expect(names()).toEqual(['LoadingGetGeneralSettingState', 'SuccessGetGeneralSettingState']);
  });

  test('a reply overtaken by a later call is dropped', async () => {
    const { cubit, fake, names } = setup();
    const first = cubit.getGeneralSetting();
    const second = cubit.getGeneralSetting();
    const fresh = new GeneralSettingModel({ maintenanceMode: true });
    // The index 1 picks the second request, so the newer call gets its reply first.
    fake.resolve('getGeneralSetting', fresh, 1);
    // The older reply would lead to SuccessGetGeneralSettingState and replace the settings.
    // Neither happens, because a later call has already been made.
    fake.resolve('getGeneralSetting', new GeneralSettingModel({ userVersionAndroid: INSTALLED_VERSION }));
    // The overtaken call's promise settles as well; if it stayed pending, the test would hang
    // here.
    await Promise.all([first, second]);
    expect(names()).toEqual(['LoadingGetGeneralSettingState', 'LoadingGetGeneralSettingState', 'MaintenanceAppState']);
    expect(cubit.generalSetting).toBe(fresh);
  });
});

describe('HomeCubit: filters, tab and start', () => {
  test('a new holder starts in HomeInitialState with the fields as at start', () => {
    const cubit = new HomeCubit();
    expect(cubit.state).toBeInstanceOf(HomeInitialState);
    expect([
      cubit.tabController,
      cubit.quantity,
      cubit.pageData,
      cubit.pageProduct,
      cubit.pageSeller,
      cubit.pageOrder,
    ]).toEqual([0, 1, 1, 1, 1, 1]);
    expect([cubit.hasMoreData, cubit.hasMoreProduct, cubit.hasMoreSeller, cubit.hasMoreOrder]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(cubit.storeProducts).toEqual([]);
    expect(cubit.searchController.text).toBe('');
  });

  test.each([
    [
      'selectSearchKeyWord',
      (c: HomeCubit) => c.selectSearchKeyWord('phone'),
      (c: HomeCubit) => c.searchKeyWord,
      'phone',
    ],
    ['selectFromData', (c: HomeCubit) => c.selectFromData('2026-01-02'), (c: HomeCubit) => c.fromDate, '2026-01-02'],
    ['selectToData', (c: HomeCubit) => c.selectToData('2026-02-03'), (c: HomeCubit) => c.toDate, '2026-02-03'],
    [
      'selectRangeData',
      (c: HomeCubit) => c.selectRangeData(RangeData.last_week),
      (c: HomeCubit) => c.rangeData,
      RangeData.last_week,
    ],
    ['changeCurrentLayout', (c: HomeCubit) => c.changeCurrentLayout(3), (c: HomeCubit) => c.tabController, 3],
  ])('%s stores its value and publishes AnyHomeState, sending nothing', (_name, act, read, expected) => {
    const { cubit, fake, names } = setup();
    act(cubit);
    expect(read(cubit)).toBe(expected);
    expect(names()).toEqual(['AnyHomeState']);
    // Choosing a filter only stores it. A screen that wants the filtered list has to request it
    // afterwards.
    expect(fake.calls).toEqual([]);
  });

  // The second call stores the same tab index again, yet it still publishes. Each publication
  // needs its own object, since a listener that compares states by identity would miss a repeated
  // one.
  test('two AnyHomeState publications in a row are two distinct states', () => {
    const { cubit, states } = setup();
    cubit.changeCurrentLayout(1);
    cubit.changeCurrentLayout(1);
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(AnyHomeState);
    expect(states[0]).not.toBe(states[1]);
  });

  test('clearData drops every filter, empties the search field and drops its focus', () => {
    const { cubit, names } = setup();
    const blur = jest.fn();
    // The cast makes the ref's current writable and lets an object with nothing but blur take the
    // place of a mounted input.
    (cubit.searchFocusNode as { current: unknown }).current = { blur };
    cubit.selectSearchKeyWord('x');
    cubit.selectFromData('2026-01-01');
    cubit.selectToData('2026-01-31');
    cubit.selectRangeData(RangeData.today);
    cubit.searchController.text = 'typed';
    cubit.clearData();
    expect([cubit.searchKeyWord, cubit.fromDate, cubit.toDate, cubit.rangeData]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(cubit.searchController.text).toBe('');
    expect(blur).toHaveBeenCalledTimes(1);
    // The four selections above publish states of their own, so only the last name is compared.
    expect(names().at(-1)).toBe('AnyHomeState');
  });
});
