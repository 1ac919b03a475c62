import { useDeferredValue } from 'react';

// False on a component's first drawing and true on the next, which React makes at a lower priority once the
// first has reached the screen: parts around a card's text (its counts, its action bar) draw just after it.
export function useDrawnLater(): boolean {
  return useDeferredValue(true, false);
}
