// The toolkit's pieces the app uses, each from its own module: its index pulls in every
// component, and the bundler keeps all it is handed.
//
// Each piece is the very module the index re-exports in the tree the bundler picks for the
// package on this platform (the source tree on the device, see paper.web.ts for the
// browser's), so the date pickers, which import the index, share them: one theme context,
// one portal host. Those sources do not pass our strict type check, so they are required
// rather than imported (the checker then leaves them out) and typed from the package's
// declarations of the same files.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { MD3Theme } from 'react-native-paper/lib/typescript/types';

type Default<M extends { default: unknown }> = M['default'];
type Theming = typeof import('react-native-paper/lib/typescript/core/theming');

export type { MD3Theme };

export type PaperPieces = {
  PaperProvider: Default<typeof import('react-native-paper/lib/typescript/core/PaperProvider')>;
  ThemeProvider: Theming['ThemeProvider'];
  useTheme: Theming['useTheme'];
  configureFonts: Default<typeof import('react-native-paper/lib/typescript/styles/fonts')>;
  MD3LightTheme: MD3Theme;
  Button: Default<typeof import('react-native-paper/lib/typescript/components/Button/Button')>;
  Dialog: Default<typeof import('react-native-paper/lib/typescript/components/Dialog/Dialog')>;
  IconButton: Default<typeof import('react-native-paper/lib/typescript/components/IconButton/IconButton')>;
  Portal: Default<typeof import('react-native-paper/lib/typescript/components/Portal/Portal')>;
  TouchableRipple: Default<
    typeof import('react-native-paper/lib/typescript/components/TouchableRipple/TouchableRipple')
  >;
};

const theming = require('react-native-paper/src/core/theming');

const pieces: PaperPieces = {
  PaperProvider: require('react-native-paper/src/core/PaperProvider').default,
  ThemeProvider: theming.ThemeProvider,
  useTheme: theming.useTheme,
  configureFonts: require('react-native-paper/src/styles/fonts').default,
  MD3LightTheme: require('react-native-paper/src/styles/themes/v3/LightTheme').MD3LightTheme,
  Button: require('react-native-paper/src/components/Button/Button').default,
  Dialog: require('react-native-paper/src/components/Dialog/Dialog').default,
  IconButton: require('react-native-paper/src/components/IconButton/IconButton').default,
  Portal: require('react-native-paper/src/components/Portal/Portal').default,
  TouchableRipple: require('react-native-paper/src/components/TouchableRipple/TouchableRipple').default,
};

export const {
  PaperProvider,
  ThemeProvider,
  useTheme,
  configureFonts,
  MD3LightTheme,
  Button,
  Dialog,
  IconButton,
  Portal,
  TouchableRipple,
} = pieces;
