/*
 * Calls the form rules, the error-line pickers, the code and date helpers and the toast text as
 * plain functions, with no component rendered. Refusals start as raw server JSON and go through
 * ErrorModel.jsonData, so the snake_case keys, the choice of one message per field and the form's
 * field order are checked together. Rules and toasts return text that is already translated, so
 * the tests that expect a translation set the language first.
 */
import type { LanguageCode } from '@/core/translations/codegenLoader';
import { initI18n } from '@/core/translations/i18n';
import { ErrorModel } from '@/features/user/data/model/ErrorModel';
import {
  ErrorLoginState,
  ErrorRegisterState,
  SuccessLoginState,
} from '@/features/user/presentation/manager/UserStates';

import {
  addressErrorLines,
  cutCode,
  emailRule,
  errorToastText,
  formDate,
  pasteOffer,
  registerErrorLines,
  stateMessage,
  walletPhoneRule,
} from './accountForms';

describe('the e-mail rule of the registration', () => {
  test.each([
    ['en', '', 'Field required'],
    ['ar', '', 'الحقل مطلوب'],
    ['en', ' ', 'Enter a valid email'],
    ['en', 'mona', 'Enter a valid email'],
    ['en', 'mona@dalvora', 'Enter a valid email'],
    ['en', 'mona@dalvora.e', 'Enter a valid email'],
    ['en', 'mona smith@dalvora.example', 'Enter a valid email'],
    ['ar', 'mona@', 'من فضلك أدخل إيميل صحيح'],
    ['en', 'mona@dalvora.example', undefined],
    ['en', '  mona.s+1@dal-vora.co.eg  ', undefined],
    ['en', 'MONA_%@X.EG', undefined],
  ] as const)('under %s, %j gives %j', (language: LanguageCode, text, message) => {
    // The rule translates when it is called, so the language has to be set first; otherwise the
    // language of the row before would still answer.
    initI18n(language);
    // Emptiness is tested before trimming: '' is a missing field, while ' ' passes that test,
    // trims to nothing and fails the pattern instead.
    expect(emailRule(text)).toBe(message);
  });
});

describe('the error lines of a refused registration', () => {
  test("stand in the form's order, one per message, the fields it does not show left out", () => {
    // The shown keys come in exactly the reverse of the form's order, so lines that merely
    // followed the JSON would fail. The password has two messages to show that the first one is
    // kept.
    const errors = ErrorModel.jsonData({
      date_of_birth: ['dob'],
      floor: ['floor'],
      residence_number: ['residence'],
      apartment_number: ['apartment'],
      street_name: ['street'],
      city: ['city'],
      governorate_id: ['governorate'],
      password: ['password', 'second password message'],
      phone: ['phone'],
      email: ['email'],
      name: ['name'],
      second_name: ['father'],
      family_name: ['family'],
      username: ['user name'],
    });
    // The list is built by walking REGISTER_ERROR_FIELDS, so 'father', 'family' and 'user name'
    // are never looked up.
    expect(registerErrorLines(errors)).toEqual([
      'name',
      'email',
      'phone',
      'password',
      'governorate',
      'city',
      'street',
      'apartment',
      'residence',
      'floor',
      'dob',
    ]);
  });

  // The first two rows end empty for different reasons: keys outside the field list are not read,
  // and listed fields without a message are filtered out.
  test.each([
    ['only the names it does not show', { second_name: ['x'], family_name: ['y'] }, []],
    ['none', {}, []],
    ['one field', { phone: ['The phone must be 11 digits.'] }, ['The phone must be 11 digits.']],
  ])('with %s gives %j', (_, json, lines) => {
    expect(registerErrorLines(ErrorModel.jsonData(json))).toEqual(lines);
  });
});

describe('the code field', () => {
  // The cut counts characters and does not look for digits: 'ab12cd' keeps its letters and loses
  // only the sixth character. Shorter text stays as it is.
  test.each([
    ['12345', '12345'],
    ['123456', '12345'],
    ['12', '12'],
    ['ab12cd', 'ab12c'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(cutCode(typed)).toBe(kept);
  });

  // Trimming comes before cutting. Cut first, '  987654321 ' would leave only '987' after the trim
  // instead of '98765'. Inner spaces count towards the five, hence 'a b c'.
  test.each([
    ['  987654321 ', '98765'],
    ['\n123\t', '123'],
    ['a b c d e f', 'a b c'],
    ['   ', ''],
  ])("offers the clipboard's %j as %j", (clip, offered) => {
    expect(pasteOffer(clip)).toBe(offered);
  });
});

// Date counts months from zero, so 0 is January and 11 is December. The dates are built and
// formatted in local time, which keeps the day the same in any time zone.
test.each([
  [new Date(2000, 0, 5), '2000-01-05'],
  [new Date(1950, 0, 1), '1950-01-01'],
  [new Date(2049, 11, 31), '2049-12-31'],
])('a chosen day %s is written "yyyy-MM-dd" in Western digits, whatever the language', (date, text) => {
  initI18n('ar');
  expect(formDate(date)).toBe(text);
});

describe('the toasts of a state', () => {
  // An absent, empty or whitespace-only message becomes undefined in stateMessage, and only then
  // does the general text step in; ' \n' needs the trim to count as blank.
  test.each([
    [new ErrorLoginState('Wrong password'), 'Wrong password'],
    [new ErrorLoginState(), 'An error occurred, please try again'],
    [new ErrorLoginState(''), 'An error occurred, please try again'],
    [new ErrorLoginState(' \n'), 'An error occurred, please try again'],
    [new ErrorRegisterState(), 'An error occurred, please try again'],
  ])('%o shows %j', (state, text) => {
    initI18n('en');
    expect(errorToastText(state)).toBe(text);
  });

  test('a message is read from any state that carries one', () => {
    expect(stateMessage(new SuccessLoginState('Hello'))).toBe('Hello');
    // No fallback here: the general text is added by errorToastText, not by stateMessage.
    expect(stateMessage(new SuccessLoginState())).toBeUndefined();
    // A refusal that carries the server's text, whatever its class.
    expect(stateMessage(Object.assign(new ErrorRegisterState(), { message: 'Too many attempts.' }))).toBe(
      'Too many attempts.',
    );
  });
});

describe('the wallet number rule', () => {
  // Nothing is trimmed, so one space around eleven digits is refused. '+2010012345' and
  // '0100123456\n' are eleven characters long but hold only ten digits, and the pattern takes 0 to
  // 9 alone, which rules out the Arabic and Persian digits.
  test.each([
    ['en', '', 'Please enter phone number'],
    ['ar', '', 'من فضلك أدخل رقم الهاتف'],
    ['en', '0100123456', 'This phone number must be 11 numbers'],
    ['en', '010012345678', 'This phone number must be 11 numbers'],
    ['en', ' 01001234567', 'This phone number must be 11 numbers'],
    ['en', '01001234567 ', 'This phone number must be 11 numbers'],
    ['en', '+2010012345', 'This phone number must be 11 numbers'],
    ['en', '٠١٠٠١٢٣٤٥٦٧', 'This phone number must be 11 numbers'],
    ['en', '۰۱۰۰۱۲۳۴۵۶۷', 'This phone number must be 11 numbers'],
    ['en', '0100123456\n', 'This phone number must be 11 numbers'],
    ['ar', '0100', 'رقم الهاتف يجب أن يكون 11 رقم فقط'],
    ['en', '01001234567', undefined],
  ] as const)('under %s, %j gives %j', (language: LanguageCode, text, message) => {
    initI18n(language);
    expect(walletPhoneRule(text)).toBe(message);
  });
});

describe('the error lines of a refused address', () => {
  test("stand in the form's order, the first message of each, other fields left out", () => {
    // Again the reverse of the form's order, followed by two keys the address form does not list;
    // the e-mail's message is blank as well.
    const errors = ErrorModel.jsonData({
      default_address: ['default'],
      address_specific_instructions: ['instructions'],
      floor: ['floor'],
      apartment_number: ['apartment'],
      residence_number: ['residence'],
      address: ['too many', 'second'],
      street_name: ['street'],
      city: ['city'],
      governorate_id: ['governorate'],
      type: ['type'],
      phone: ['phone'],
      email: [''],
    });
    // Here the residence stands before the apartment, the other way round from the registration.
    expect(addressErrorLines(errors)).toEqual([
      'type',
      'governorate',
      'city',
      'street',
      'too many',
      'residence',
      'apartment',
      'floor',
      'instructions',
      'default',
    ]);
  });
});
