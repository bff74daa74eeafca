/*
 * Checks the text that installedVersion builds from version name and build number, and its
 * fallback to the app config. The mocked module is one mutable object: each test sets both values
 * before the call, so neither depends on the other.
 */
import * as Application from 'expo-application';

import { installedVersion } from '@/features/home/presentation/manager/installedVersion';

jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));

const native = Application as { nativeApplicationVersion: string | null; nativeBuildVersion: string | null };

describe('installedVersion', () => {
  test('joins the installed package\'s version name and build number with "+"', () => {
    native.nativeApplicationVersion = '2.1.0';
    native.nativeBuildVersion = '14';
    expect(installedVersion()).toBe('2.1.0+14');
  });

  test('falls back to the app config where the package reports nothing', () => {
    native.nativeApplicationVersion = null;
    native.nativeBuildVersion = null;
    expect(installedVersion()).toBe('1.0.0+1');
  });
});
