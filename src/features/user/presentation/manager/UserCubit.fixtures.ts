/*
 * Builds the surroundings the UserCubit tests run in: a cubit over a fake repository, fake
 * services and a real sign-out notice, with its published states recorded. Further helpers hold
 * replies back, let pending callbacks run and write the stored login.
 */
import { SignOutNotice } from '@/core/cubit/SignOutNotice';
import { SharedPreferencesServices, StoreKeys } from '@/core/services/SharedPreferencesServices';
import { UserRepository, type UserRepositoryApi } from '@/features/user/data/repository/UserRepository';

import type { UserServices } from './userContext';
import { UserCubit } from './UserCubit';
import type { UserState } from './UserStates';

export type FakeRepository = { [K in keyof UserRepositoryApi]: jest.Mock };

/** A repository whose every call fails until the test gives it an answer. */
export function fakeRepository(): FakeRepository {
  // getOwnPropertyNames also lists non-enumerable members, such as the static methods of a class,
  // which Object.keys would skip. The filter then drops entries that are not functions, so the
  // fake follows the real repository without a list kept by hand.
  const names = Object.getOwnPropertyNames(UserRepository).filter(
    (name) => typeof (UserRepository as unknown as Record<string, unknown>)[name] === 'function',
  );
  // The rejection is created when the fake is called, not here, so unused methods leave no
  // unhandled rejection. The message carries the method's name.
  return Object.fromEntries(
    names.map((name) => [name, jest.fn(async () => Promise.reject(new Error(`${name} was not expected`)))]),
  ) as FakeRepository;
}

/** A promise the test settles by hand, to hold a reply back. */
export function deferred<T>() {
  // The promise runs its executor at once, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

export interface Harness {
  cubit: UserCubit;
  repository: FakeRepository;
  services: { getCart: jest.Mock; getDeviceToken: jest.Mock };
  /** Called on each sign-out notice the holder sends. */
  signedOut: jest.Mock;
  states: UserState[];
  /** The class names of the states published so far. */
  names(): string[];
}

export function setUp(): Harness {
  const repository = fakeRepository();
  // Unlike the repository, these answer by default: an empty cart and no device token.
  const services = { getCart: jest.fn(async () => []), getDeviceToken: jest.fn(async () => null) };
  const notice = new SignOutNotice();
  const signedOut = jest.fn();
  notice.listen(signedOut);
  const cubit = new UserCubit(repository as unknown as UserRepositoryApi, services as unknown as UserServices, notice);
  const states: UserState[] = [];
  cubit.subscribe((state) => states.push(state));
  return {
    cubit,
    repository,
    services,
    signedOut,
    states,
    // Reads `states` when called, so it includes states published after `setUp` returned.
    names: () => states.map((state) => state.constructor.name),
  };
}

/**
 * Only undefined signs out, by removing both keys. Otherwise the login flag and the token are
 * written one after the other, so await the call before running code that reads them.
 */
export async function signedIn(token: string | undefined): Promise<void> {
  if (token === undefined) {
    await SharedPreferencesServices.removeDate(StoreKeys.login);
    await SharedPreferencesServices.removeDate(StoreKeys.token);
    return;
  }
  await SharedPreferencesServices.setDate(StoreKeys.login, true);
  await SharedPreferencesServices.setDate(StoreKeys.token, token);
}

/** Lets pending promise callbacks run. */
export const flush = () => new Promise((resolve) => setImmediate(resolve));
