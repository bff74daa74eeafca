import type { ComponentProps, ReactElement } from 'react';
import * as ReactNative from 'react-native';
import type { Path as SvgPath, Svg as SvgRoot } from 'react-native-svg';

// react-native-svg's browser elements are class components that prepare their props and a
// ref on every render: a page of cards holds hundreds of icons, and each kept that weight.
// An icon needs only its svg and its path, written as react-native-web writes any element
// (styles into classes, the test id and roles into attributes), so the page gets the same
// elements for less.
const { unstable_createElement: createElement } = ReactNative as unknown as {
  unstable_createElement: (type: string, props: object) => ReactElement;
};

export function Svg(props: ComponentProps<typeof SvgRoot>): ReactElement {
  return createElement('svg', props);
}

export function Path(props: ComponentProps<typeof SvgPath>): ReactElement {
  return createElement('path', props);
}
