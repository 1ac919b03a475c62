import { Asset } from 'expo-asset';
import NunitoLight from '../assets/fonts/Nunito_300Light.woff2';
import NunitoRegular from '../assets/fonts/Nunito_400Regular.woff2';
import NunitoSemiBold from '../assets/fonts/Nunito_600SemiBold.woff2';
import NunitoBold from '../assets/fonts/Nunito_700Bold.woff2';
import NunitoExtraBold from '../assets/fonts/Nunito_800ExtraBold.woff2';
import NunitoBlack from '../assets/fonts/Nunito_900Black.woff2';
import type { TextWeightValue } from './Text';

// The first screen waits for the weights the screens draw with, as WOFF2 (a third of the TTF's bytes).
export const nunitoFiles: Partial<Record<TextWeightValue, number>> = {
  regular: NunitoRegular,
  semibold: NunitoSemiBold,
  bold: NunitoBold,
  extrabold: NunitoExtraBold,
  black: NunitoBlack,
};

// No screen draws the light weight: it is declared only, and the browser fetches it the first time text uses it.
export function declareOnDemandFonts(families: Record<TextWeightValue, string>): void {
  const style = document.createElement('style');
  const uri = Asset.fromModule(NunitoLight).uri;
  style.textContent =
    `@font-face{font-family:${JSON.stringify(families.light)};` +
    `src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap}`;
  document.head.appendChild(style);
}
