// Where an opened push leads, by the keys of its data. Home routes the message that launched the app and every
// message opened from the background; each key present is acted on, in the order of the case.
import type { Dispatch } from 'redux';
import { openSurvey } from '../../core/app/actions';
import { captureException } from '../../core/crash';
import { logger } from '../../core/logger';
import NavigationService, { Screens } from '../../navigation/NavigationService';
import { isPositiveId } from '../../utils/id';
import { Survey } from '../surveys/constants';
import { OSService } from './NotificationService';
import { integerOf } from '../../utils/readers';

/** The data map of a push message (text keys, text values) as the app reads it. */
export interface PushData {
  post?: string;
  postId?: string;
  postType?: string;
  campaignId?: string;
  surveyId?: string;
  survey?: string;
}

// A step gives false when the message must not be handled further.
type Step = (data: PushData, dispatch: Dispatch) => boolean;

const TAG = '[Push]';

// Pulses only: a custom survey needs its id, which `survey` does not carry.
const survey: Step = (data, dispatch) => {
  if (data.survey === undefined) return true;
  let record: unknown;
  try {
    record = JSON.parse(data.survey);
  } catch (error) {
    captureException(error);
    return false;
  }
  const type = integerOf((record as { type?: unknown } | null)?.type, NaN);
  if (type === Survey.Type.HAPPINESS || type === Survey.Type.PERFORMANCE) dispatch(openSurvey(type));
  return true;
};

function idOf(data: PushData, key: keyof PushData): string | undefined {
  const value = data[key];
  if (value === undefined) return undefined;
  if (isPositiveId(value)) return value;
  logger.error(value, `${TAG} ignored ${key}`);
  return undefined;
}

const post: Step = (data) => {
  const postId = idOf(data, 'postId');
  if (postId) {
    const type = integerOf(data.postType, NaN);
    NavigationService.navigate(Screens.POST_DETAIL, {
      postId,
      type: Number.isNaN(type) ? undefined : type,
    });
  }
  return true;
};

const campaign: Step = (data) => {
  const campaignId = idOf(data, 'campaignId');
  if (campaignId) {
    NavigationService.navigate(Screens.CAMPAIGN_DETAILS, { campaignId });
    OSService.addTrigger('type', 'campaign_detail');
  }
  return true;
};

const customSurvey: Step = (data, dispatch) => {
  const surveyId = idOf(data, 'surveyId');
  if (surveyId) dispatch(openSurvey(Survey.Type.CUSTOM, surveyId, new Date().toISOString()));
  return true;
};

const LAUNCH_ORDER: Step[] = [survey, post, campaign, customSurvey];
const BACKGROUND_ORDER: Step[] = [survey, customSurvey, campaign, post];

function route(steps: Step[], data: PushData | undefined, dispatch: Dispatch): void {
  if (!data) return;
  steps.every((step) => step(data, dispatch));
}

/** The message whose tap launched the app. */
export const routeLaunchMessage = (data: PushData | undefined, dispatch: Dispatch): void =>
  route(LAUNCH_ORDER, data, dispatch);

/** A message the user opened while the app was in the background. */
export const routeOpenedMessage = (data: PushData | undefined, dispatch: Dispatch): void =>
  route(BACKGROUND_ORDER, data, dispatch);
