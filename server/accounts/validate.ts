// Form checks in the marketplace's way: blanks count as missing, one message per field, both languages.
import { dayNumber, parseDay } from '../dates';
import type { FieldErrors, JsonValue } from '../envelope';
import type { LocalText } from '../lang';
import type { Ctx } from '../router';

export type Body = { [key: string]: JsonValue };
/**
 * Returns the message when the rule is broken and undefined when it holds. The whole body is
 * passed so that a rule can look at a second field, as `confirmed` does.
 */
export type Check = (value: JsonValue, body: Body) => LocalText | undefined;

/**
 * Without `optional` a blank value is an error; without `checks` any value that is not blank
 * passes.
 */
export interface Field {
  label: LocalText;
  optional?: boolean;
  checks?: Check[];
}

export type Errors = Record<string, LocalText>;

/**
 * An array, a bare value or null becomes an empty body, so the form then reports its required
 * fields as missing instead of throwing.
 */
export function bodyOf(ctx: Ctx): Body {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

/**
 * 0, false and empty arrays are not blank; they go on to the field's checks.
 */
export function isBlank(value: JsonValue | undefined): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

// A trimmed text, or null when missing or blank.
export function textOf(body: Body, key: string): string | null {
  const value = body[key];
  // Numbers are taken too, so a residence number sent as 12 gives "12".
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

// Checks every field; the first failing rule gives the field's message.
export function validate(body: Body, fields: Record<string, Field>): Errors {
  const errors: Errors = {};
  for (const [key, field] of Object.entries(fields)) {
    const value = body[key];
    // isBlank already covers undefined; the separate test narrows the type, so that the checks
    // below receive a JsonValue.
    if (value === undefined || isBlank(value)) {
      if (!field.optional)
        errors[key] = { ar: `حقل ${field.label.ar} مطلوب.`, en: `The ${field.label.en} field is required.` };
      // Reached for optional fields as well, so a check never sees a blank value.
      continue;
    }
    for (const check of field.checks ?? []) {
      const message = check(value, body);
      if (message) {
        errors[key] = message;
        break;
      }
    }
  }
  return errors;
}

/**
 * Each message is wrapped in a list of one, in the reader's language.
 */
export function localised(ctx: Ctx, errors: Errors): FieldErrors {
  return Object.fromEntries(Object.entries(errors).map(([key, text]) => [key, [ctx.t(text)]]));
}

/**
 * Errors keep the order of the field table, so this is the topmost failing field; with no errors
 * it gives an empty text.
 */
export function firstMessage(ctx: Ctx, errors: Errors): string {
  const first = Object.values(errors)[0];
  return first ? ctx.t(first) : '';
}

/**
 * Length is measured after trimming, and a number is measured as its text: with a maximum of 20,
 * the number 12 counts as two characters.
 */
export const text =
  (label: LocalText, max: number): Check =>
  (value) =>
    (typeof value === 'string' || typeof value === 'number') && String(value).trim().length <= max
      ? undefined
      : {
          ar: `${label.ar} يجب أن يكون نصاً حتى ${max} حرف.`,
          en: `The ${label.en} must be a text of at most ${max} characters.`,
        };

/**
 * Anchored at both ends, ASCII only, and the part after the last dot needs at least two letters.
 */
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
export const email =
  (label: LocalText): Check =>
  (value) =>
    typeof value === 'string' && EMAIL.test(value.trim()) && value.trim().length <= 100
      ? undefined
      : { ar: `${label.ar} يجب أن يكون بريداً إلكترونياً صحيحاً.`, en: `The ${label.en} must be a valid email address.` };

// An Egyptian mobile number: 11 digits from "01".
const MOBILE = /^01[0125][0-9]{8}$/;
/**
 * "01", then one of 0, 1, 2 or 5, then eight digits make the 11. A JSON number is refused, as it
 * cannot carry the leading zero.
 */
export const mobile =
  (label: LocalText): Check =>
  (value) =>
    typeof value === 'string' && MOBILE.test(value.trim())
      ? undefined
      : {
          ar: `${label.ar} يجب أن يكون رقم موبايل من 11 رقماً يبدأ بـ 01.`,
          en: `The ${label.en} must be a mobile number of 11 digits starting with 01.`,
        };

/**
 * `today` is fixed when the check is made, so fields kept past midnight would still compare with
 * the old day.
 */
export const pastDate =
  (label: LocalText, today: Date): Check =>
  (value) => {
    const day = typeof value === 'string' ? parseDay(value.trim()) : undefined;
    // Whole days are compared, and today itself fails.
    return day !== undefined && day < dayNumber(today)
      ? undefined
      : {
          ar: `${label.ar} يجب أن يكون تاريخاً قبل اليوم (yyyy-MM-dd).`,
          en: `The ${label.en} must be a date before today (yyyy-MM-dd).`,
        };
  };

export const PASSWORD_MIN = 8;
/**
 * Nothing is trimmed: spaces at the ends count towards the length and belong to the password.
 */
export const password =
  (label: LocalText): Check =>
  (value) =>
    typeof value === 'string' && value.length >= PASSWORD_MIN && value.length <= 100
      ? undefined
      : {
          ar: `${label.ar} يجب ألا تقل عن ${PASSWORD_MIN} أحرف.`,
          en: `The ${label.en} must be at least ${PASSWORD_MIN} characters.`,
        };

/**
 * Strict, untrimmed equality with the second field. The message lands under the password, not
 * under the confirmation.
 */
export const confirmed =
  (label: LocalText, key = 'password_confirmation'): Check =>
  (value, body) =>
    body[key] === value
      ? undefined
      : { ar: `تأكيد ${label.ar} غير مطابق.`, en: `The ${label.en} confirmation does not match.` };

export const invalidChoice = (label: LocalText): LocalText => ({
  ar: `${label.ar} المختار غير صالح.`,
  en: `The selected ${label.en} is invalid.`,
});

/**
 * Exact match: neither case nor surrounding spaces are forgiven.
 */
export const oneOf =
  (label: LocalText, allowed: readonly string[]): Check =>
  (value) =>
    typeof value === 'string' && allowed.includes(value) ? undefined : invalidChoice(label);

// A JSON integer, or its decimal text, from the given ids.
export function idOf(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // At most nine digits: "007" gives 7, while "1234567890" gives undefined.
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}
/**
 * idOf settles the form of the value and `exists` settles whether it is known; a failure of either
 * gives the same message.
 */
export const idIn =
  (label: LocalText, exists: (id: number) => boolean): Check =>
  (value) => {
    const id = idOf(value);
    return id !== undefined && exists(id) ? undefined : invalidChoice(label);
  };

/**
 * A value that is not a string passes here, so put a format check in front. The value is trimmed
 * before the look-up.
 */
export const unique =
  (label: LocalText, taken: (value: string) => boolean): Check =>
  (value) =>
    typeof value === 'string' && taken(value.trim())
      ? { ar: `${label.ar} مستخدم من قبل.`, en: `The ${label.en} has already been taken.` }
      : undefined;

// "1" or "0", also as a number or a flag.
export function flagOf(value: JsonValue | undefined): boolean | undefined {
  // Strict comparisons, so the texts "true" and "false" are not flags and give undefined.
  if (value === true || value === 1 || value === '1') return true;
  if (value === false || value === 0 || value === '0') return false;
  return undefined;
}
export const flag =
  (label: LocalText): Check =>
  (value) =>
    flagOf(value) === undefined
      ? { ar: `${label.ar} يجب أن يكون 1 أو 0.`, en: `The ${label.en} must be 1 or 0.` }
      : undefined;
