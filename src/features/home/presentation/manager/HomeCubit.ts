import { Cubit } from '../../../../core/cubit/Cubit';
import { logDebug } from '../../../../core/helper/log';
import type { GeneralSettingModel } from '../../data/model/GeneralSettingModel';
import { HomeRepository } from '../../data/repository/HomeRepository';
import {
  ErrorGetGeneralSettingState,
  HomeInitialState,
  LoadingGetGeneralSettingState,
  SuccessGetGeneralSettingState,
  type HomeStates,
} from './HomeStates';

/** The shop state holder. */
export class HomeCubit extends Cubit<HomeStates> {
  generalSetting?: GeneralSettingModel;

  constructor() {
    super(new HomeInitialState());
  }

  async getGeneralSetting(): Promise<void> {
    this.generalSetting = undefined;
    this.emit(new LoadingGetGeneralSettingState());
    try {
      this.generalSetting = await HomeRepository.getGeneralSetting();
      logDebug('Success Get General Setting');
      this.emit(new SuccessGetGeneralSettingState());
    } catch (error) {
      logDebug('Error Get General Setting', error);
      this.emit(new ErrorGetGeneralSettingState());
    }
  }
}
