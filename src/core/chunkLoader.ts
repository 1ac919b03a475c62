// Installs the bundler's loader of lazily loaded chunks. The expo package sets it up from its own entry, which
// this app does not import (it registers its root itself): without it a lazy import() on the web fails with
// "Requiring unknown module".
import 'expo/src/async-require';

type LoadChunk = (path: string) => Promise<void>;
const KEY = '__loadBundleAsync';
const host = globalThis as unknown as Record<string, LoadChunk | undefined>;

// The modules that several lazy chunks share come in one chunk of their own. The built page only prefetches it
// (scripts/webPage.js names it in a `data-shared-chunk` link) instead of running it among its first scripts:
// every lazy chunk first takes it here.
function sharedChunkPath(): string | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector('link[data-shared-chunk]')?.getAttribute('href') ?? null;
}

const load = host[KEY];
const shared = sharedChunkPath();
if (load && shared) {
  let taking: Promise<void> | null = null;
  const takeShared = () => {
    // A failed load is tried again with the next chunk asked.
    taking ??= load(shared).catch((error: unknown) => {
      taking = null;
      throw error;
    });
    return taking;
  };
  host[KEY] = (path: string) => takeShared().then(() => load(path));
}
