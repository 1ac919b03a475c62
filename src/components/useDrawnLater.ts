// Phones draw a card whole at once.
export function useDrawnLater(): boolean {
  return true;
}
