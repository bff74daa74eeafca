import { Cubit } from '../../../../core/cubit/Cubit';
import { SharedPreferencesServices, StoreKeys } from '../../../../core/services/SharedPreferencesServices';
import type { LanguageCode } from '../../../../core/translations/codegenLoader';
import { changeLanguage } from '../../../../core/translations/i18n';
import { UpdateLungState, UserInitialState, type UserStates } from './UserStates';

/** The account state holder. */
export class UserCubit extends Cubit<UserStates> {
  constructor() {
    super(new UserInitialState());
  }

  isLogin(): boolean {
    return SharedPreferencesServices.isLogin();
  }

  /** Switches the interface language and remembers it under "Lung". */
  updateLung(code: LanguageCode): void {
    void changeLanguage(code);
    void SharedPreferencesServices.setDate(StoreKeys.language, code);
    this.emit(new UpdateLungState());
  }
}
