import { Text, type TextProps } from 'react-native';

import { useDirection } from './DirectionProvider';

/**
 * The app's text: never scaled by the system font size, aligned to the
 * reading direction unless the style says otherwise.
 */
export function TextCustom({ style, ...props }: TextProps) {
  const { textAlign, rtl } = useDirection();
  return (
    <Text allowFontScaling={false} {...props} style={[{ textAlign, writingDirection: rtl ? 'rtl' : 'ltr' }, style]} />
  );
}
