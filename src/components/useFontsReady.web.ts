import { useEffect, useState } from 'react';
import { Asset } from 'expo-asset';

// The page preloads these fonts with its scripts (scripts/webPage.js). Their faces are declared and asked for
// at start (`startFonts`), so that when the fonts have already come the first screen draws at once, without a
// blank frame while a loader checks them.
let faces: FontFace[] | null = null;

export function startFonts(fonts: Record<string, number>): FontFace[] {
  if (faces) return faces;
  const set = document.fonts as unknown as Set<FontFace>;
  faces = Object.entries(fonts).map(([family, file]) => {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
    set.add(face);
    face.load().catch(() => undefined);
    return face;
  });
  return faces;
}

const settled = (list: FontFace[]) =>
  list.every((face) => face.status === 'loaded' || face.status === 'error');

// True once every face has loaded or failed (a failed one leaves the browser's font in its place).
export function useFontsReady(fonts: Record<string, number>): boolean {
  const list = startFonts(fonts);
  const [ready, setReady] = useState(() => settled(list));
  useEffect(() => {
    if (ready) return;
    let live = true;
    Promise.allSettled(list.map((face) => face.loaded)).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready, list]);
  return ready;
}
