import { logDebug } from '@/core/helper/log';
import type { GeneralSettingModel } from '@/features/home/data/model/GeneralSettingModel';

import {
  ErrorGetGeneralSettingState,
  LoadingGetGeneralSettingState,
  MaintenanceAppState,
  SuccessGetGeneralSettingState,
  UpdateAppState,
  type HomeState,
} from './HomeStates';
import { runLoad, stackText, type ShopContext } from './operationKit';

/** Maintenance wins; then an update only when the server names a version other than the installed one. */
export function startDecision(setting: GeneralSettingModel, installed: string): HomeState {
  if (setting.maintenanceMode === true) return new MaintenanceAppState();
  const current = setting.userVersionAndroid;
  if (current === undefined || current.trim() === '' || current === installed)
    return new SuccessGetGeneralSettingState();
  return new UpdateAppState();
}

export async function getGeneralSetting(ctx: ShopContext): Promise<void> {
  const { cubit } = ctx;
  cubit.generalSetting = undefined;
  cubit.emit(new LoadingGetGeneralSettingState());
  await runLoad(
    ctx,
    'generalSetting',
    () => ctx.repository.getGeneralSetting(),
    (setting) => {
      cubit.generalSetting = setting;
      logDebug('Success General Setting');
      cubit.emit(startDecision(setting, ctx.services.installedVersion()));
    },
    (error) => {
      logDebug(`Error Get General Setting ${stackText(error)}`);
      cubit.emit(new ErrorGetGeneralSettingState());
    },
  );
}
