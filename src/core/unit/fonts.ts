import {
  Almarai_300Light,
  Almarai_400Regular,
  Almarai_700Bold,
  Almarai_800ExtraBold,
} from '@expo-google-fonts/almarai';
import {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
} from '@expo-google-fonts/poppins';

import type { FontWeight } from './FontWeightStyles';

/** The font files loaded at start, by family name. */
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
