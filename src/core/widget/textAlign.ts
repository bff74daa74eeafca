import { Platform } from 'react-native';

/** A side of the reading direction: the start is the right in Arabic, the end the left. */
export type TextSide = 'start' | 'end';

/**
 * The `textAlign` that puts a text at the given side of the reading direction. Android and iOS
 * mirror a Text's "left" and "right" when its layout runs right to left (the root view's
 * `direction` style), so there the start is always "left"; the browser takes them as they stand.
 */
export function textAlignFor(side: TextSide, rtl: boolean, os: string = Platform.OS): 'left' | 'right' {
  if (os !== 'web') return side === 'start' ? 'left' : 'right';
  return fieldAlignFor(side, rtl);
}

/** The same for a text field, which no platform mirrors: "left" is the left in both directions. */
export function fieldAlignFor(side: TextSide, rtl: boolean): 'left' | 'right' {
  return (side === 'start') !== rtl ? 'left' : 'right';
}
