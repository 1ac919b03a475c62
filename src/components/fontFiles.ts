/*
 * Maps each text weight to its bundled font file; fonts.tsx keys these files by family name and
 * starts loading them.
 */
import NunitoLight from '@expo-google-fonts/nunito/300Light/Nunito_300Light.ttf';
import NunitoRegular from '@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf';
import NunitoSemiBold from '@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf';
import NunitoBold from '@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf';
import NunitoExtraBold from '@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf';
import NunitoBlack from '@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf';
import type { TextWeightValue } from './Text';

// Phones load the package's six TTF files from the app itself before the first screen.
export const nunitoFiles: Partial<Record<TextWeightValue, number>> = {
  light: NunitoLight,
  regular: NunitoRegular,
  semibold: NunitoSemiBold,
  bold: NunitoBold,
  extrabold: NunitoExtraBold,
  black: NunitoBlack,
};

/**
 * Does nothing here, because the light weight is already in the map above. It exists so that
 * fonts.tsx can make the same call on every platform.
 */
export function declareOnDemandFonts(_families: Record<TextWeightValue, string>): void {}
