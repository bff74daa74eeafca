import type { TextStyle } from 'react-native';

import { ColorData } from './ColorData';
import { almaraiFamily } from './fonts';
import { FontWeightStyles, type FontWeight } from './FontWeightStyles';

export interface AppTextStyle extends TextStyle {
  fontFamily: string;
  fontSize: number;
  color: string;
  /** The design weight; the face in `fontFamily` already carries it. */
  weight: FontWeight;
}

function style(fontSize: number, weight: FontWeight, color: string, lineHeight?: number): AppTextStyle {
  return {
    fontFamily: almaraiFamily(weight),
    fontSize,
    color,
    weight,
    ...(lineHeight ? { lineHeight: fontSize * lineHeight } : {}),
  };
}

/** The six text styles; screens change only the size, the colour or the line height. */
export const Styles = {
  textStyle24: style(24, FontWeightStyles.extraBold, ColorData.blackColor),
  textStyle18: style(18, FontWeightStyles.bold, ColorData.black3Color),
  textStyle18Regular: style(18, FontWeightStyles.regular, ColorData.blackColor),
  textStyle18Light: style(18, FontWeightStyles.light, ColorData.black3Color),
  textStyle16: style(16, FontWeightStyles.semiBold, ColorData.blackColor),
  textStyle12: style(12, FontWeightStyles.medium, ColorData.whiteColor, 1.6),
} as const;

/** A text style for React Native: the design weight is dropped, the face holds it. */
export function textStyle({ weight: _weight, ...rest }: AppTextStyle, override?: TextStyle): TextStyle {
  const resized =
    override?.fontSize && rest.lineHeight ? { lineHeight: (rest.lineHeight / rest.fontSize) * override.fontSize } : {};
  return { ...rest, ...resized, ...override };
}
