import type { ErrorModel } from '@/features/user/data/model/ErrorModel';

/**
 * The states `UserCubit` publishes. Each publication is a new object with no equality of its own,
 * so a state of the same class as the last one still reaches every listener. `message` is the
 * server's "message", absent after a failed request.
 */
export abstract class UserState {}

abstract class MessageState extends UserState {
  constructor(readonly message?: string) {
    super();
  }
}

abstract class FieldErrorsState extends UserState {
  constructor(readonly errorModel: ErrorModel) {
    super();
  }
}

export class AppInitialState extends UserState {}
/** Only asks the screens to rebuild. */
export class AnyUserState extends UserState {}
export class UpdateLungState extends UserState {}
export class GetDeviceTokenState extends UserState {}

// Shared by several loads; the screens act on whichever ran last
export class LoadingGetAddressState extends UserState {}
/** Also the loading state of the wallet number update. */
export class LoadingGetUserWalletState extends UserState {}
export class LoadingGetCouponsState extends UserState {}
export class LoadingGetNewsLatterState extends UserState {}
export class SuccessGetAnyDataState extends UserState {}
export class ErrorGetAnyDataState extends UserState {}

// Sign-in
export class LoadingLoginState extends UserState {}
export class SuccessLoginState extends MessageState {}
export class ErrorLoginState extends MessageState {}

// Profile update
export class LoadingUpdateProfileState extends UserState {}
export class SuccessUpdateProfileState extends MessageState {}
/** The field errors, or the server's message alone when they cannot be read. */
export class FiledUpdateProfileState extends UserState {
  constructor(
    readonly errorModel?: ErrorModel,
    readonly message?: string,
  ) {
    super();
  }
}
export class ErrorUpdateProfileState extends UserState {}

// Profile fetch
export class LoadingGetDataUserState extends UserState {}
export class SuccessGetDataUserState extends UserState {}
export class ErrorGetDataUserState extends UserState {}

// Sign-out
export class LoadingLogoutState extends UserState {}
export class SuccessLogoutState extends MessageState {}
export class ErrorLogoutState extends UserState {}

// Governorates
export class LoadingGetGovernoratesState extends UserState {}
export class SuccessGetGovernoratesState extends UserState {}
export class ErrorGetGovernoratesState extends UserState {}

// Address deletion
export class LoadingDeleteAddressState extends UserState {}
export class SuccessDeleteAddressState extends UserState {}
export class ErrorDeleteAddressState extends MessageState {}

// Adding and editing an address
export class LoadingCreateAddressState extends UserState {}
export class SuccessCreateAddressState extends MessageState {}
export class FiledCreateAddressState extends FieldErrorsState {}
/** With the server's message when it refused without field errors. */
export class ErrorCreateAddressState extends MessageState {}

// Default address; the loading state also opens the default address fetch
export class LoadingChangeDefaultAddressState extends UserState {}
export class SuccessChangeDefaultAddressState extends MessageState {}
export class ErrorChangeDefaultAddressState extends MessageState {}

// Notices, bulletin and wallet transactions
export class LoadingGetDataState extends UserState {}
export class LeadingPaginateGetDataState extends UserState {}
export class SuccessGetDataState extends UserState {}
export class EmptyGetDataState extends UserState {}
export class ErrorGetDataState extends UserState {}

// Wallet number
export class SuccessUpdatePhoneWalletState extends MessageState {}
export class ErrorUpdatePhoneWalletState extends UserState {}

// Newsletter subscription
export class LoadingSubscribersState extends UserState {}
export class SuccessSubscribersState extends MessageState {}
export class FiledSubscribersState extends FieldErrorsState {}
/** With the server's message when it refused without field errors. */
export class ErrorSubscribersState extends MessageState {}

// Password recovery: the e-mail
export class LoadingSendOtpState extends UserState {}
export class SuccessSendOtpState extends MessageState {}
export class FiledSendOtpState extends FieldErrorsState {}
/** With the server's message when it refused without field errors. */
export class ErrorSendOtpState extends MessageState {}

// Password recovery: the code
export class LoadingValidateOtpState extends UserState {}
export class SuccessValidateOtpState extends MessageState {}
export class ErrorValidateOtpState extends MessageState {}

// Password recovery: the new password
export class LoadingResetPasswordState extends UserState {}
export class SuccessResetPasswordState extends MessageState {}
export class ErrorResetPasswordState extends MessageState {}

// Registration
export class LoadingRegisterState extends UserState {}
export class SuccessRegisterState extends MessageState {}
export class FiledRegisterState extends FieldErrorsState {}
/** With the server's message when it refused without field errors. */
export class ErrorRegisterState extends MessageState {}
