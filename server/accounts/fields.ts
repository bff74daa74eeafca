// The account forms' fields: labels and rules of registration, the profile and the address form.
import type { Seed } from '../seed';
import { confirmed, email, flag, idIn, mobile, oneOf, password, pastDate, text, unique, type Field } from './validate';
import { ADDRESS_TYPES } from '../seed/types';
import { L } from '../seed/words';

/**
 * Each entry holds the English and Arabic wording that the validators put inside their messages.
 * With the email label, for instance, a missing value reads "The email field is required." The
 * keys belong to this table and are not request field names: registration sends `name` and the
 * profile sends `first_name`, yet both use `firstName`.
 */
export const LABELS = {
  username: L('user name', 'اسم المستخدم'),
  password: L('password', 'كلمة المرور'),
  newPassword: L('new password', 'كلمة المرور الجديدة'),
  oldPassword: L('current password', 'كلمة المرور الحالية'),
  firstName: L('first name', 'الاسم الأول'),
  secondName: L("father's name", 'اسم الأب'),
  familyName: L('family name', 'اسم العائلة'),
  email: L('email', 'البريد الإلكتروني'),
  phone: L('phone', 'رقم الهاتف'),
  dateOfBirth: L('date of birth', 'تاريخ الميلاد'),
  governorate: L('governorate', 'المحافظة'),
  city: L('city', 'المدينة'),
  streetName: L('street name', 'اسم الشارع'),
  residenceNumber: L('residence number', 'رقم العقار'),
  apartmentNumber: L('apartment number', 'رقم الشقة'),
  floor: L('floor', 'الدور'),
  instructions: L('address instructions', 'تعليمات العنوان'),
  type: L('address type', 'نوع العنوان'),
  defaultAddress: L('default address', 'العنوان الافتراضي'),
  otp: L('code', 'الكود'),
  walletNumber: L('wallet number', 'رقم المحفظة'),
};

/**
 * Compares without regard to capitals, since buyerByEmail and buyerByLogin also look e-mails up
 * that way; two accounts differing only in case would be indistinguishable there. Without
 * `exceptId` the id test holds for every buyer, so all of them are compared.
 */
const emailTaken = (seed: Seed, exceptId?: number) => (value: string) =>
  [...seed.buyers.values()].some((b) => b.id !== exceptId && b.email.toLowerCase() === value.toLowerCase());
/**
 * Exact comparison is enough here: `unique` hands over a trimmed value, and it runs only after
 * `mobile` has accepted the digits.
 */
const phoneTaken = (seed: Seed, exceptId?: number) => (value: string) =>
  [...seed.buyers.values()].some((b) => b.id !== exceptId && b.phone === value);
/**
 * The list is read when the check runs, not when the fields are built.
 */
const governorateExists = (seed: Seed) => (id: number) => seed.governorates.some((g) => g.id === id);

/**
 * The order of entries matters: validate walks them in this order, and firstMessage shows the
 * first error found. Within a field the order of checks matters too: format comes before `unique`,
 * so a malformed e-mail is reported as malformed and never searched for. No `exceptId` is passed,
 * because the new buyer has no record to leave out.
 */
export function registerFields(seed: Seed, today: Date): Record<string, Field> {
  return {
    name: { label: LABELS.firstName, checks: [text(LABELS.firstName, 50)] },
    second_name: { label: LABELS.secondName, checks: [text(LABELS.secondName, 50)] },
    family_name: { label: LABELS.familyName, checks: [text(LABELS.familyName, 50)] },
    email: { label: LABELS.email, checks: [email(LABELS.email), unique(LABELS.email, emailTaken(seed))] },
    phone: { label: LABELS.phone, checks: [mobile(LABELS.phone), unique(LABELS.phone, phoneTaken(seed))] },
    password: { label: LABELS.password, checks: [password(LABELS.password), confirmed(LABELS.password)] },
    governorate_id: { label: LABELS.governorate, checks: [idIn(LABELS.governorate, governorateExists(seed))] },
    city: { label: LABELS.city, checks: [text(LABELS.city, 100)] },
    street_name: { label: LABELS.streetName, checks: [text(LABELS.streetName, 150)] },
    residence_number: { label: LABELS.residenceNumber, optional: true, checks: [text(LABELS.residenceNumber, 50)] },
    apartment_number: { label: LABELS.apartmentNumber, checks: [text(LABELS.apartmentNumber, 20)] },
    floor: { label: LABELS.floor, checks: [text(LABELS.floor, 20)] },
    address_specific_instructions: {
      label: LABELS.instructions,
      optional: true,
      checks: [text(LABELS.instructions, 500)],
    },
    date_of_birth: { label: LABELS.dateOfBirth, optional: true, checks: [pastDate(LABELS.dateOfBirth, today)] },
  };
}

/**
 * Passing `buyerId` to the uniqueness checks leaves the buyer's own record out; otherwise saving
 * the form with an unchanged phone or e-mail would be refused as already taken. `old_password` has
 * no checks, so validation only demands that it is filled in; comparing it with the stored hash is
 * left to the caller. An omitted `password` also skips its confirmation.
 */
export function profileFields(seed: Seed, buyerId: number, today: Date): Record<string, Field> {
  return {
    first_name: { label: LABELS.firstName, checks: [text(LABELS.firstName, 50)] },
    second_name: { label: LABELS.secondName, checks: [text(LABELS.secondName, 50)] },
    family_name: { label: LABELS.familyName, checks: [text(LABELS.familyName, 50)] },
    date_of_birth: { label: LABELS.dateOfBirth, checks: [pastDate(LABELS.dateOfBirth, today)] },
    phone: { label: LABELS.phone, checks: [mobile(LABELS.phone), unique(LABELS.phone, phoneTaken(seed, buyerId))] },
    email: { label: LABELS.email, checks: [email(LABELS.email), unique(LABELS.email, emailTaken(seed, buyerId))] },
    // every change asks for the current password
    old_password: { label: LABELS.oldPassword },
    // a new password is optional; the confirmation must repeat it
    password: {
      label: LABELS.newPassword,
      optional: true,
      checks: [password(LABELS.newPassword), confirmed(LABELS.newPassword)],
    },
  };
}

/**
 * What may be left out differs from registration: here the residence number is required while
 * apartment and floor are optional. The governorate must be an id present in the seed, sent as a
 * number or as digits. `default_address` accepts the forms flagOf knows, such as "1", 0 or true,
 * and a blank one passes without being read.
 */
export function addressFields(seed: Seed): Record<string, Field> {
  return {
    type: { label: LABELS.type, checks: [oneOf(LABELS.type, ADDRESS_TYPES)] },
    governorate_id: { label: LABELS.governorate, checks: [idIn(LABELS.governorate, governorateExists(seed))] },
    city: { label: LABELS.city, checks: [text(LABELS.city, 100)] },
    street_name: { label: LABELS.streetName, checks: [text(LABELS.streetName, 150)] },
    residence_number: { label: LABELS.residenceNumber, checks: [text(LABELS.residenceNumber, 50)] },
    apartment_number: { label: LABELS.apartmentNumber, optional: true, checks: [text(LABELS.apartmentNumber, 20)] },
    floor: { label: LABELS.floor, optional: true, checks: [text(LABELS.floor, 20)] },
    address_specific_instructions: {
      label: LABELS.instructions,
      optional: true,
      checks: [text(LABELS.instructions, 500)],
    },
    default_address: { label: LABELS.defaultAddress, optional: true, checks: [flag(LABELS.defaultAddress)] },
  };
}
