import type { ReactNode } from 'react';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { NotificationServices } from '@/core/services/NotificationServices';
import { useLanguageSwitched } from '@/core/translations/useLanguageSwitched';
import { WidgetBindingsProvider, type WidgetBindings } from '@/core/widget/WidgetBindings';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { buildDeliveryToSheet } from '@/features/home/presentation/view/widget/DeliveryToSheet';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';

import { notificationRoute } from './navigation/notificationRoute';

/** What the shared controls of core read from the features. */
export const widgetBindings: WidgetBindings = {
  account: UserCubit,
  settings: HomeCubit,
  openDeliverySheet: buildDeliveryToSheet,
};

/** Hands core the app's push router; runs before the first render, and again harmlessly. */
export function wireCore(): void {
  NotificationServices.setRouter(notificationRoute);
}

/** The shared controls' bindings for everything below. */
export function AppBindings({ children }: { children: ReactNode }) {
  return (
    <WidgetBindingsProvider bindings={widgetBindings}>
      <SettingsInLanguage />
      {children}
    </WidgetBindingsProvider>
  );
}

/** A switch of language made anywhere fetches the settings again: their texts (terms, about) come in it. */
function SettingsInLanguage() {
  const homeCubit = useCubitOf(HomeCubit);
  useLanguageSwitched(() => void homeCubit.getGeneralSetting());
  return null;
}
