import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { SharedPreferencesServices } from '@/core/services/SharedPreferencesServices';
import { MD3LightTheme, ThemeProvider, type MD3Theme } from '@/core/widget/paper';

import { ColorData } from './ColorData';

let initialDate: Date | undefined;

/** The date pickers' theme: a light scheme on the primary colour with white action buttons. */
export const datePickerTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    primary: ColorData.primaryColor,
    onPrimary: ColorData.whiteColor,
    secondary: '#03DAC6',
    onSecondary: ColorData.blackColor,
    error: '#B00020',
    onError: ColorData.whiteColor,
    surface: ColorData.whiteColor,
    onSurface: ColorData.blackColor,
    background: ColorData.whiteColor,
    onBackground: ColorData.blackColor,
    // The picker's sheet takes an elevation tone; on white it stays white.
    elevation: {
      level0: 'transparent',
      level1: ColorData.whiteColor,
      level2: ColorData.whiteColor,
      level3: ColorData.whiteColor,
      level4: ColorData.whiteColor,
      level5: ColorData.whiteColor,
    },
  },
};

export class ConstantData {
  static readonly defaultStorkCard: ViewStyle = {
    backgroundColor: ColorData.gray7Color,
    borderColor: ColorData.primaryColor,
    borderWidth: 1.5,
    borderRadius: 5,
  };

  /** Earliest date any picker offers: 1 January 1950, local midnight. */
  static readonly firstDataPicker = new Date(1950, 0, 1);
  /** Latest date any picker offers: 1 January 2050, local midnight. */
  static readonly lastDataPicker = new Date(2050, 0, 1);

  /** Where pickers open: the moment this was first read, kept for the run. */
  static get initialDatePicker(): Date {
    initialDate ??= new Date();
    return new Date(initialDate.getTime());
  }

  /** The pickers' language: the stored interface language. */
  static get localeDatePicker(): 'ar' | 'en' {
    return SharedPreferencesServices.language();
  }

  /** Wraps a date picker in its theme. */
  static themeDatePicker(child: ReactNode): ReactNode {
    return <ThemeProvider theme={datePickerTheme}>{child}</ThemeProvider>;
  }
}
