import type { Store } from 'redux';
import { openSurvey } from '../../core/app/actions';
import { isProduction } from '../../core/config';
import { getCurrentUser } from '../accounts/slice/users/selectors';
import { openCustomSurvey } from './SurveyHelper';

export interface SurveyLauncherHook {
  /** Runs the pending-survey rule for the signed-in user. */
  openPending(): Promise<void>;
  /** Opens a survey through the launcher, as a push tap or the notification centre does. */
  open(type: number, id?: number | string, notiId?: number | string): void;
}

// Development and test builds let a browser scene reach the survey launcher, since the screens that open
// surveys by themselves may not be on hand; production builds expose nothing.
export function exposeSurveyLauncher(store: Store): void {
  if (isProduction()) return;
  const hook: SurveyLauncherHook = {
    openPending: () => openCustomSurvey(getCurrentUser(store.getState())?.id, store.dispatch),
    open: (type, id, notiId) => {
      store.dispatch(openSurvey(type, id, new Date().toISOString(), notiId));
    },
  };
  (globalThis as { __surveys?: SurveyLauncherHook }).__surveys = hook;
}
