/*
 * Checks the key-value store through its public methods, looking into the plain and the protected
 * store to see what landed where. The class keeps its memory in static fields that outlive a test,
 * so both stores are wiped and `init` is run before each one. A second `init` inside a test plays
 * an app restart: memory is rebuilt from what the two stores hold.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SharedPreferencesServices as Store, StoreKeys } from './SharedPreferencesServices';

const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;

beforeEach(async () => {
  // Both stores must be empty before `init`, which copies their contents into memory; the other
  // order would carry the previous test's values over.
  await AsyncStorage.clear();
  secure.clear();
  await Store.init();
});
// Puts the real methods back, so a silenced `console.log` or a failing store does not reach the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('SharedPreferencesServices', () => {
  test('a fresh install has nothing stored: a guest in Arabic', () => {
    expect(Store.getDate('kLogin')).toBeUndefined();
    expect(Store.getDate('kToken')).toBeUndefined();
    expect(Store.getDate('Lung')).toBeUndefined();
    expect(Store.isLogin()).toBe(false);
    expect(Store.language()).toBe('ar');
  });

  test('a read right after a write sees the new value before it is on disk', () => {
    // Left unawaited because `setDate` changes memory before its first await.
    void Store.setDate('Lung', 'en');
    expect(Store.getDate('Lung')).toBe('en');
  });

  test('flags stay flags and texts stay texts across a restart', async () => {
    await Store.setDate('kLogin', true);
    await Store.setDate('Lung', 'en');
    // The text 'true' is the hard case: JSON keeps its quotes, so it decodes to a string, while
    // the flag is written bare and decodes to a boolean.
    await Store.setDate('locale', 'true');
    await Store.init();
    expect(Store.getDate('kLogin')).toBe(true);
    expect(Store.getDate('Lung')).toBe('en');
    expect(Store.getDate('locale')).toBe('true');
  });

  test('the token lives in protected storage only, and survives a restart', async () => {
    await Store.setDate(StoreKeys.token, 'secret-token');
    expect(await AsyncStorage.getAllKeys()).not.toContain('kToken');
    expect(secure.get('kToken')).toBe('secret-token');
    await Store.init();
    expect(Store.token()).toBe('secret-token');
  });

  test('sign-out removes the flag and the token and keeps the language', async () => {
    await Store.setDate('kLogin', true);
    await Store.setDate('kToken', 't');
    await Store.setDate('Lung', 'en');
    expect(await Store.removeDate('kLogin')).toBe(true);
    expect(await Store.removeDate('kToken')).toBe(true);
    // Removing an absent key still gives true; false is kept for a store that throws.
    expect(await Store.removeDate('never-set')).toBe(true);
    await Store.init();
    expect(Store.getDate('kLogin')).toBeUndefined();
    expect(Store.getDate('kToken')).toBeUndefined();
    expect(Store.getDate('Lung')).toBe('en');
  });

  test('a refused write completes with false', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(Store.setDate('Lung', 'en')).resolves.toBe(false);
  });

  test.each([
    ['the plain store rejects', () => jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('io'))],
    [
      'the plain store throws at once',
      () =>
        jest.spyOn(AsyncStorage, 'multiGet').mockImplementationOnce(() => {
          // Thrown inside the async `readStore`, this becomes a rejection that `init` catches like
          // the others.
          throw new Error('no native module');
        }),
    ],
    [
      'the protected store rejects',
      () => jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('key')),
    ],
  ])('when %s while opening, the store starts empty, logs it and still takes writes', async (_name, fail) => {
    // Real values go in first, so the empty result below comes from the failed read and not from
    // empty stores.
    await Store.setDate('kLogin', true);
    await Store.setDate('kToken', 't');
    await Store.setDate('Lung', 'en');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Armed only now, so the one-time failure hits the read in `init` and later writes go through.
    fail();
    await expect(Store.init()).resolves.toBeUndefined();
    expect(Store.isOpen).toBe(true);
    // When only the protected store fails, the plain values were already read, yet they are
    // dropped too: no flag without its token.
    expect([Store.isLogin(), Store.token(), Store.language()]).toEqual([false, undefined, 'ar']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('could not be read'));
    await Store.setDate('Lung', 'en');
    expect(Store.language()).toBe('en');
  });

  test('a value stored by hand as plain text still reads as that text', async () => {
    // Bare `en` is not valid JSON, so `decode` falls back to the raw text.
    await AsyncStorage.setItem('Lung', 'en');
    await Store.init();
    expect(Store.getDate('Lung')).toBe('en');
  });
});
