import { registerRootComponent } from 'expo';
import { I18nManager, Platform } from 'react-native';

import { Root } from './src/main';

// The app sets its own direction per language on its root view, live; the
// device's locale must not mirror the layout a second time.
if (Platform.OS !== 'web') {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}

registerRootComponent(Root);
