import { Platform, useWindowDimensions } from 'react-native';

/** On a wide browser window the app keeps a phone's width, centred. */
export const MAX_WEB_WIDTH = 480;

export interface Unit {
  getWidthSize: number;
  getHeightSize: number;
}

/** The screen's logical size; sizes are taken as fractions of it. */
export function useUnit(): Unit {
  const { width, height } = useWindowDimensions();
  return { getWidthSize: Platform.OS === 'web' ? Math.min(width, MAX_WEB_WIDTH) : width, getHeightSize: height };
}
