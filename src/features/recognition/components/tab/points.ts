// Point fields come as numbers or decimal texts; one that cannot be read counts as none.
export function readPoints(value: unknown): number {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

// The lower-cased unit after a number of points: "point" up to 1, "points" above.
export function pointUnit(value: unknown, t: (key: string) => string): string {
  return (parseInt(String(value), 10) > 1 ? t('points') : t('point')).toLowerCase();
}
