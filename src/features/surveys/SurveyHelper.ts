// When a pulse is due, which custom survey is pending, and the device's list of closed surveys.
import { positiveId } from '../../utils/id';
import { integerOf, isRecord } from '../../utils/readers';
import type { Dispatch } from 'redux';
import { openSurvey } from '../../core/app/actions';
import { logger } from '../../core/logger';
import { keyValueStore } from '../../platform/keyValueStore';
import { checkSameDay, countToDays } from '../../utils/date';
import { UsersRepo } from '../accounts/repository';
import { readNotification } from '../accounts/slice/users/actions';
import type { UserRecord } from '../accounts/slice/users/types';
import type { NotificationRecord } from '../notifications/types';
import { Survey, type DismissedSurvey } from './constants';

export interface SurveyInfo {
  open: boolean;
  type: number;
}

const HAPPINESS_HOUR = 8;
const PERFORMANCE_HOUR = 17;
/** A closed survey comes back once its last close lies more than this many calendar days back. */
const DISMISS_DAYS = 2;

const shownToday = (stored: string | null): boolean => {
  const time = integerOf(stored, NaN);
  return !Number.isNaN(time) && checkSameDay(time) === true;
};

/**
 * A survey id as it may stand in a request path: a positive whole number (given as a number or as its
 * decimal digits), else undefined. Push data and notifications are outside input.
 */
export function toSurveyId(value: unknown): number | undefined {
  return positiveId(value);
}

// Ids come as numbers from the server and as texts from push data: the same survey either way.
export const sameSurveyId = (a: unknown, b: unknown): boolean =>
  a != null && b != null && String(a) === String(b);

export async function getSurveyInfo(
  user: UserRecord | null | undefined,
  type: number | string | null | undefined,
): Promise<SurveyInfo> {
  const lastHappiness = await keyValueStore.getItem(Survey.DataKey.LAST_HAPPINESS_DATE);
  const lastPerformance = await keyValueStore.getItem(Survey.DataKey.LAST_PERFORMANCE_DATE);
  const hour = new Date().getHours();
  const kind = integerOf(type, NaN);
  const title = user?.role?.title;
  const open =
    (kind === Survey.Type.HAPPINESS && hour >= HAPPINESS_HOUR && !shownToday(lastHappiness)) ||
    (kind === Survey.Type.PERFORMANCE &&
      hour >= PERFORMANCE_HOUR &&
      !shownToday(lastPerformance) &&
      typeof title === 'string' &&
      Survey.StoreManagerTitles.includes(title));
  return { open, type: kind };
}

// The dismissal list is read, changed and written back by one run at a time, so two closes never lose a count.
let dismissals: Promise<unknown> = Promise.resolve();

function serially<T>(work: () => Promise<T>): Promise<T> {
  const run = dismissals.then(work, work);
  dismissals = run.catch(() => undefined);
  return run;
}

async function readDismissed(): Promise<DismissedSurvey[]> {
  const list: unknown = JSON.parse((await keyValueStore.getItem(Survey.DataKey.DISMISSED_SURVEYS)) ?? '[]');
  return Array.isArray(list) ? (list as DismissedSurvey[]) : [];
}

/** Counts one close of a survey on this device; the third close marks its announcing notification read. */
export function recordDismissal(
  id: number | string,
  notiId: number | string | null | undefined,
  dispatch: Dispatch,
): Promise<void> {
  return serially(async () => {
    let list: DismissedSurvey[];
    try {
      list = await readDismissed();
    } catch {
      // An unreadable list starts again rather than blocking every later close.
      list = [];
    }
    const closeDate = new Date().toISOString();
    const entry = list.find((e) => e && sameSurveyId(e.id, id));
    if (entry) {
      entry.dismissTime = (Number(entry.dismissTime) || 0) + 1;
      entry.closeDate = closeDate;
      if (entry.dismissTime === 3 && notiId != null && notiId !== '') {
        dispatch(readNotification({ notificationId: notiId }));
      }
    } else {
      list.push({ id, dismissTime: 1, closeDate });
    }
    await keyValueStore.setItem(Survey.DataKey.DISMISSED_SURVEYS, JSON.stringify(list));
  }).catch(() => undefined);
}

// The surveys a person answered on this device (or was told had been answered): such a survey, opened again,
// says so before any typing.
const answeredKey = (userId: unknown, surveyId: unknown) => `${String(userId)}:${String(surveyId)}`;

async function readAnswered(): Promise<string[]> {
  try {
    const list: unknown = JSON.parse((await keyValueStore.getItem(Survey.DataKey.ANSWERED_SURVEYS)) ?? '[]');
    return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

export async function wasAnswered(userId: unknown, surveyId: unknown): Promise<boolean> {
  if (userId == null || surveyId == null) return false;
  return (await readAnswered()).includes(answeredKey(userId, surveyId));
}

export function rememberAnswered(userId: unknown, surveyId: unknown): Promise<void> {
  if (userId == null || surveyId == null) return Promise.resolve();
  return serially(async () => {
    const list = await readAnswered();
    const key = answeredKey(userId, surveyId);
    if (!list.includes(key)) list.push(key);
    await keyValueStore.setItem(Survey.DataKey.ANSWERED_SURVEYS, JSON.stringify(list));
  }).catch((error: unknown) => logger.error(error, 'rememberAnswered'));
}

function qualifies(notification: NotificationRecord, dismissed: DismissedSurvey[]): boolean {
  if (notification.is_read) return false;
  if (toSurveyId(notification.entity_id) === undefined) return false;
  const entry = dismissed.find((e) => e && sameSurveyId(e.id, notification.entity_id));
  return !entry || countToDays(new Date(), entry.closeDate) > DISMISS_DAYS;
}

/** Opens the first unread survey notification's survey unless it was closed on this device in the last two days. */
export async function openCustomSurvey(
  userId: number | string | null | undefined,
  dispatch: Dispatch,
): Promise<void> {
  if (userId == null || userId === '') return;
  try {
    const body: unknown = await UsersRepo.getUserSurveyNotificationsRepo(userId);
    const data = isRecord(body) ? body.data : undefined;
    const notifications: NotificationRecord[] =
      isRecord(data) && Array.isArray(data.notifications) ? data.notifications : [];
    const dismissed = await serially(readDismissed);
    const pending = notifications.find((n) => n && qualifies(n, dismissed));
    if (pending) {
      dispatch(openSurvey(Survey.Type.CUSTOM, pending.entity_id, new Date().toISOString(), pending.id));
    }
  } catch (error) {
    logger.error(error, 'openCustomSurvey');
  }
}

export default { getSurveyInfo, openCustomSurvey };
