import { useFonts } from 'expo-font';

// Phones load the fonts through expo-font when the first screen asks.
export function startFonts(_fonts: Record<string, number>): void {}

// True once the fonts are ready, or once loading failed: then the platform's fonts draw the text instead of
// keeping the app on a blank screen.
export function useFontsReady(fonts: Record<string, number>): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || !!error;
}
