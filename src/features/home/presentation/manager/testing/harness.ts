import { ApiError } from '@/core/api/ApiError';
import type { JsonObject } from '@/core/api/ApiService';
import { logDebug } from '@/core/helper/log';
import { DecodeError } from '@/core/records/decode';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import type { HomeState } from '@/features/home/presentation/manager/HomeStates';

import { FakeShopRepository } from './FakeShopRepository';

export const INSTALLED_VERSION = '2.1.0+14';

/**
 * A `HomeCubit` on a fake repository, with every published state recorded.
 * The test file must mock core/helper/log so that `logLines` can read the debug log.
 */
export function setup() {
  jest.mocked(logDebug).mockClear();
  const fake = new FakeShopRepository();
  const shareItemData = jest.fn((_description: string, _imageUrl: string, _name: string) => Promise.resolve());
  const cubit = new HomeCubit(fake.repository, { installedVersion: () => INSTALLED_VERSION, shareItemData });
  const states: HomeState[] = [];
  cubit.subscribe((state) => states.push(state));
  return {
    cubit,
    fake,
    shareItemData,
    states,
    /** The class names of the states published since the last `clear`. */
    names: () => states.map((state) => state.constructor.name),
    /** Forgets the states and log lines seen so far. */
    clear: () => {
      states.length = 0;
      jest.mocked(logDebug).mockClear();
    },
  };
}

/** Lets every reply already given be handled. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function logLines(): string[] {
  return jest.mocked(logDebug).mock.calls.map((call) => call[0]);
}

export const accepted = (message?: string, more: JsonObject = {}): JsonObject =>
  message === undefined ? { status: true, ...more } : { status: true, message, ...more };
export const refused = (message: string, more: JsonObject = {}): JsonObject => ({ status: false, message, ...more });

/** The three ways a request can fail on its way back. */
export const FAILURES = [
  [
    'a transport failure',
    new ApiError('transport', 'Exception: Network request failed'),
    'Exception: Network request failed',
  ],
  ['a refused status code', ApiError.status(500), 'Exception: statusCode = 500'],
  ['a malformed reply', new DecodeError('an array', ['data']), 'Exception: data must be an array'],
] as const;

export const product = (id: number, fields: Partial<ProductModel> = {}) => new ProductModel({ id, ...fields });
