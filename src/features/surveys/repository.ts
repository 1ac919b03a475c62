// The survey requests: a custom survey by id, its answers, and a pulse.
import { Api, RequestMethod, encodePath } from '../../core/api';
import { answerOf, type Answer } from '../../core/repo';
import type { PulseAnswer, SurveyRecord, SurveySubmission } from './types';

type Id = number | string;

class SurveyRepo {
  async getSurveyRepo(surveyId: Id): Answer<SurveyRecord> {
    return answerOf(Api<SurveyRecord>({ url: encodePath`/v2/surveys/${surveyId}` }));
  }

  // The server tells an accepted submission by the body's status code.
  async submitSurveyRepo({
    surveyId,
    userId,
    submission,
  }: {
    surveyId: Id;
    userId: Id;
    submission: SurveySubmission;
  }): Answer<unknown> {
    return answerOf(
      Api<unknown>({
        url: encodePath`/v2/surveys/${surveyId}/users/${userId}`,
        method: RequestMethod.POST,
        data: submission,
      }),
    );
  }

  // An accepted pulse comes back with a `data`.
  async sendPulseRepo(answer: PulseAnswer): Answer<unknown> {
    return answerOf(Api<unknown>({ url: '/v1/surveys/submit', method: RequestMethod.POST, data: answer }));
  }
}

// The one shared instance.
const instance = new SurveyRepo();
export { instance as SurveyRepo };
export default instance;
