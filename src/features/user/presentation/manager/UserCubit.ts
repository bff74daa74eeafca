import { Cubit } from '../../../../core/cubit/Cubit';
import { SharedPreferencesServices, StoreKeys } from '../../../../core/services/SharedPreferencesServices';
import type { LanguageCode } from '../../../../core/translations/codegenLoader';
import { changeLanguage } from '../../../../core/translations/i18n';
import type { AddressModel } from '../../data/model/AddressModel';
import type { LoginModel } from '../../data/model/LoginModel';
import { UpdateLungState, UserInitialState, type UserStates } from './UserStates';

/** The account state holder. */
export class UserCubit extends Cubit<UserStates> {
  /** The sign-in record; absent while signed out. */
  user?: LoginModel;
  defaultAddress?: AddressModel;
  /** Unread notices: the bell's badge. */
  unreadCount = 0;
  /** Cart lines: the cart badges. */
  cartCount = 0;

  constructor() {
    super(new UserInitialState());
  }

  isLogin(): boolean {
    return SharedPreferencesServices.isLogin();
  }

  /** Residence number, street, city and governorate of the default address, joined by single blanks. */
  get textDefaultAddress(): string {
    const address = this.defaultAddress;
    return [address?.residenceNumber, address?.streetName, address?.city, address?.governorate].map((part) => part ?? '').join(' ');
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
}
