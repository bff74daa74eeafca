import { ApiService, type JsonObject } from '../../../../core/api/ApiService';
import { Apis } from '../../../../core/api/Apis';
import { Cubit } from '../../../../core/cubit/Cubit';
import { logDebug } from '../../../../core/helper/log';
import {
  ErrorGetGeneralSettingState,
  HomeInitialState,
  LoadingGetGeneralSettingState,
  SuccessGetGeneralSettingState,
  type HomeStates,
} from './HomeStates';

/** The shop state holder. */
export class HomeCubit extends Cubit<HomeStates> {
  generalSetting?: JsonObject;

  constructor() {
    super(new HomeInitialState());
  }

  async getGeneralSetting(): Promise<void> {
    this.generalSetting = undefined;
    this.emit(new LoadingGetGeneralSettingState());
    try {
      const reply = await ApiService.get(Apis.url('user/dalvora-settings'));
      const data = (reply as JsonObject | null)?.data as JsonObject | undefined;
      this.generalSetting = data?.setting as JsonObject | undefined;
      logDebug('Success Get General Setting');
      this.emit(new SuccessGetGeneralSettingState());
    } catch (error) {
      logDebug('Error Get General Setting', error);
      this.emit(new ErrorGetGeneralSettingState());
    }
  }
}
