// The browser's twin of paper.ts: for the web the bundler takes the package's module tree.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { PaperPieces } from './paper';

export type { MD3Theme } from './paper';

const theming = require('react-native-paper/lib/module/core/theming');

const pieces: PaperPieces = {
  PaperProvider: require('react-native-paper/lib/module/core/PaperProvider').default,
  ThemeProvider: theming.ThemeProvider,
  useTheme: theming.useTheme,
  configureFonts: require('react-native-paper/lib/module/styles/fonts').default,
  MD3LightTheme: require('react-native-paper/lib/module/styles/themes/v3/LightTheme').MD3LightTheme,
  Button: require('react-native-paper/lib/module/components/Button/Button').default,
  Dialog: require('react-native-paper/lib/module/components/Dialog/Dialog').default,
  IconButton: require('react-native-paper/lib/module/components/IconButton/IconButton').default,
  Portal: require('react-native-paper/lib/module/components/Portal/Portal').default,
  TouchableRipple: require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple').default,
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
