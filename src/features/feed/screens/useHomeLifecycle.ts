// What Home does besides showing the feed: it reacts to the app coming back to the foreground and going to the
// background, opens a due pulse or a pending custom survey, follows the give-recognition link and routes opened
// push messages.
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, Store } from 'redux';
import { closeSurvey, openSurvey } from '../../../core/app/actions';
import { App } from '../../../core/app/constants';
import { isFeatureEnabled } from '../../../core/app/selectors';
import { logEvent } from '../../../core/analytics';
import { Api, RequestMethod } from '../../../core/api';
import { Config } from '../../../core/config';
import { logger } from '../../../core/logger';
import NavigationService from '../../../navigation/NavigationService';
import { links, type LinkEvent } from '../../../platform/links';
import { pushMessaging } from '../../../platform/pushMessaging';
import type { RemoteMessage } from '../../../platform/types';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { getCampaignsForScreen } from '../../campaigns/slice/actions';
import { getReceivedRecognitions } from '../../recognition/slice/actions';
import { getSurveyInfo, openCustomSurvey } from '../../surveys/SurveyHelper';
import { routeLaunchMessage, routeOpenedMessage } from '../../notifications/pushRouting';
import { comparePosts } from '../slice/actions';
import type { RootState } from '../../../core/store';

const PULSE_DELAY_MS = 750;
const GIVE_RECOGNITION_PATH = '/give-recognition';

/** Only the exact address opens the wizard: no query, no trailing slash, no other path. */
export function isGiveRecognitionLink(uri: unknown, domain = Config.LINK_DOMAIN): boolean {
  return uri === `https://${domain}${GIVE_RECOGNITION_PATH}`;
}

function onLinkEvent({ error, uri }: LinkEvent): void {
  if (error) {
    logger.error(error, 'Error from Branch:');
    return;
  }
  if (isGiveRecognitionLink(uri)) NavigationService.navigate('GiveRecognition');
}

// Timers of one mounted Home; all cancelled when it unmounts, so nothing opens over the sign-in screen.
interface Mounted {
  live: boolean;
  timers: Set<ReturnType<typeof setTimeout>>;
}

async function pulseCheck(store: Store, dispatch: Dispatch, mounted: Mounted): Promise<void> {
  // Signed out (a Home left on screen for a moment after sign-out): nothing to ask.
  if (!getCurrentUser(store.getState())?.id) return;
  try {
    const answer = await Api<{ type?: number | string | null }>({
      url: '/v1/surveys/types',
      method: RequestMethod.GET,
    });
    const named = answer.data?.data?.type;
    const type = named === undefined || named === null || named === 0 || named === '' ? 1 : named;
    const info = await getSurveyInfo(getCurrentUser(store.getState()), type);
    if (!info.open || !isFeatureEnabled(store.getState(), App.Features.SURVEY) || !mounted.live) return;
    const timer = setTimeout(() => {
      mounted.timers.delete(timer);
      dispatch(openSurvey(info.type));
    }, PULSE_DELAY_MS);
    mounted.timers.add(timer);
  } catch (error) {
    logger.error(error, '[Survey] pulse check');
  }
}

function checkCustomSurvey(store: Store, dispatch: Dispatch): void {
  openCustomSurvey(getCurrentUser(store.getState())?.id, dispatch).catch((error) =>
    logger.error(error, '[Survey] custom survey check'),
  );
}

// The launch message is the same at every mount of the process: it is routed only once.
let launchMessageRouted = false;

/** For tests: a fresh process. */
export function resetLaunchMessage(): void {
  launchMessageRouted = false;
}

export function useHomeLifecycle(): void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const userId = useSelector((state: RootState) => getCurrentUser(state)?.id);

  // App state, the pulse check and link events.
  useEffect(() => {
    const mounted: Mounted = { live: true, timers: new Set() };
    let seen: AppStateStatus = AppState.currentState;
    const onChange = (next: AppStateStatus) => {
      const before = seen;
      seen = next;
      if ((before === 'inactive' || before === 'background') && next === 'active') {
        const user = getCurrentUser(store.getState());
        if (!user?.id) return;
        dispatch(comparePosts());
        dispatch(getCampaignsForScreen(user?.department?.id));
        dispatch(getReceivedRecognitions(0, user?.id));
        void pulseCheck(store, dispatch, mounted);
        checkCustomSurvey(store, dispatch);
      } else if (before === 'inactive' && next === 'background') {
        dispatch(closeSurvey());
        logEvent('App Close');
      }
    };
    const appState = AppState.addEventListener('change', onChange);
    void pulseCheck(store, dispatch, mounted);
    const offLinks = links.subscribe(onLinkEvent);
    return () => {
      mounted.live = false;
      mounted.timers.forEach(clearTimeout);
      appState?.remove();
      offLinks();
    };
  }, [store, dispatch]);

  useEffect(() => {
    checkCustomSurvey(store, dispatch);
  }, [userId, store, dispatch]);

  // Opened push messages: the one that launched the app, then each one opened from the background.
  useEffect(() => {
    let live = true;
    pushMessaging.getInitialNotification().then(
      (message: RemoteMessage | null) => {
        if (!live || !message || launchMessageRouted) return;
        launchMessageRouted = true;
        routeLaunchMessage(message.data, dispatch);
      },
      (error) => logger.error(error, '[FCM] getInitialNotification'),
    );
    const offOpened = pushMessaging.onNotificationOpenedApp((message) =>
      routeOpenedMessage(message?.data, dispatch),
    );
    return () => {
      live = false;
      offOpened();
    };
  }, [dispatch]);
}
