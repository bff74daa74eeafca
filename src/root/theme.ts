import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { ComponentProps } from 'react';

import { ColorData } from '@/core/unit/ColorData';
import { almaraiFamily } from '@/core/unit/fonts';
import { PaperIcon } from '@/core/widget/icon/Icon';
import { configureFonts, MD3LightTheme, type MD3Theme, type PaperProvider } from '@/core/widget/paper';

/** The toolkit's default material theme with a white page and the app's font. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: ColorData.primaryColor, background: ColorData.whiteColor },
  fonts: configureFonts({ config: { fontFamily: almaraiFamily(400) } }),
};

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: ColorData.primaryColor,
    background: ColorData.whiteColor,
    card: ColorData.whiteColor,
  },
};

/** Paper's own icons (icon buttons, the date pickers) come from the app's glyph set, not an icon font. */
export const paperSettings: NonNullable<ComponentProps<typeof PaperProvider>['settings']> = { icon: PaperIcon };
