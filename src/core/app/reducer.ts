// STUB (app core frame issue) — the reducer of this slice; replaced by the issue that builds it.
import type { Action } from '../types';

export const initialState: Record<string, any> = {};

export function appReducer(state = initialState, _action: Action): Record<string, any> {
  return state;
}
export default appReducer;
