// Writes assets/fonts/*.woff2: the faces of src/core/unit/fontFiles.ts in the compressed web
// format, for the browser build (the device build keeps the TTF files). WOFF2 is lossless,
// so the glyphs are the same; the files are about half the size. Run after changing a face.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { compress } from 'wawoff2';

const require = createRequire(import.meta.url);

const FACES = [
  ['almarai', '300Light', 'Almarai_300Light'],
  ['almarai', '400Regular', 'Almarai_400Regular'],
  ['almarai', '700Bold', 'Almarai_700Bold'],
  ['almarai', '800ExtraBold', 'Almarai_800ExtraBold'],
  ['poppins', '400Regular', 'Poppins_400Regular'],
  ['poppins', '500Medium', 'Poppins_500Medium'],
  ['poppins', '600SemiBold', 'Poppins_600SemiBold'],
  ['poppins', '700Bold', 'Poppins_700Bold'],
];

const out = new URL('../assets/fonts/', import.meta.url);
mkdirSync(out, { recursive: true });
for (const [family, weight, name] of FACES) {
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/${family}/${weight}/${name}.ttf`));
  const woff2 = await compress(ttf);
  writeFileSync(new URL(`${name}.woff2`, out), woff2);
  console.log(`${name}: ${ttf.length} -> ${woff2.length} bytes`);
}
