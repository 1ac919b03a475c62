// STUB (boot and sign-in issue) — the reducer of this slice; replaced by the issue that builds it.
import type { Action } from '../../../../core/types';

export const initialState: Record<string, any> = {};

export function authReducer(state = initialState, _action: Action): Record<string, any> {
  return state;
}
export default authReducer;
