// One clock for every relative time label ("33 phút"): a single timer, running while any label is shown, that
// ticks at each turn of the minute; each label redraws on its own, without its card.
import { useSyncExternalStore } from 'react';

const MINUTE_MS = 60_000;

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | null = null;
let minute = Math.floor(Date.now() / MINUTE_MS);

function schedule(): void {
  timer = setTimeout(
    () => {
      minute = Math.floor(Date.now() / MINUTE_MS);
      listeners.forEach((listener) => listener());
      schedule();
    },
    MINUTE_MS - (Date.now() % MINUTE_MS),
  );
}

export function subscribeToMinutes(listener: () => void): () => void {
  listeners.add(listener);
  if (!timer) {
    minute = Math.floor(Date.now() / MINUTE_MS);
    schedule();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer) {
      clearTimeout(timer);
      timer = null;
    }
  };
}

/** Whether the shared timer runs (it runs only while something listens). */
export const minuteTickerRunning = (): boolean => timer !== null;

/** The current minute (since the epoch); a component using it redraws when the minute turns. */
export function useMinuteTick(): number {
  return useSyncExternalStore(subscribeToMinutes, () => minute);
}
