/*
 * Runs the start-up steps, then Root, MyApp and the error boundary, against real storage calls and
 * a real registry of holders, with font loading and HomeCubit replaced. Most MyApp tests get their
 * registry from startUp and drive the screen by emitting states into it. Storage is cleared before
 * each test, but i18n is one shared instance whose language outlives a test, which is why two
 * tests put Arabic back at their end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CubitRegistryProvider } from './core/cubit/CubitRegistry';
import { NotificationServices, type PushMessage } from './core/services/NotificationServices';
import { SharedPreferencesServices } from './core/services/SharedPreferencesServices';
import { i18n } from './core/translations/i18n';
import { ErrorBoundary } from './core/widget/ErrorBoundary';
import { ErrorView } from './features/shell/presentation/view/ErrorView';
import { ConnectionStatus, ConnectivityCubit } from './features/user/presentation/manager/ConnectivityCubit';
import { Root, startUp } from './main';
import { MyApp } from './root/MyApp';
import { renderInApp } from './root/testing/renderInApp';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outer
 * variables only when the name starts with "mock". Each request for the settings adds one entry
 * here.
 */
const mockSettingsAsked: boolean[] = [];
// Faces that never finish loading, unless a test says otherwise.
const mockLoadFaces = jest.fn((_faces: object) => new Promise<void>(() => {}));

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The arrow function looks mockLoadFaces up when faces are loaded. The factory can run during
  // the imports, before that constant has a value, so handing it over directly would fail.
  loadAsync: (faces: object) => mockLoadFaces(faces),
}));

// Records the settings request instead of sending it. The base class stays the real Cubit, so the
// registry and the hooks treat this holder like the others.
jest.mock('./features/home/presentation/manager/HomeCubit', () => {
  const { Cubit } = jest.requireActual('./core/cubit/Cubit');
  class HomeCubit extends Cubit<object> {
    constructor() {
      super({});
    }
    getGeneralSetting = jest.fn(async () => {
      mockSettingsAsked.push(true);
    });
  }
  return { HomeCubit };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // Puts spied methods back, so a stubbed init, multiGet or fetch does not reach the next test.
  jest.restoreAllMocks();
});

describe('startUp', () => {
  test('runs its steps strictly in order and hands on the launch message', async () => {
    const steps: string[] = [];
    const message: PushMessage = { data: { type: 'walletTransaction' } };
    jest.spyOn(SharedPreferencesServices, 'init').mockImplementation(async () => {
      // Delays 'store' by one turn. If startUp did not wait for init, 'push' would be recorded
      // first and the order check would fail.
      await Promise.resolve();
      steps.push('store');
    });
    jest.spyOn(NotificationServices, 'initFireBase').mockImplementation(async () => {
      steps.push('push');
    });
    jest.spyOn(NotificationServices, 'getInitialMessage').mockImplementation(async () => {
      steps.push('launch message');
      return message;
    });
    const started = await startUp();
    expect(steps).toEqual(['store', 'push', 'launch message']);
    expect(started.initialMessage).toBe(message);
  });

  // The stored values are JSON text, hence the quotes inside the strings. In both rows where the
  // two keys disagree, "Lung" decides.
  test.each([
    ['nothing stored', {}, 'ar'],
    ['"Lung" is "en" while the layer\'s own "locale" says "ar"', { Lung: '"en"', locale: '"ar"' }, 'en'],
    ['"Lung" is "ar" while "locale" says "en"', { Lung: '"ar"', locale: '"en"' }, 'ar'],
  ])('start language with %s', async (_name, stored: Record<string, string>, language) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    const started = await startUp();
    expect(started.language).toBe(language);
    // The returned language alone would not show that i18n was switched to it.
    expect(i18n.language).toBe(language);
  });

  test('a store that fails to open does not stop the start: a guest in Arabic', async () => {
    // Both values are the opposite of what is expected below, so Arabic and a guest can only come
    // from the failed read.
    await AsyncStorage.multiSet([
      ['Lung', '"en"'],
      ['kLogin', 'true'],
    ]);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Only the first bulk read fails; later ones work again.
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('database is locked'));
    const started = await startUp();
    expect(started.language).toBe('ar');
    expect(SharedPreferencesServices.isLogin()).toBe(false);
  });

  test('the holders are created on first lookup, not at start', async () => {
    const { cubits } = await startUp();
    // Has to be asked before get, because get itself creates the holder.
    expect(cubits.isCreated(ConnectivityCubit)).toBe(false);
    expect(cubits.get(ConnectivityCubit).state).toBe(ConnectionStatus.connected);
  });

  test('a language switch is remembered under "locale"', async () => {
    await startUp();
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    expect(await AsyncStorage.getItem('locale')).toBe('"en"');
    // Later tests share this i18n instance and expect Arabic texts.
    await i18n.changeLanguage('ar');
  });
});

describe('Root', () => {
  test('the splash is up and has asked for the settings while the faces are still loading', async () => {
    // The array lives as long as the file, so entries from earlier tests are dropped; [true] below
    // then means exactly one request.
    mockSettingsAsked.length = 0;
    await render(<Root />);
    // Root draws nothing until startUp has resolved, so the splash has to be waited for. The faces
    // never finish loading here, so its appearance shows that Root does not wait for them.
    expect(await screen.findByTestId('splash-view')).toBeTruthy();
    expect(mockLoadFaces).toHaveBeenCalled();
    expect(mockSettingsAsked).toEqual([true]);
  });
});

describe('MyApp', () => {
  // Does what Root does, but keeps hold of the registry so that a test can change the state of the
  // holders behind the screen.
  async function renderApp() {
    const started = await startUp();
    await render(
      <CubitRegistryProvider registry={started.cubits}>
        <MyApp initialMessage={null} />
      </CubitRegistryProvider>,
    );
    return started.cubits;
  }

  test('lays the no-connection screen over the routes only while disconnected', async () => {
    const cubits = await renderApp();
    expect(screen.getByTestId('splash-view')).toBeTruthy();
    expect(screen.queryByTestId('no-internet-view')).toBeNull();
    const connectivity = cubits.get(ConnectivityCubit);
    await act(async () => connectivity.emit(ConnectionStatus.disconnected));
    expect(screen.getByText('مفيش اتصال بالإنترنت!')).toBeTruthy();
    // The overlay is a sibling of the navigator, so the route below stays mounted.
    expect(screen.getByTestId('splash-view')).toBeTruthy();
    // The status is normal, not connected: anything other than disconnected takes the overlay
    // away.
    await act(async () => connectivity.emit(ConnectionStatus.normal));
    expect(screen.queryByTestId('no-internet-view')).toBeNull();
  });

  test('the first requests carry the stored language, before the root navigator is up', async () => {
    await AsyncStorage.multiSet([
      ['Lung', '"en"'],
      ['kLogin', 'true'],
    ]);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // No request leaves the test; only the arguments of the calls matter, and a TypeError is how
    // fetch reports a network failure.
    const fetch = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await renderApp();
    // Needed for the check below, since every() is true for an empty list.
    expect(fetch).toHaveBeenCalled();
    const headers = fetch.mock.calls.map(([, init]) => (init?.headers as Record<string, string>).lang);
    expect(headers.every((lang) => lang === 'en')).toBe(true);
    // The app is still mounted and redraws on the switch, so the change is wrapped in act.
    await act(async () => {
      await i18n.changeLanguage('ar');
    });
  });

  test('text is not scaled by the system font size', async () => {
    const cubits = await renderApp();
    // The no-connection screen serves as the sample, being a screen with known texts that one
    // state change brings up.
    await act(async () => cubits.get(ConnectivityCubit).emit(ConnectionStatus.disconnected));
    for (const text of ['مفيش اتصال بالإنترنت!', 'حاول مرة أخرى']) {
      expect(screen.getByText(text).props.allowFontScaling).toBe(false);
    }
  });
});

describe('ErrorBoundary', () => {
  test('shows the error view in place of an element that throws, and keeps the rest', async () => {
    // React reports caught render errors through console.error; this keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('bad data');
    }
    await renderInApp(
      () => (
        <>
          <Text>still here</Text>
          <ErrorBoundary fallback={() => <ErrorView />}>
            <Broken />
          </ErrorBoundary>
        </>
      ),
      { language: 'ar' },
    );
    expect(screen.getByText('still here')).toBeTruthy();
    expect(screen.getByText('حدث خطا من فضلك حاول مره اخري')).toBeTruthy();
    // The user sees the general text, not the message of the thrown error.
    expect(screen.queryByText('bad data')).toBeNull();
  });
});
