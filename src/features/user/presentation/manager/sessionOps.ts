/*
 * Carries out the buyer's account operations, from sign-in, registration and password reset to
 * sign-out and the loads of user, address, device token and cart count. A server operation hands
 * callbacks to runChange (commands) or runLoad (reads): request sends, the others store what
 * arrived and build the state to publish. All of them work on the one cubit in the context, so
 * screens read the results from its fields after a state is emitted. getDataUser chains further:
 * success goes on to the default address, a refused token to logout.
 */
import { ApiError } from '@/core/api/ApiError';
import { AppConfig } from '@/core/config';
import { messageOf, runChange, runLoad } from '@/core/cubit/operations';
import { logDebug } from '@/core/helper/log';
import { DecodeError, readRecordAt } from '@/core/records/decode';
import { SharedPreferencesServices, StoreKeys } from '@/core/services/SharedPreferencesServices';
import { LoginModel } from '@/features/user/data/model/LoginModel';
import { RefusedReplyError } from '@/features/user/data/repository/UserRepository';

import { fieldErrorsOf } from './fieldErrors';
import { registrationControllers, type UserContext } from './userContext';
import {
  AnyUserState,
  ErrorGetAnyDataState,
  ErrorGetDataUserState,
  ErrorLoginState,
  ErrorLogoutState,
  ErrorRegisterState,
  ErrorResetPasswordState,
  ErrorSendOtpState,
  ErrorValidateOtpState,
  FiledRegisterState,
  FiledSendOtpState,
  GetDeviceTokenState,
  LoadingChangeDefaultAddressState,
  LoadingGetDataUserState,
  LoadingLoginState,
  LoadingLogoutState,
  LoadingRegisterState,
  LoadingResetPasswordState,
  LoadingSendOtpState,
  LoadingValidateOtpState,
  SuccessGetAnyDataState,
  SuccessGetDataUserState,
  SuccessLoginState,
  SuccessLogoutState,
  SuccessRegisterState,
  SuccessResetPasswordState,
  SuccessSendOtpState,
  SuccessValidateOtpState,
} from './UserStates';

/**
 * Only null or undefined gives way to the configured fallback; an empty string would be sent as it
 * is.
 */
const fcmToken = (ctx: UserContext) => ctx.cubit.fcmToken ?? AppConfig.fcmTokenFallback;

/**
 * The server refused the buyer's token (401 or 403, or "status" false). Any other failure (a
 * server error, 429, a timeout, a lost connection) says nothing about the token.
 */
const isTokenRefused = (error: unknown) =>
  error instanceof RefusedReplyError ||
  (error instanceof ApiError && error.kind === 'status' && (error.status === 401 || error.status === 403));

export async function login(ctx: UserContext, password: string, username: string): Promise<void> {
  const { cubit } = ctx;
  cubit.emit(new LoadingLoginState());
  await runChange(ctx, {
    name: 'Login',
    detail: 'stack',
    request: () => ctx.repository.login({ username, password, fcmToken: fcmToken(ctx) }),
    // Whatever can reject the reply comes before the first write, so a reply without a usable
    // token leaves cubit.user, the counts and the stored login as they were.
    accepted: (reply) => {
      const record = readRecordAt(reply, ['data'], LoginModel.jsonData);
      const message = messageOf(reply);
      // Signed in without a token, every later request would carry "Bearer null".
      if (record.token === undefined || record.token === '') throw new DecodeError('a token', ['data', 'token']);
      cubit.user = record;
      // The token goes to secure storage only; the writes are not waited for.
      void SharedPreferencesServices.setDate(StoreKeys.login, true);
      void SharedPreferencesServices.setDate(StoreKeys.token, record.token);
      // A count absent from the record becomes 0, so a number left from an earlier record cannot
      // stay on the badge.
      cubit.unreadCount = record.unreadCount ?? 0;
      cubit.cartCount = record.cartItemsCount ?? 0;
      return new SuccessLoginState(message);
    },
    refused: (reply) => new ErrorLoginState(messageOf(reply)),
    failed: () => new ErrorLoginState(),
  });
}

/**
 * Judged by the reply's "success" key, unlike the other changes here, which name no key of their
 * own.
 */
export async function register(ctx: UserContext): Promise<void> {
  const { cubit } = ctx;
  cubit.emit(new LoadingRegisterState());
  await runChange(ctx, {
    name: 'Register',
    statusKey: 'success',
    refusedLine: 'Error Register',
    detail: 'error',
    // The form is read from the controllers when the request is built, so the caller passes no
    // values and must have filled them before. A governorate not chosen yet goes out as null.
    request: () =>
      ctx.repository.register({
        name: cubit.firstNameController.text,
        secondName: cubit.secondNameController.text,
        familyName: cubit.familyNameController.text,
        email: cubit.emailController.text,
        phone: cubit.phoneController.text,
        password: cubit.passwordController.text,
        governorateId: cubit.governorateId ?? null,
        residenceNumber: cubit.residenceNumberController.text,
        apartmentNumber: cubit.apartmentNumberController.text,
        addressSpecificInstructions: cubit.addressSpecificInstructionsController.text,
        city: cubit.cityController.text,
        streetName: cubit.streetNameController.text,
        floor: cubit.floorController.text,
        fcmToken: fcmToken(ctx),
        dateOfBirth: cubit.dateOfBirthController.text,
      }),
    accepted: (reply) => new SuccessRegisterState(messageOf(reply)),
    // Readable field errors win over the general message: with them the form gets
    // FiledRegisterState and the message is left out; without them ErrorRegisterState carries the
    // message alone.
    refused: (reply) => {
      const errors = fieldErrorsOf(reply.errors);
      return errors === undefined ? new ErrorRegisterState(messageOf(reply)) : new FiledRegisterState(errors);
    },
    failed: () => new ErrorRegisterState(),
  });
}

/**
 * First step of the password reset; validateOtpPassword and resetPassword follow with the same
 * email. A refusal is split as in register: field errors if there are some, otherwise the message.
 */
export async function forgetPassword(ctx: UserContext, email: string): Promise<void> {
  ctx.cubit.emit(new LoadingSendOtpState());
  await runChange(ctx, {
    name: 'Forget Password',
    detail: 'error',
    request: () => ctx.repository.forgetPassword({ email }),
    accepted: (reply) => new SuccessSendOtpState(messageOf(reply)),
    refused: (reply) => {
      const errors = fieldErrorsOf(reply.errors);
      return errors === undefined ? new ErrorSendOtpState(messageOf(reply)) : new FiledSendOtpState(errors);
    },
    failed: () => new ErrorSendOtpState(),
  });
}

/**
 * Checks the code only. Nothing is kept in the cubit, so the caller has to hold on to the code and
 * the email for resetPassword.
 */
export async function validateOtpPassword(ctx: UserContext, otp: string, email: string): Promise<void> {
  ctx.cubit.emit(new LoadingValidateOtpState());
  await runChange(ctx, {
    name: 'Validate Otp Password',
    detail: 'error',
    request: () => ctx.repository.validateOtpForgetPassword({ email, otp }),
    accepted: (reply) => new SuccessValidateOtpState(messageOf(reply)),
    refused: (reply) => new ErrorValidateOtpState(messageOf(reply)),
    failed: () => new ErrorValidateOtpState(),
  });
}

/**
 * Sends the code once more beside the new password, since no earlier step stored it here. Success
 * signs nobody in: no token or user is written.
 */
export async function resetPassword(ctx: UserContext, otp: string, password: string, email: string): Promise<void> {
  ctx.cubit.emit(new LoadingResetPasswordState());
  await runChange(ctx, {
    name: 'Reset Password',
    detail: 'error',
    request: () => ctx.repository.resetPassword({ email, otp, password }),
    accepted: (reply) => new SuccessResetPasswordState(messageOf(reply)),
    refused: (reply) => new ErrorResetPasswordState(messageOf(reply)),
    failed: () => new ErrorResetPasswordState(),
  });
}

/** Forgets everything of the signed-out buyer, so the next one sees none of it; drops what is on its way; tells the other holders. */
function clearAccount(ctx: UserContext): void {
  const { cubit } = ctx;
  // Comes first, so that a load still on its way cannot fill the fields again after they are
  // emptied below.
  ctx.tags.dropAll();
  ctx.paging.reset();
  cubit.user = undefined;
  cubit.defaultAddress = undefined;
  cubit.addresses = [];
  cubit.unreadCount = 0;
  cubit.cartCount = 0;
  cubit.news = [];
  // The three public paging fields return to their starting values along with the group reset
  // above, which createContext ties to these same fields.
  cubit.page = 1;
  cubit.isLeadingPaginate = false;
  cubit.hasMore = true;
  cubit.wallet = undefined;
  cubit.walletPhoneController.clear();
  cubit.transactions = [];
  cubit.coupons = [];
  cubit.newsletters = [];
  cubit.notifications = [];
  // The registration form holds personal data and a password, so its text goes as well.
  for (const controller of registrationControllers(cubit)) controller.clear();
  // Sent last: a holder that looks at the cubit when notified finds it already emptied.
  ctx.signedOut.send();
}

export async function logout(ctx: UserContext): Promise<void> {
  ctx.cubit.emit(new LoadingLogoutState());
  // The request reads the stored token as it leaves, before it is removed below.
  const reply = runChange(ctx, {
    name: 'Logout',
    detail: 'stack',
    survivesSignOut: true,
    // Marked as surviving the sign-out because clearAccount drops all tags while this reply is
    // still awaited; the closing state depends on it.
    request: () => ctx.repository.logout(),
    accepted: (reply) => new SuccessLogoutState(messageOf(reply)),
    refused: () => new ErrorLogoutState(),
    failed: () => new ErrorLogoutState(),
  });
  // Does not wait for the server, so the device is signed out even when the request is refused or
  // fails; only the published state differs.
  clearAccount(ctx);
  void SharedPreferencesServices.removeDate(StoreKeys.login);
  void SharedPreferencesServices.removeDate(StoreKeys.token);
  // Awaited last, so a caller that waits for logout gets both the local clearing and the handled
  // reply.
  await reply;
}

export async function getDataUser(ctx: UserContext): Promise<void> {
  const { cubit } = ctx;
  // Kept aside because the field is emptied during the load; the failure branch needs it to put
  // the record back.
  const last = cubit.user;
  cubit.user = undefined;
  cubit.emit(new LoadingGetDataUserState());
  // Set inside the failed callback and read after runLoad returns, as the outcome alone does not
  // tell why a load failed.
  let refused = false;
  const outcome = await runLoad(ctx, {
    field: 'user',
    name: 'Get Data User',
    detail: 'stack',
    request: () => ctx.repository.getDataUser(),
    loaded: (record) => {
      cubit.user = record;
      cubit.unreadCount = record.unreadCount ?? 0;
      cubit.cartCount = record.cartItemsCount ?? 0;
      return new SuccessGetDataUserState();
    },
    failed: (error) => {
      // With a 401 the user stays undefined and logout follows; with a 500 or a timeout the last
      // record returns and the session goes on.
      refused = isTokenRefused(error);
      // Still signed in: the last record stays on show (and gives the profile's id).
      if (!refused) cubit.user = last;
      return new ErrorGetDataUserState();
    },
  });
  // The address is asked for only once the user has loaded. An outcome other than these two, such
  // as an overtaken load, triggers neither step.
  if (outcome === 'done') await getDefaultAddress(ctx);
  else if (outcome === 'failed' && refused) await logout(ctx);
}

export async function getDefaultAddress(ctx: UserContext): Promise<void> {
  const { cubit } = ctx;
  // Emptied before the load and not restored on failure, so an outdated address is never shown as
  // the default one.
  cubit.defaultAddress = undefined;
  cubit.emit(new LoadingChangeDefaultAddressState());
  await runLoad(ctx, {
    field: 'defaultAddress',
    name: 'Get Default Address',
    detail: 'stack',
    request: () => ctx.repository.getDefaultAddress(),
    loaded: (address) => {
      cubit.defaultAddress = address;
      return new SuccessGetAnyDataState();
    },
    failed: () => new ErrorGetAnyDataState(),
  });
}

/** A failure of the push service keeps the token, publishes nothing and ends in the debug log. */
export async function getDeviceToken(ctx: UserContext): Promise<void> {
  let token: string | null;
  try {
    token = await ctx.services.getDeviceToken();
  } catch (error) {
    logDebug('Error Get Device Token', error);
    return;
  }
  // Null turns into undefined, after which login and register send the configured fallback.
  ctx.cubit.fcmToken = token ?? undefined;
  ctx.cubit.emit(new GetDeviceTokenState());
}

export async function getCountCart(ctx: UserContext, count?: number): Promise<void> {
  const { cubit } = ctx;
  // Compared with undefined rather than tested for truth, so a count of 0 is taken as given and
  // not asked from the server.
  if (count !== undefined) {
    ctx.tags.next('cartCount'); // overtakes a count on its way
    cubit.cartCount = count;
    cubit.emit(new AnyUserState());
    return;
  }
  await runLoad(ctx, {
    field: 'cartCount',
    name: 'Get Count Cart',
    detail: 'none',
    request: () => ctx.services.getCart(),
    loaded: (lines) => {
      // Counts the cart's entries, not their quantities: one product ordered five times in a
      // single entry adds 1.
      cubit.cartCount = lines.length;
      return new AnyUserState();
    },
    failed: () => {
      // A failed load shows 0 and publishes the same AnyUserState as a success, so listeners
      // cannot tell it from an empty cart.
      cubit.cartCount = 0;
      return new AnyUserState();
    },
  });
}
