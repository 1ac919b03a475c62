// Hooks for the browser scenes: deliver what a phone's services would (an opened push, a link event), open
// surveys through the launcher and read where the app is. The web build compiles this module in only when APP_ENV is "test" (metro.config.js).
import { getCurrentUser } from '../features/accounts/slice/users/selectors';
import { openCustomSurvey } from '../features/surveys/SurveyHelper';
import NavigationService from '../navigation/NavigationService';
import { deliverLinkEvent, type LinkEvent } from '../platform/links';
import { deliverOpenedMessage } from '../platform/pushRecording';
import { openSurvey } from './app/actions';
import { store } from './store';

interface RouteReader {
  getCurrentRoute(): { name: string; params?: object } | undefined;
}

export const testHooks = {
  openPush(data: Record<string, string>): void {
    deliverOpenedMessage({ data });
  },
  link(event: LinkEvent): void {
    deliverLinkEvent(event);
  },
  /** Runs the pending-survey rule for the signed-in user. */
  openPendingSurvey(): Promise<void> {
    return openCustomSurvey(getCurrentUser(store.getState())?.id, store.dispatch);
  },
  /** Opens a survey through the launcher, as a push tap or the notification centre does. */
  openSurvey(type: number, id?: number | string, notiId?: number | string): void {
    store.dispatch(openSurvey(type, id, new Date().toISOString(), notiId));
  },
  currentRoute(): { name: string; params?: object } | null {
    const navigator = (NavigationService as unknown as { navigator: RouteReader | null }).navigator;
    const route = navigator?.getCurrentRoute();
    return route ? { name: route.name, params: route.params } : null;
  },
};

(globalThis as { __mavoloTest?: typeof testHooks }).__mavoloTest = testHooks;
