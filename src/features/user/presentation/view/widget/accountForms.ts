import { format } from 'date-fns/format';

import { HelperApp } from '@/core/helper/HelperApp';
import { tr } from '@/core/translations/useTranslate';
import type { Validator } from '@/core/widget/input_field/validators';
import type { ErrorModel } from '@/features/user/data/model/ErrorModel';
import type { UserState } from '@/features/user/presentation/manager/UserStates';

/** The one-time code has five characters. */
export const OTP_LENGTH = 5;

/** Required, and once trimmed an address of the pattern; the text itself is sent untrimmed. */
export const emailRule: Validator = (text) => {
  if (text.length === 0) return tr('kFieldRequired');
  return HelperApp.emailRegex.test(text.trim()) ? undefined : tr('kEnterValidEmail');
};

/** Every text passes. */
export const optionalRule: Validator = () => undefined;

/** A field key of the server's refusal. */
export type ErrorField = keyof ErrorModel;

/** The messages of a refusal under the given fields, in their order; fields without one are skipped. */
export function fieldErrorLines(errors: ErrorModel, fields: readonly ErrorField[]): string[] {
  return fields
    .map((field) => errors[field])
    .filter((message): message is string => message !== undefined && message !== '');
}

// The registration's error lines, in the order they stand above the button; other fields show none.
export const REGISTER_ERROR_FIELDS = [
  'name',
  'email',
  'phone',
  'password',
  'governorateId',
  'city',
  'streetName',
  'apartmentNumber',
  'residenceNumber',
  'floor',
  'dateOfBirth',
] as const satisfies readonly ErrorField[];

/** The messages of a refused registration that the form shows, in its order. */
export const registerErrorLines = (errors: ErrorModel): string[] => fieldErrorLines(errors, REGISTER_ERROR_FIELDS);

/** What the code field takes of a text: its first five characters. */
export const cutCode = (text: string): string => text.slice(0, OTP_LENGTH);

/** What the paste dialog offers of the clipboard: the trimmed text, cut to the code's length. */
export const pasteOffer = (clipboardText: string): string => cutCode(clipboardText.trim());

/** A day as the forms send it: "yyyy-MM-dd", in Western digits whatever the language. */
export const formDate = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The server's message a state carries, when it carries one with any text in it. */
export function stateMessage(state: UserState): string | undefined {
  const message = (state as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** An error toast's text: the server's message, or the general one; never blank. */
export const errorToastText = (state: UserState): string => stateMessage(state) ?? tr('kAnErrorOccurredPleaseTryAgain');

// The personal-data form's error lines, in the order they stand above the button.
export const PROFILE_ERROR_FIELDS = [
  'password',
  'oldPassword',
  'phone',
  'email',
  'dateOfBirth',
  'familyName',
  'secondName',
  'passwordConfirmation',
] as const satisfies readonly ErrorField[];

/** The wallet number: required, then exactly eleven digits 0 to 9 and nothing else. */
export const walletPhoneRule: Validator = (text) => {
  if (text.length === 0) return tr('kPleaseEnterPhoneNumber');
  return /^[0-9]{11}$/.test(text) ? undefined : tr('kThisPhoneNumberMustBe11Numbers');
};

// The address form's error lines, in the order they stand above the button. The street and
// the floor are fields of the form too, so the server's word on them gets a line as well.
export const ADDRESS_ERROR_FIELDS = [
  'type',
  'governorateId',
  'city',
  'streetName',
  'address',
  'residenceNumber',
  'apartmentNumber',
  'floor',
  'addressSpecificInstructions',
  'defaultAddress',
] as const satisfies readonly ErrorField[];

/** The messages of a refused address that the form shows, in its order. */
export const addressErrorLines = (errors: ErrorModel): string[] => fieldErrorLines(errors, ADDRESS_ERROR_FIELDS);
