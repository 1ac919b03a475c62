// STUB (recognition, campaign and reward data issue) — the reducer of this slice; replaced by the issue that builds it.
import type { Action } from '../../../core/types';

export const initialState: Record<string, any> = {};

export function rewardReducer(state = initialState, _action: Action): Record<string, any> {
  return state;
}
export default rewardReducer;
