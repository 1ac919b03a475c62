import vi from './vi';
import type { TranslationTable } from './types';

// The first script carries the start language's table only; English comes with the first switch to it.
export const startTables: Record<string, TranslationTable> = { vi };

export function loadTable(code: string): Promise<TranslationTable | undefined> {
  if (code === 'en') return import('./en').then((module) => module.default);
  return Promise.resolve(undefined);
}
