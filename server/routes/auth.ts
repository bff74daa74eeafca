// Sign-in, sign-out, registration and password recovery by a one-time code.
import { LABELS, registerFields } from '../accounts/fields';
import { hashSecret, oneTimeCode, OTP_LENGTH, verifyNothing, verifySecret } from '../accounts/secrets';
import { addressText, buyerByEmail, buyerByLogin, walletOf } from '../accounts/store';
import { takeAttempt, type Limit } from '../accounts/throttle';
import {
  bodyOf,
  email,
  firstMessage,
  localised,
  password,
  confirmed,
  textOf,
  validate,
  type Body,
  type Errors,
} from '../accounts/validate';
import { isoMicros } from '../dates';
import type { Reply } from '../envelope';
import type { LocalText } from '../lang';
import { loginJson, userJson } from '../present/accounts';
import type { Ctx, Route } from '../router';
import type { Address, Buyer } from '../seed/types';
import { buyerRoute } from '../shop/http';
import type { Recovery } from '../state';

/**
 * Used both to set a code's expiry and to work back when it was sent, so the two calculations stay
 * in step when the number changes.
 */
const CODE_MINUTES = 10;
const CODE_ATTEMPTS = 5;
// One code per address a minute: the app locks its resend button as long.
const RESEND_SECONDS = 60;
/**
 * Five attempts in a window of one minute, counted for each e-mail address.
 */
const REGISTER_LIMIT: Limit = { attempts: 5, windowMs: 60_000 };

// The two refusals that carry a message and no field errors.
const waitForCode = (seconds: number): LocalText => ({
  ar: `انتظر ${seconds} ثانية قبل طلب كود جديد.`,
  en: `Please wait ${seconds} seconds before asking for a new code.`,
});
const tooManyRegistrations = (seconds: number): LocalText => ({
  ar: `محاولات تسجيل كثيرة بهذا البريد، حاول مرة أخرى بعد ${seconds} ثانية.`,
  en: `Too many registration attempts with this email; try again in ${seconds} seconds.`,
});

const BAD_CREDENTIALS: LocalText = {
  ar: 'بيانات الدخول غير صحيحة.',
  en: 'These credentials do not match our records.',
};
const CODE_INVALID: LocalText = { ar: 'الكود غير صحيح.', en: 'The code is not correct.' };
const CODE_MISSING: LocalText = {
  ar: 'لا يوجد كود صالح لهذا البريد، اطلب كوداً جديداً.',
  en: 'There is no valid code for this email; ask for a new one.',
};
const CODE_EXPIRED: LocalText = {
  ar: 'انتهت صلاحية الكود، اطلب كوداً جديداً.',
  en: 'The code has expired; ask for a new one.',
};
const CODE_LOCKED: LocalText = {
  ar: 'محاولات خاطئة كثيرة، اطلب كوداً جديداً.',
  en: 'Too many wrong codes; ask for a new one.',
};

function refused(ctx: Ctx, errors: Errors): Reply {
  return ctx.fail(422, firstMessage(ctx, errors), localised(ctx, errors));
}

// The registration reply names its flag "success".
function registerReply(
  status: number,
  success: boolean,
  message: string,
  data: unknown,
  errors?: Record<string, string[]>,
): Reply {
  // Without field errors the "errors" key is left out altogether.
  return { status, body: errors ? { success, message, data, errors } : { success, message, data } };
}

/**
 * The code must arrive as text: the same digits sent as a JSON number are refused. Spaces around
 * it are allowed, and checkCode trims them again before comparing.
 */
const otpField = {
  label: LABELS.otp,
  checks: [
    (value: unknown): LocalText | undefined =>
      typeof value === 'string' && new RegExp(`^\\d{${OTP_LENGTH}}$`).test(value.trim())
        ? undefined
        : { ar: `الكود يتكون من ${OTP_LENGTH} أرقام.`, en: `The code must be ${OTP_LENGTH} digits.` },
  ],
};

// The code in force for this e-mail, after one check of the typed code; wrong codes count.
async function checkCode(ctx: Ctx, body: Body): Promise<{ key: string; recovery: Recovery } | Reply> {
  // Codes are stored under the lower-case address, so the lookup has to lower it too or a
  // differently typed address would find nothing.
  const key = (textOf(body, 'email') ?? '').toLowerCase();
  const otp = (textOf(body, 'otp') ?? '').trim();
  const { recoveries } = ctx.state;
  const recovery = recoveries.get(key);
  if (!recovery) return ctx.fail(422, ctx.t(CODE_MISSING));
  // A code still counts at the exact millisecond of its expiry. An expired entry is removed, so a
  // second try reports a missing code and not an expired one.
  if (recovery.expiresAt < ctx.state.now().getTime()) {
    recoveries.delete(key);
    return ctx.fail(422, ctx.t(CODE_EXPIRED));
  }
  // This comes before the comparison, so once locked even the right code is refused. The entry
  // stays, which keeps the lock until a new code replaces it or it expires.
  if (recovery.attempts >= CODE_ATTEMPTS) return ctx.fail(422, ctx.t(CODE_LOCKED));
  if (!(await verifySecret(otp, recovery.code))) {
    recovery.attempts += 1;
    // With a limit of 5, wrong codes one to four answer that the code is not correct; the fifth
    // raises the count to 5 and already reports the lock.
    return ctx.fail(422, ctx.t(recovery.attempts >= CODE_ATTEMPTS ? CODE_LOCKED : CODE_INVALID));
  }
  // A correct code is not used up here, because the app checks it once in validate-otp and sends
  // it again with the new password.
  return { key, recovery };
}

/**
 * Gives a new buyer empty lists of their own. walletOf is called for its effect alone, as its
 * result is dropped.
 */
function buyerAccountLists(ctx: Ctx, buyer: Buyer): void {
  const { seed } = ctx.state;
  seed.wishlists.set(buyer.id, []);
  seed.views.set(buyer.id, []);
  seed.carts.set(buyer.id, []);
  walletOf(seed, buyer.id);
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: 'user/login',
    handler: async (ctx) => {
      const body = bodyOf(ctx);
      const errors = validate(body, { username: { label: LABELS.username }, password: { label: LABELS.password } });
      if (Object.keys(errors).length > 0) return refused(ctx, errors);
      // A password sent as a JSON number is compared as its text. It is not trimmed, since spaces
      // may belong to it.
      const secret = typeof body.password === 'string' ? body.password : String(body.password);
      const buyer = buyerByLogin(ctx.state.seed, String(body.username));
      // An unknown login still awaits verifyNothing on the given password and then gets the same
      // 401 and text as a wrong password, so the reply does not tell which of the two was wrong.
      const matches = buyer ? await verifySecret(secret, buyer.password) : await verifyNothing(secret);
      if (!buyer || !matches) return ctx.fail(401, ctx.t(BAD_CREDENTIALS));
      // A sign-in without this field leaves the value stored earlier untouched.
      const fcm = textOf(body, 'fcm_token');
      if (fcm) buyer.fcmToken = fcm;
      const token = ctx.state.sessions.createSession(buyer.id);
      return ctx.ok(loginJson(ctx, buyer, token), ctx.t({ ar: 'تم تسجيل الدخول بنجاح', en: 'Signed in successfully' }));
    },
  },
  buyerRoute({
    method: 'POST',
    path: 'user/logout',
    handler: (ctx) => {
      // Only the session of this request ends; the buyer's other sessions stay, unlike after a
      // password reset.
      if (ctx.token) ctx.state.sessions.revoke(ctx.token);
      return ctx.ok(null, ctx.t({ ar: 'تم تسجيل الخروج بنجاح', en: 'Signed out successfully' }));
    },
  }),
  {
    method: 'POST',
    path: 'user/register',
    handler: async (ctx) => {
      const { seed } = ctx.state;
      const body = bodyOf(ctx);
      const attemptKey = (textOf(body, 'email') ?? '').toLowerCase();
      // The attempt is counted before validation, so forms refused for field errors use up the
      // limit as well. A body without an e-mail has no key and is not counted.
      const wait = attemptKey ? takeAttempt(seed, attemptKey, REGISTER_LIMIT, ctx.state.now().getTime()) : undefined;
      if (wait !== undefined) return registerReply(429, false, ctx.t(tooManyRegistrations(wait)), null);
      const fields = registerFields(seed, ctx.state.now());
      const errors = validate(body, fields);
      if (Object.keys(errors).length > 0)
        return registerReply(422, false, firstMessage(ctx, errors), null, localised(ctx, errors));
      // The cast relies on the validation above having passed. Hashing is awaited, and other
      // requests can run in the meantime.
      const hashed = await hashSecret(body.password as string);
      // another registration may have taken the address meanwhile
      const again = validate(body, { email: fields.email!, phone: fields.phone! });
      if (Object.keys(again).length > 0)
        return registerReply(422, false, firstMessage(ctx, again), null, localised(ctx, again));
      const now = ctx.state.now();
      const text = (key: string) => textOf(body, key);
      const buyer: Buyer = {
        id: seed.next.buyer++,
        firstName: text('name') ?? '',
        secondName: text('second_name') ?? '',
        familyName: text('family_name') ?? '',
        email: text('email') ?? '',
        phone: text('phone') ?? '',
        dateOfBirth: text('date_of_birth'),
        address: { ar: '', en: '' },
        balance: 0,
        password: hashed,
        active: true,
        createdAt: now,
        fcmToken: text('fcm_token'),
      };
      seed.buyers.set(buyer.id, buyer);
      buyerAccountLists(ctx, buyer);
      // the form's address becomes the first, default address
      const address: Address = {
        id: seed.next.address++,
        buyerId: buyer.id,
        type: 'home',
        governorateId: Number(body.governorate_id),
        city: text('city') ?? '',
        streetName: text('street_name') ?? '',
        residenceNumber: text('residence_number'),
        apartmentNumber: text('apartment_number'),
        floor: text('floor'),
        instructions: text('address_specific_instructions'),
        isDefault: true,
        createdAt: now,
      };
      seed.addresses.push(address);
      // The buyer was created with an empty address text, which can be filled only now that the
      // address record exists.
      buyer.address = addressText(seed, address);
      const message = ctx.t({
        ar: 'تم إنشاء حسابك بنجاح، يمكنك تسجيل الدخول الآن.',
        en: 'Your account has been created; you can sign in now.',
      });
      // No session is created here, so the new buyer still has to sign in.
      return registerReply(200, true, message, { user: userJson(ctx, buyer) });
    },
  },
  {
    method: 'POST',
    path: 'user/password/email',
    handler: async (ctx) => {
      const body = bodyOf(ctx);
      const errors = validate(body, { email: { label: LABELS.email, checks: [email(LABELS.email)] } });
      const address = textOf(body, 'email') ?? '';
      // A malformed address is not looked up, so it keeps its format error and does not get the
      // one about an unknown account.
      const buyer = errors.email ? undefined : buyerByEmail(ctx.state.seed, address);
      if (!errors.email && !buyer)
        errors.email = {
          ar: 'لا يوجد حساب بهذا البريد الإلكتروني.',
          en: "We can't find an account with this email address.",
        };
      // Covers both refusals: buyer is undefined for a malformed and for an unknown address, and
      // errors.email is set in either case.
      if (!buyer) return refused(ctx, errors);
      const key = address.toLowerCase();
      const now = ctx.state.now();
      const previous = ctx.state.recoveries.get(key);
      if (previous) {
        // The sending time is not stored, so it is worked back from the expiry: a code that
        // expires at 12:10 was sent at 12:00.
        const sentAt = previous.expiresAt - CODE_MINUTES * 60_000;
        // Rounded up, so the wait never reads 0 while it still applies: 45.5 seconds after
        // sending, 14.5 are left and the reply says 15. At exactly 60 seconds the result is 0 and
        // a new code is sent.
        const left = Math.ceil((sentAt + RESEND_SECONDS * 1000 - now.getTime()) / 1000);
        if (left > 0) return ctx.fail(429, ctx.t(waitForCode(left)));
      }
      const code = oneTimeCode();
      const hashed = await hashSecret(code);
      // Replaces any earlier entry, so the previous code stops working and the count of wrong
      // codes starts again at 0. Only the hash is kept here; the readable code goes to the mailbox
      // and the optional onCode hook.
      ctx.state.recoveries.set(key, {
        buyerId: buyer.id,
        code: hashed,
        expiresAt: now.getTime() + CODE_MINUTES * 60_000,
        attempts: 0,
      });
      ctx.state.mailbox.set(key, { email: buyer.email, otp: code, sent_at: isoMicros(now) });
      ctx.state.onCode?.(buyer.email, code);
      return ctx.ok(
        null,
        ctx.t({
          ar: `أرسلنا كوداً من ${OTP_LENGTH} أرقام إلى ${buyer.email}، وهو صالح لمدة ${CODE_MINUTES} دقائق.`,
          en: `We sent a ${OTP_LENGTH}-digit code to ${buyer.email}; it is valid for ${CODE_MINUTES} minutes.`,
        }),
      );
    },
  },
  {
    method: 'POST',
    path: 'user/password/validate-otp',
    handler: async (ctx) => {
      const body = bodyOf(ctx);
      const errors = validate(body, { email: { label: LABELS.email, checks: [email(LABELS.email)] }, otp: otpField });
      if (Object.keys(errors).length > 0) return refused(ctx, errors);
      // Wrong codes entered here count towards the same limit as those sent with the reset.
      const checked = await checkCode(ctx, body);
      // A reply has a "status" and the success result does not, which is how the two are told
      // apart.
      if ('status' in checked) return checked;
      return ctx.ok(
        null,
        ctx.t({ ar: 'الكود صحيح، اختر كلمة مرور جديدة.', en: 'The code is correct; choose a new password.' }),
      );
    },
  },
  {
    method: 'POST',
    path: 'user/password/reset',
    handler: async (ctx) => {
      const body = bodyOf(ctx);
      const errors = validate(body, {
        email: { label: LABELS.email, checks: [email(LABELS.email)] },
        otp: otpField,
        password: { label: LABELS.password, checks: [password(LABELS.password), confirmed(LABELS.password)] },
      });
      if (Object.keys(errors).length > 0) return refused(ctx, errors);
      // The code is checked again in full, since nothing records that validate-otp was called
      // before.
      const checked = await checkCode(ctx, body);
      if ('status' in checked) return checked;
      const buyer = ctx.state.seed.buyers.get(checked.recovery.buyerId);
      // The entry holds only the buyer's id, so the buyer is looked up afresh and may no longer
      // exist.
      if (!buyer) return ctx.fail(422, ctx.t(CODE_MISSING));
      buyer.password = await hashSecret(body.password as string);
      // Dropping the entry once the new password is stored keeps the code from serving a later
      // reset. It also ends the resend wait, which is worked out from this entry.
      ctx.state.recoveries.delete(checked.key);
      ctx.state.mailbox.delete(checked.key);
      // signed-in devices must sign in again with the new password
      ctx.state.sessions.revokeUser(buyer.id);
      return ctx.ok(
        null,
        ctx.t({
          ar: 'تم تغيير كلمة المرور، سجّل الدخول بكلمة المرور الجديدة.',
          en: 'Your password has been changed; sign in with the new password.',
        }),
      );
    },
  },
];
