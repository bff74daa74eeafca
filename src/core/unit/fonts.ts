import { loadAsync } from 'expo-font';

import { fontFiles } from './fontFiles';
import type { FontWeight } from './FontWeightStyles';
import { loadLaterFaces } from './laterFaces';

export { fontFiles };

type Family = keyof typeof fontFiles;

/** The faces of the home tab and its bars; the splash draws no text. */
export const FIRST_FACES: readonly Family[] = ['Almarai_400Regular', 'Almarai_700Bold', 'Poppins_600SemiBold'];

let firstFaces: Promise<void> | undefined;
let firstFacesLoaded = false;

const pick = (families: readonly Family[]) => Object.fromEntries(families.map((f) => [f, fontFiles[f]]));

/**
 * Starts loading the faces, once: the first screen's first, then the others, which the
 * later screens use (the browser fetches each of those when text first draws with it). Settles when the first screen's faces are in; a face that cannot be
 * loaded falls back to the system's, as before, and holds nothing up.
 */
export function loadFonts(): Promise<void> {
  firstFaces ??= loadAsync(pick(FIRST_FACES))
    .catch(() => undefined)
    .then(() => {
      firstFacesLoaded = true;
      const rest = (Object.keys(fontFiles) as Family[]).filter((f) => !FIRST_FACES.includes(f));
      loadLaterFaces(pick(rest));
    });
  return firstFaces;
}

/** Runs `show` once the first screen's faces are in: at once when they already are. */
export function whenFirstFacesLoaded(show: () => void): void {
  if (firstFacesLoaded) show();
  else void loadFonts().then(show);
}

// Each weight is its own family on native; Almarai has no 500 or 600 cut, so they take the nearest.
const almarai: Record<FontWeight, Family> = {
  300: 'Almarai_300Light',
  400: 'Almarai_400Regular',
  500: 'Almarai_400Regular',
  600: 'Almarai_700Bold',
  700: 'Almarai_700Bold',
  800: 'Almarai_800ExtraBold',
};

const poppins: Record<FontWeight, Family> = {
  300: 'Poppins_400Regular',
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
  800: 'Poppins_700Bold',
};

/** The "Almarai" face of a weight (all interface text). */
export const almaraiFamily = (weight: FontWeight): string => almarai[weight];

/** The "Poppins" face of a weight (prices). */
export const poppinsFamily = (weight: FontWeight): string => poppins[weight];
