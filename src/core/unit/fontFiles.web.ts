import type { fontFiles as deviceFiles } from './fontFiles';

// The faces of fontFiles.ts, compressed for the browser by scripts/web-fonts.mjs: the same
// glyphs in a third of the bytes.

/** The font files the app draws with, by family name. */
// The bundler takes .woff2 files as assets (metro.config.js); the linter's list of asset kinds lacks it.
/* eslint-disable @typescript-eslint/no-require-imports */
export const fontFiles: Record<keyof typeof deviceFiles, number> = {
  Almarai_300Light: require('../../../assets/fonts/Almarai_300Light.woff2'),
  Almarai_400Regular: require('../../../assets/fonts/Almarai_400Regular.woff2'),
  Almarai_700Bold: require('../../../assets/fonts/Almarai_700Bold.woff2'),
  Almarai_800ExtraBold: require('../../../assets/fonts/Almarai_800ExtraBold.woff2'),
  Poppins_400Regular: require('../../../assets/fonts/Poppins_400Regular.woff2'),
  Poppins_500Medium: require('../../../assets/fonts/Poppins_500Medium.woff2'),
  Poppins_600SemiBold: require('../../../assets/fonts/Poppins_600SemiBold.woff2'),
  Poppins_700Bold: require('../../../assets/fonts/Poppins_700Bold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
