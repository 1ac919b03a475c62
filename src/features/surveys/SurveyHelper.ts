// Stand-in for the survey rules until the surveys module lands: the same signatures, the happiness pulse once a
// day from 08:00, no pending custom survey.
import type { Dispatch } from 'redux';
import { keyValueStore } from '../../platform/keyValueStore';
import { checkSameDay } from '../../utils/date';
import type { UserRecord } from '../accounts/slice/users/types';

export async function getSurveyInfo(
  _user: UserRecord | null,
  type: number | string,
): Promise<{ open: boolean; type: number }> {
  const kind = parseInt(String(type), 10);
  const last = parseInt((await keyValueStore.getItem('last-happiness-date')) ?? '', 10);
  const shownToday = !Number.isNaN(last) && checkSameDay(last) === true;
  return { open: kind === 1 && new Date().getHours() >= 8 && !shownToday, type: kind };
}

export async function openCustomSurvey(
  _userId: number | string | null | undefined,
  _dispatch: Dispatch,
): Promise<void> {}
