// The browser's twin of paper.ts: for the web the bundler takes the package's module tree.
//
// Each piece's module is loaded when the piece is first used: the start draws only the
// provider and the theme, and the buttons and dialogs (with the lists and animations they
// bring) are not needed before a dialog opens.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { PaperPieces } from './paper';

export type { MD3Theme } from './paper';

const loaders: { [K in keyof PaperPieces]: () => PaperPieces[K] } = {
  PaperProvider: () => require('react-native-paper/lib/module/core/PaperProvider').default,
  ThemeProvider: () => require('react-native-paper/lib/module/core/theming').ThemeProvider,
  useTheme: () => require('react-native-paper/lib/module/core/theming').useTheme,
  configureFonts: () => require('react-native-paper/lib/module/styles/fonts').default,
  MD3LightTheme: () => require('react-native-paper/lib/module/styles/themes/v3/LightTheme').MD3LightTheme,
  Button: () => require('react-native-paper/lib/module/components/Button/Button').default,
  Dialog: () => require('react-native-paper/lib/module/components/Dialog/Dialog').default,
  IconButton: () => require('react-native-paper/lib/module/components/IconButton/IconButton').default,
  Portal: () => require('react-native-paper/lib/module/components/Portal/Portal').default,
  TouchableRipple: () => require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple').default,
};

// The importers' `import { Button } from './paper'` reads the property when used, so a getter
// defers the module until then. Marked as an ES module so that a namespace import takes the
// object itself rather than a copy, which would read every getter.
const pieces = Object.defineProperty({}, '__esModule', { value: true }) as PaperPieces;
for (const name of Object.keys(loaders) as (keyof PaperPieces)[]) {
  Object.defineProperty(pieces, name, { enumerable: true, get: loaders[name] });
}

module.exports = pieces;
