/*
 * Loads the general setting and turns it into the state that decides how the app starts:
 * maintenance, update or normal. `getGeneralSetting` stores the reply on the cubit, then
 * `startDecision` compares it with the installed version.
 */
import { runLoad } from '@/core/cubit/operations';
import type { GeneralSettingModel } from '@/features/home/data/model/GeneralSettingModel';

import type { ShopContext } from './homeContext';
import {
  ErrorGetGeneralSettingState,
  LoadingGetGeneralSettingState,
  MaintenanceAppState,
  SuccessGetGeneralSettingState,
  UpdateAppState,
  type HomeState,
} from './HomeStates';

/** Maintenance wins; then an update only when the server names a version other than the installed one. */
export function startDecision(setting: GeneralSettingModel, installed: string): HomeState {
  if (setting.maintenanceMode === true) return new MaintenanceAppState();
  const current = setting.userVersionAndroid;
  // A missing or blank version never asks for an update. The test is for equality, not for newer:
  // with '2.1.0+14' installed, both '2.2.0+1' and '2.0.0+9' lead to `UpdateAppState`.
  if (current === undefined || current.trim() === '' || current === installed)
    return new SuccessGetGeneralSettingState();
  return new UpdateAppState();
}

export async function getGeneralSetting(ctx: ShopContext): Promise<void> {
  const { cubit } = ctx;
  cubit.generalSetting = undefined;
  cubit.emit(new LoadingGetGeneralSettingState());
  await runLoad(ctx, {
    field: 'generalSetting',
    name: 'General Setting',
    errorLine: 'Error Get General Setting',
    detail: 'stack',
    request: () => ctx.repository.getGeneralSetting(),
    loaded: (setting) => {
      cubit.generalSetting = setting;
      return startDecision(setting, ctx.services.installedVersion());
    },
    failed: () => new ErrorGetGeneralSettingState(),
  });
}
