// The session start-up and the company load. Every sign-in and every start with a stored session passes through
// `getAppData`, so both reach the app the same way.
import { call, put, takeEvery } from 'redux-saga/effects';
import { UsersRepo } from '../../features/accounts/repository';
import {
  getUserNotifications,
  getUserProfile,
  getUserRewards,
  syncFCMToken,
} from '../../features/accounts/slice/users/actions';
import type { UserRecord } from '../../features/accounts/slice/users/types';
import { getCampaignsForScreen } from '../../features/campaigns/slice/actions';
import { OSService } from '../../features/notifications/NotificationService';
import { fetchPosts } from '../../features/feed/slice/actions';
import { SOCKET_CONNECT } from '../../features/feed/socket/middleware';
import {
  getReceivedRecognitions,
  getRecognitionBadges,
  getRecognitionImages,
  getSentRecognitions,
} from '../../features/recognition/slice/actions';
import { t } from '../../i18n';
import { formatPattern, toDate } from '../../utils/date';
import NavigationService, { Screens } from '../../navigation/NavigationService';
import { pushMessaging } from '../../platform/pushMessaging';
import { AuthorizationStatus } from '../../platform/types';
import { setUserId, setUserProperties } from '../analytics';
import { AppInstallDate } from '../installDate';
import { logger } from '../logger';
import type { Answered } from '../repo';
import { failureRefusesToken } from '../refusal';
import { sessionStarted } from '../session';
import Storage from '../storage';
import { checkAppVersion } from '../version';
import { getCompany, openAlertModal, setCompany } from './actions';
import { GET_APP_DATA, GET_COMPANY } from './actionTypes';
import { AppRepo, reportFailure } from './repository';
import { hasFields, integerOf } from '../../utils/readers';

/** The failure text that means the stored session is no longer accepted. */
export const FORBIDDEN = 'Forbidden resource';
const NO_PROFILE = 'The profile answer holds no user';
const DAY = 'yyyy-MM-dd';

/** A server date (a date or a date-time text) as "yyyy-MM-dd" in local time; nothing when missing or unreadable. */
export function dayOf(value: unknown): string | undefined {
  const date = typeof value === 'string' ? toDate(value) : undefined;
  return date ? formatPattern(date, DAY) : undefined;
}

export { integerOf };

export function userTags(user: UserRecord): Record<string, unknown> {
  return {
    company: user.schema,
    department: user.department?.name,
    role: user.role?.title,
    email: user.email,
    received_recognitions: user.recognition_receive,
    remaining_reward_points: user.rewards_point,
    start_date: dayOf(user.start_date),
    name: user.name,
  };
}

export function userProperties(
  user: UserRecord,
  notificationsEnabled: boolean,
  installDate: string,
): Record<string, unknown> {
  const properties: Record<string, unknown> = {
    UUID: user.id,
    Birthday: dayOf(user.birthday),
    'Work Start Date': dayOf(user.start_date),
    Title: user.role?.title,
    Department: user.department?.name,
    'Line Manager UUID': user.manager_id,
    'Current Recognition Points Ballance':
      integerOf(user.recognition_budget) - integerOf(user.recognition_send),
    'Current Rewards Points Ballance': integerOf(user.recognition_receive),
    'Sign Up Date': dayOf(user.created_at),
    'Last Seen Date': formatPattern(new Date(), DAY),
    Email: user.email,
    'Notifications Enabled': notificationsEnabled,
    'App Install Date': installDate,
    Area: user.department?.area,
    Region: user.department?.region,
  };
  const company = user.department?.company?.name;
  if (company) properties.Company = company;
  return properties;
}

function* identify(user: UserRecord): Generator {
  const identity = `${user.schema}-${user.id}`;
  OSService.setUserId(identity);
  OSService.setUserEmail(user.email);
  OSService.setUserTags(userTags(user));
  if (user.department?.id) yield put(getCampaignsForScreen(user.department.id));
  setUserId(identity);
  const permission = yield call([pushMessaging, pushMessaging.hasPermission]);
  const installDate = (yield call([AppInstallDate, AppInstallDate.getDateTime], DAY)) as string;
  setUserProperties(userProperties(user, permission !== AuthorizationStatus.DENIED, installDate));
}

export function* getAppData(): Generator {
  try {
    const { token, isExpired } = (yield call([Storage, Storage.getAccessToken])) as Awaited<
      ReturnType<typeof Storage.getAccessToken>
    >;
    const userId = (yield call([Storage, Storage.getUserId])) as number | null;
    if (!token || isExpired() || !userId) {
      NavigationService.replaceWithAuth();
      return;
    }

    // A signed-in start never opens the sign-in flow's screen that the address named.
    NavigationService.keepAuthScreen(null);
    sessionStarted();
    yield call(checkAppVersion);

    // The first feed page needs only the token and the company: it is asked first (the browser sends at most six
    // requests to one server at a time), rather than once Home is drawn.
    yield put(fetchPosts({ offset: 0 }));

    // The first loads of every feature; none is waited for.
    yield put(getCompany());
    yield put(getUserProfile(userId));
    yield put(getUserRewards({ userId, offset: 0 }));
    yield put(syncFCMToken({ userId }));
    yield put(getUserNotifications(userId, 0));
    yield put(getReceivedRecognitions(0, userId));
    yield put(getSentRecognitions(0, userId));
    yield put(getRecognitionBadges());
    yield put(getRecognitionImages());

    // Only a refused token ends the stored session. No connection, a time-out, a server fault or an answer with
    // a message and no user is a failure to reach the server: the session may still hold.
    let answer: Answered<typeof UsersRepo.getUserProfileRepo>;
    try {
      answer = (yield call([UsersRepo, UsersRepo.getUserProfileRepo], userId)) as typeof answer;
    } catch (failure) {
      throw failureRefusesToken(failure) ? new Error(FORBIDDEN) : failure;
    }
    const read = answer?.data?.user;
    if (!read && answer?.message) throw new Error(NO_PROFILE);
    const user = hasFields<UserRecord>(read) ? read : null;
    if (user) yield call(identify, user);

    // Its task also sets the reward properties of the analytics user identified above.
    yield put(getUserRewards({ userId, offset: 0 }));
    yield put({ type: SOCKET_CONNECT, payload: { schema: user?.schema ?? '', token } });

    if (user?.setup_password) NavigationService.navigate(Screens.SET_PASSWORD);
    else NavigationService.replace(Screens.MAIN);
  } catch (error) {
    logger.warn(error, 'getAppData ~ error', { report: true });
    const expired = (error as Error)?.message === FORBIDDEN;
    yield put(
      openAlertModal({
        title: t('error'),
        message: t(expired ? 'session-expired' : 'server-contacting'),
        signInButton: true,
        // A lost connection never ends the session: the user may try the start-up again instead.
        retryButton: !expired,
      }),
    );
  }
}

export function* getCompanySaga(): Generator {
  try {
    const answer = (yield call([AppRepo, AppRepo.getCompanyRepo])) as Answered<typeof AppRepo.getCompanyRepo>;
    const company = answer?.data?.company;
    if (company) yield put(setCompany(company));
  } catch (error) {
    reportFailure(error, 'getCompanyRepo');
  }
}

export function* appWatcher(): Generator {
  yield takeEvery(GET_APP_DATA, getAppData);
  yield takeEvery(GET_COMPANY, getCompanySaga);
}

export default appWatcher;
