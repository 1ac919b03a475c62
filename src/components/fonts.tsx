import React from 'react';
import IcoMoon from '../assets/fonts/icomoon.ttf';
import { ICON_FONT_FAMILY } from './Icon';
import { FontFamilies, type TextWeightValue } from './Text';
import { declareOnDemandFonts, nunitoFiles } from './fontFiles';
import { startFonts, useFontsReady } from './useFontsReady';

// The fonts the first screen waits for, under the family names that Text and Icon ask for.
export const appFonts: Record<string, number> = {
  ...Object.fromEntries(
    Object.entries(nunitoFiles).map(([weight, file]) => [FontFamilies[weight as TextWeightValue], file]),
  ),
  [ICON_FONT_FAMILY]: IcoMoon,
};

declareOnDemandFonts(FontFamilies);
startFonts(appFonts);

// True once the fonts are ready, or once loading failed: then the platform's fonts draw the text instead of
// keeping the app on a blank screen.
export function useAppFonts(): boolean {
  return useFontsReady(appFonts);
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
