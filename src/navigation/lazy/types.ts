import type { ComponentType } from 'react';

// A screen module as `import()` gives it: the screen under its own name (or as the default export).
export type ScreenModule = Record<string, unknown>;
export type ScreenLoader = () => Promise<ScreenModule>;
export interface LoadFailureProps {
  onRetry: () => void;
}

export function screenOf<P>(module: ScreenModule, name: string): ComponentType<P> {
  const screen = (module[name] ?? module.default) as ComponentType<P> | undefined;
  if (typeof screen !== 'function' && typeof screen !== 'object') {
    throw new Error(`the module has no screen ${name}`);
  }
  return screen as ComponentType<P>;
}
