import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { Apis } from './core/api/Apis';
import { ApiService } from './core/api/ApiService';
import { CubitRegistryProvider, type CubitRegistry } from './core/cubit/CubitRegistry';
import { installBundleRetry } from './core/platform/bundleRetry';
import { NotificationServices, type PushMessage } from './core/services/NotificationServices';
import { SharedPreferencesServices } from './core/services/SharedPreferencesServices';
import type { LanguageCode } from './core/translations/codegenLoader';
import { initI18n } from './core/translations/i18n';
import { loadFonts } from './core/unit/fonts';
import { createAppCubits } from './root/appCubits';
import { MyApp } from './root/MyApp';

export interface StartUp {
  initialMessage: PushMessage | null;
  language: LanguageCode;
  cubits: CubitRegistry;
}

installBundleRetry();

/** The start-up steps, strictly in order; each awaited step finishes before the next starts. */
export async function startUp(): Promise<StartUp> {
  await SharedPreferencesServices.init();
  await NotificationServices.initFireBase();
  const initialMessage = await NotificationServices.getInitialMessage();
  const language = SharedPreferencesServices.language();
  initI18n(language);
  // In the browser the app's first render evaluates most of its code before the splash asks
  // for the settings: their request leaves now, in the language just set, and the ask takes it.
  if (Platform.OS === 'web') ApiService.getAhead(Apis.url(Apis.kGeneralSettings));
  return { initialMessage, language, cubits: createAppCubits() };
}

/** Runs start-up, then attaches `MyApp` below the app-wide state holders. */
export function Root() {
  const [ready, setReady] = useState<StartUp | null>(null);

  useEffect(() => {
    // Side by side: the splash draws no text, and its settings request need not wait for faces.
    void loadFonts();
    void startUp().then(setReady);
  }, []);

  if (!ready) return null;
  return (
    <CubitRegistryProvider registry={ready.cubits}>
      <MyApp initialMessage={ready.initialMessage} />
    </CubitRegistryProvider>
  );
}
