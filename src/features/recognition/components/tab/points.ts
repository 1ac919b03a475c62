// Point fields come as numbers or decimal texts; one that cannot be read counts as none.
import { integerOf } from '../../../../utils/readers';
export function readPoints(value: unknown): number {
  return integerOf(value, 0);
}

// The lower-cased unit after a number of points: "point" up to 1, "points" above.
export function pointUnit(value: unknown, t: (key: string) => string): string {
  return (integerOf(value, NaN) > 1 ? t('points') : t('point')).toLowerCase();
}
