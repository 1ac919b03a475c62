import React from 'react';
import { useFonts } from 'expo-font';
import NunitoLight from '@expo-google-fonts/nunito/300Light/Nunito_300Light.ttf';
import NunitoRegular from '@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf';
import NunitoSemiBold from '@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf';
import NunitoBold from '@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf';
import NunitoExtraBold from '@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf';
import NunitoBlack from '@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf';
import IcoMoon from '../assets/fonts/icomoon.ttf';
import { ICON_FONT_FAMILY } from './Icon';
import { FontFamilies } from './Text';

// Every font the app draws with, under the family names that Text and Icon ask for.
export const appFonts: Record<string, number> = {
  [FontFamilies.light]: NunitoLight,
  [FontFamilies.regular]: NunitoRegular,
  [FontFamilies.semibold]: NunitoSemiBold,
  [FontFamilies.bold]: NunitoBold,
  [FontFamilies.extrabold]: NunitoExtraBold,
  [FontFamilies.black]: NunitoBlack,
  [ICON_FONT_FAMILY]: IcoMoon,
};

// True once the fonts are ready, or once loading failed: then the platform's fonts draw the text instead of
// keeping the app on a blank screen.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || !!error;
}

// Draws its children only once the fonts are ready, so that no screen draws in a fallback font first.
export function FontGate({
  children,
  fallback = null,
}: {
  children: React.ReactNode;
  fallback?: React.ReactNode;
}) {
  const ready = useAppFonts();
  return <>{ready ? children : fallback}</>;
}

export default FontGate;
