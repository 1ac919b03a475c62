/*
 * The contract the link layers share: listeners must check which optional field arrived.
 */
import type { Unsubscribe } from './types';

export interface LinkEvent {
  error?: unknown;
  uri?: string;
  params?: Record<string, unknown>;
}

export interface Links {
  subscribe(listener: (event: LinkEvent) => void): Unsubscribe;
}
