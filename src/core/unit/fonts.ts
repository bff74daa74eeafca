import { Almarai_300Light } from '@expo-google-fonts/almarai/300Light';
import { Almarai_400Regular } from '@expo-google-fonts/almarai/400Regular';
import { Almarai_700Bold } from '@expo-google-fonts/almarai/700Bold';
import { Almarai_800ExtraBold } from '@expo-google-fonts/almarai/800ExtraBold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { loadAsync } from 'expo-font';

import type { FontWeight } from './FontWeightStyles';

// Each face by its own path: the packages' index registers every weight of the family.

/** The font files the app draws with, by family name. */
export const fontFiles = {
  Almarai_300Light,
  Almarai_400Regular,
  Almarai_700Bold,
  Almarai_800ExtraBold,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
};

type Family = keyof typeof fontFiles;

/** The faces of the home tab and its bars; the splash draws no text. */
export const FIRST_FACES: readonly Family[] = ['Almarai_400Regular', 'Almarai_700Bold', 'Poppins_600SemiBold'];

let firstFaces: Promise<void> | undefined;
let firstFacesLoaded = false;

const pick = (families: readonly Family[]) => Object.fromEntries(families.map((f) => [f, fontFiles[f]]));

/**
 * Starts loading the faces, once: the first screen's first, then the others, which the
 * later screens use. Settles when the first screen's faces are in; a face that cannot be
 * loaded falls back to the system's, as before, and holds nothing up.
 */
export function loadFonts(): Promise<void> {
  firstFaces ??= loadAsync(pick(FIRST_FACES))
    .catch(() => undefined)
    .then(() => {
      firstFacesLoaded = true;
      const rest = (Object.keys(fontFiles) as Family[]).filter((f) => !FIRST_FACES.includes(f));
      void loadAsync(pick(rest)).catch(() => undefined);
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
