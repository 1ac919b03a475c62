import en from './en';
import vi from './vi';
import type { TranslationTable } from './types';

// Phones carry both tables from the start; the web twin carries Vietnamese only and loads English when asked.
export const startTables: Record<string, TranslationTable> = { en, vi };

export function loadTable(_code: string): Promise<TranslationTable | undefined> {
  return Promise.resolve(undefined);
}
