import { FilteredCubit } from '@/core/cubit/FilteredCubit';
import { SignOutNotice } from '@/core/cubit/SignOutNotice';
import { NotificationServices } from '@/core/services/NotificationServices';
import { SharedPreferencesServices, StoreKeys } from '@/core/services/SharedPreferencesServices';
import type { LanguageCode, TranslationKey } from '@/core/translations/codegenLoader';
import { changeLanguage } from '@/core/translations/i18n';
import { TextController } from '@/core/widget/input_field/TextController';
import type { RangeData } from '@/features/home/data/model/RangeData';
import { HomeRepository } from '@/features/home/data/repository/HomeRepository';
import type { AddressModel } from '@/features/user/data/model/AddressModel';
import type { CouponsModel } from '@/features/user/data/model/CouponsModel';
import type { DalvoraNewsModel } from '@/features/user/data/model/DalvoraNewsModel';
import type { GovernoratesModel } from '@/features/user/data/model/GovernoratesModel';
import type { LoginModel } from '@/features/user/data/model/LoginModel';
import type { NewLatterModel } from '@/features/user/data/model/NewLatterModel';
import type { NotificationModel } from '@/features/user/data/model/NotificationModel';
import type { TransactionsModel } from '@/features/user/data/model/TransactionsModel';
import { TypeAddress } from '@/features/user/data/model/TypeAddress';
import type { UserWallet } from '@/features/user/data/model/UserWallet';
import {
  UserRepository,
  type UpdateProfileBody,
  type UserRepositoryApi,
} from '@/features/user/data/repository/UserRepository';

import * as lists from './listOps';
import * as profile from './profileOps';
import * as session from './sessionOps';
import { createContext, registrationControllers, type UserContext, type UserServices } from './userContext';
import { AnyUserState, AppInitialState, UpdateLungState, type UserState } from './UserStates';

const defaultServices: UserServices = {
  getCart: () => HomeRepository.getCart(),
  getDeviceToken: () => NotificationServices.getDeviceToken(),
};

const TYPE_KEYS: ReadonlyMap<string, TranslationKey> = new Map([
  ['home', 'kHome'],
  ['office', 'kOffice'],
  ['work', 'kWork'],
  ['company', 'kCompany'],
  ['other', 'kOther'],
]);

export type { UserServices } from './userContext';

/**
 * The account state holder. Operations publish their Loading state at once and their outcome
 * when the reply arrives; the promise they return settles then (callers need not wait) and
 * never rejects (see core/cubit/operations).
 */
export class UserCubit extends FilteredCubit<UserState, RangeData> {
  /** The device's push token, sent at sign-in and registration. */
  fcmToken?: string;
  obscurePassword = true;
  obscureNewPassword = true;
  obscureConfirmPassword = true;

  // The registration form
  readonly firstNameController = new TextController();
  readonly secondNameController = new TextController();
  readonly familyNameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  readonly dateOfBirthController = new TextController();
  readonly cityController = new TextController();
  readonly streetNameController = new TextController();
  readonly residenceNumberController = new TextController();
  readonly apartmentNumberController = new TextController();
  readonly floorController = new TextController();
  readonly addressSpecificInstructionsController = new TextController();

  /** The sign-in record; absent while signed out and while a profile fetch runs. */
  user?: LoginModel;
  defaultAddress?: AddressModel;
  addresses: AddressModel[] = [];
  governorates: GovernoratesModel[] = [];
  /** The governorate chosen in the registration or address form. */
  governorateId?: number;
  /** The address form's default flag. */
  checkDefaultAddress = false;
  typeAddress: TypeAddress = TypeAddress.home;

  /** Unread notices: the bell's badge. */
  unreadCount = 0;
  /** Cart lines: the cart badges. */
  cartCount = 0;

  news: DalvoraNewsModel[] = [];
  /** The last page of the bulletin or the transactions that arrived; a raise by a screen is undone. */
  page = 1;
  /** A further page is on its way. */
  isLeadingPaginate = false;
  /** False after an empty page: no further page is asked until a refresh. */
  hasMore = true;

  wallet?: UserWallet;
  readonly walletPhoneController = new TextController();
  transactions: TransactionsModel[] = [];
  coupons: CouponsModel[] = [];
  newsletters: NewLatterModel[] = [];
  notifications: NotificationModel[] = [];

  private readonly ctx: UserContext;

  /**
   * `signedOut` is sent at each sign-out (explicit, or after a refused profile fetch), once this
   * holder has forgotten the buyer; the app connects the shop holder to it.
   */
  constructor(
    repository: UserRepositoryApi = UserRepository,
    services: UserServices = defaultServices,
    signedOut: SignOutNotice = new SignOutNotice(),
  ) {
    super(new AppInitialState(), () => new AnyUserState());
    this.ctx = createContext(this, repository, services, signedOut);
  }

  /** The stored sign-in flag, read at each call. */
  isLogin(): boolean {
    return SharedPreferencesServices.isLogin();
  }

  /** Residence number, street, city and governorate of the default address, joined by single blanks. */
  get textDefaultAddress(): string {
    const address = this.defaultAddress;
    return [address?.residenceNumber, address?.streetName, address?.city, address?.governorate]
      .map((part) => part ?? '')
      .join(' ');
  }

  // Sign-in, registration and password recovery

  login(password: string, username: string): Promise<void> {
    return session.login(this.ctx, password, username);
  }

  /** Sends the registration form; a success does not sign the buyer in. */
  register(): Promise<void> {
    return session.register(this.ctx);
  }

  forgetPassword(email: string): Promise<void> {
    return session.forgetPassword(this.ctx, email);
  }

  validateOtpPassword(otp: string, email: string): Promise<void> {
    return session.validateOtpPassword(this.ctx, otp, email);
  }

  resetPassword(otp: string, password: string, email: string): Promise<void> {
    return session.resetPassword(this.ctx, otp, password, email);
  }

  /** Signs out on the device at once, whatever the server answers. */
  logout(): Promise<void> {
    return session.logout(this.ctx);
  }

  /** A refusal by the server signs the buyer out; a failed request does not. */
  getDataUser(): Promise<void> {
    return session.getDataUser(this.ctx);
  }

  getDefaultAddress(): Promise<void> {
    return session.getDefaultAddress(this.ctx);
  }

  getDeviceToken(): Promise<void> {
    return session.getDeviceToken(this.ctx);
  }

  /**
   * Switches the interface language and remembers it under "Lung". The holder
   * does not wait for the switch; the returned promise lets a caller act after it.
   */
  updateLung(code: LanguageCode): Promise<void> {
    const switched = changeLanguage(code).then(
      () => undefined,
      () => undefined,
    );
    void SharedPreferencesServices.setDate(StoreKeys.language, code);
    this.emit(new UpdateLungState());
    return switched;
  }

  /** With a count, shows it; without, counts the cart's lines (0 when that fails). */
  getCountCart({ count }: { count?: number } = {}): Promise<void> {
    return session.getCountCart(this.ctx, count);
  }

  changeObscureText(): void {
    this.obscurePassword = !this.obscurePassword;
    this.emit(new AnyUserState());
  }

  changeObscureTextNewPassword(): void {
    this.obscureNewPassword = !this.obscureNewPassword;
    this.emit(new AnyUserState());
  }

  changeObscureTextConfirmPassword(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
    this.emit(new AnyUserState());
  }

  clearObscureText(): void {
    this.obscurePassword = true;
    this.obscureNewPassword = true;
    this.obscureConfirmPassword = true;
    this.emit(new AnyUserState());
  }

  /** Empties the registration form and reloads the governorates with none chosen. */
  clearDataRegister(): Promise<void> {
    for (const controller of registrationControllers(this)) controller.clear();
    this.emit(new AnyUserState());
    return this.getGovernorates();
  }

  // Profile and addresses

  updateProfile(fields: UpdateProfileBody): Promise<void> {
    return profile.updateProfile(this.ctx, fields);
  }

  getAddress(): Promise<void> {
    return profile.getAddress(this.ctx);
  }

  createAddress(fields: profile.AddressFields): Promise<void> {
    return profile.createAddress(this.ctx, fields);
  }

  updateAddress(fields: profile.AddressFields & { id: number }): Promise<void> {
    return profile.updateAddress(this.ctx, fields);
  }

  changeDefaultAddress(id: number): Promise<void> {
    return profile.changeDefaultAddress(this.ctx, id);
  }

  deleteAddress(id: number): Promise<void> {
    return profile.deleteAddress(this.ctx, id);
  }

  /** Reloads the list; `idGovernorate` is chosen again when the list holds it. */
  getGovernorates({ idGovernorate }: { idGovernorate?: number } = {}): Promise<void> {
    return profile.getGovernorates(this.ctx, idGovernorate);
  }

  selectGovernorateId(id: number): void {
    this.governorateId = id;
    this.emit(new AnyUserState());
  }

  changeTypeAddress(type: TypeAddress): void {
    this.typeAddress = type;
    this.emit(new AnyUserState());
  }

  /** Also resets the kind to home, which the address form relies on when it opens. */
  changeCheckDefaultAddress(flag: boolean, { idGovernorate }: { idGovernorate?: number } = {}): Promise<void> {
    this.checkDefaultAddress = flag;
    this.typeAddress = TypeAddress.home;
    this.emit(new AnyUserState());
    const reload = idGovernorate === undefined ? Promise.resolve() : this.getGovernorates({ idGovernorate });
    this.emit(new AnyUserState());
    return reload;
  }

  /** The translation key of the kind of the address at `index`; empty for an unknown kind. */
  getTypeAddress(index: number): TranslationKey | '' {
    const type = this.addresses[index]?.type;
    return (type === undefined ? undefined : TYPE_KEYS.get(type)) ?? '';
  }

  // Account lists and filters

  getCoupons(): Promise<void> {
    return lists.getCoupons(this.ctx);
  }

  getNotification(): Promise<void> {
    return lists.getNotification(this.ctx);
  }

  getNewsLatter(): Promise<void> {
    return lists.getNewsLatter(this.ctx);
  }

  newsLetterSubscribers(email: string): Promise<void> {
    return lists.newsLetterSubscribers(this.ctx, email);
  }

  /** The customer bulletin: page 1 on a refresh, else the page after the last one that arrived. */
  getDalvoraNews(refresh: boolean): Promise<void> {
    return lists.getPaged(this.ctx, 'news', refresh);
  }

  /** The wallet transactions, paged as the bulletin. */
  getTransactions(refresh: boolean): Promise<void> {
    return lists.getPaged(this.ctx, 'transactions', refresh);
  }

  getUserWallet(): Promise<void> {
    return lists.getUserWallet(this.ctx);
  }

  /** Sends the number in `walletPhoneController`; a refusal puts the previous number back. */
  updatePhoneWallet(): Promise<void> {
    return lists.updatePhoneWallet(this.ctx);
  }

  /** Clears the filters and the bulletin; each account list screen runs it when it opens. */
  clearData(): void {
    this.clearFilter();
    lists.overtakeNews(this.ctx);
    this.news = [];
    this.emit(new AnyUserState());
  }

  changeAnyUserState(): void {
    this.emit(new AnyUserState());
  }
}
