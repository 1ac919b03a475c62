/*
 * Serves the daily pulse, whose type depends on the caller's role and the hour, and custom surveys
 * with questions of their own. Pulse answers are stored without a look at earlier ones, whereas a
 * custom survey takes one submission per user. Both submit routes validate the body before they
 * push a record, and fill its user and schema from the signed-in user. `surveyOf` confines custom
 * surveys to the caller's company.
 */
import type { Request } from 'express';
import { z } from 'zod';
import { db, nextId } from '../db';
import type { Survey } from '../records';
import { fail, handle, idParam, parse } from '../http';
import { authOf, requireSelf } from '../auth';
import { ok } from '../serialize';
import type { RouteContext } from './types';

/**
 * Titles must match one of these spellings exactly; any other casing counts as not a manager.
 */
const STORE_MANAGER_TITLES = ['Cửa hàng trưởng', 'Cửa Hàng Trưởng', 'CHT'];
const PERFORMANCE_HOUR = 17;

// Which daily pulse the app should ask about: the performance pulse for store managers in the evening, the
// happiness pulse otherwise. Whether it is due on the device is the app's own rule.
export function pulseTypeFor(user: { role?: { title: string } | null }, now = new Date()): 1 | 2 {
  // A user without a role falls back to a title that is not in the list, and so gets type 1.
  const manager = STORE_MANAGER_TITLES.includes(String(user.role?.title ?? ''));
  // The hour is the server's local one. A 'CHT' gets 1 at 16:59, 2 from 17:00 to 23:59, and 1
  // again after midnight.
  return manager && now.getHours() >= PERFORMANCE_HOUR ? 2 : 1;
}
const MAX_TEXT = 5000;

const text = z.string().max(MAX_TEXT);
const recordOption = z.object({ id: z.union([z.number(), z.string().max(100)]), value: text });
/**
 * Between 1 and 200 answers, each either free text or a chosen option with its id. A `schema` in
 * the body is accepted, but the stored record takes the user's.
 */
const customAnswers = z.object({
  answers: z
    .array(z.object({ question_id: z.number().int(), answer: z.union([text, recordOption]) }))
    .min(1)
    .max(200),
  schema: z.string().optional(),
  start_time: z.string().max(40).optional(),
});

/**
 * The mood travels as text: '3' passes, the number 3 is refused.
 */
const pulseAnswer = z.object({
  type: z.union([z.literal(1), z.literal(2)]),
  answer_q1: z.enum(['1', '2', '3', '4', '5']),
  answer_q2: z.string().max(1000),
  answer_q3: z.string().max(MAX_TEXT),
});

function surveyOf(req: Request, idText: string): Survey {
  const { company } = authOf(req);
  const id = idParam(idText);
  const survey = db().surveys.find((s) => s.id === id && s.schema === company.schema);
  if (!survey) return fail(404, 'not_found', 'Survey not found');
  return survey;
}

/**
 * `sort` works in place, so the questions are copied first; otherwise a read would reorder the
 * stored survey.
 */
const surveyView = (s: Survey) => ({
  id: s.id,
  name: s.name,
  questions: [...s.questions].sort((a, b) => a.order - b.order),
});

export function register({ auth }: RouteContext): void {
  auth.get(
    '/v1/surveys/types',
    handle((req, res) => {
      const { user } = authOf(req);
      res.json(ok({ type: pulseTypeFor(user) }));
    }),
  );

  // A pulse answer of the caller.
  auth.post(
    '/v1/surveys/submit',
    handle((req, res) => {
      const { user } = authOf(req);
      const answer = parse(pulseAnswer, req.body);
      const all = db().pulseAnswers;
      const stored = {
        id: nextId(all),
        schema: user.schema,
        user_id: user.id,
        ...answer,
        created_at: new Date().toISOString(),
      };
      // Nothing is awaited between `nextId` and this push, so two requests cannot draw the same
      // id.
      all.push(stored);
      // Drops `schema` from the reply only; the stored record keeps it.
      const { schema: _schema, ...view } = stored;
      res.json(ok(view));
    }),
  );

  // The caller's own pulse answers, newest last.
  auth.get(
    '/v1/surveys/answers',
    handle((req, res) => {
      const { user } = authOf(req);
      const answers = db()
        .pulseAnswers.filter((a) => a.user_id === user.id)
        .map(({ schema: _schema, ...a }) => a);
      res.json(ok({ answers }));
    }),
  );

  auth.get(
    '/v2/surveys/:surveyId',
    handle((req, res) => {
      res.json(ok(surveyView(surveyOf(req, req.params.surveyId as string))));
    }),
  );

  // Answers of the signed-in user to one survey, once: the user is the token's, and every answer must name a
  // question of that survey, each at most once.
  auth.post(
    '/v2/surveys/:surveyId/users/:userId',
    handle((req, res) => {
      const { user } = requireSelf(req, idParam(req.params.userId));
      const survey = surveyOf(req, req.params.surveyId as string);
      const body = parse(customAnswers, req.body);
      const ids = new Set(survey.questions.map((q) => q.id));
      // Tracks the questions already answered in this body. For questions 1 and 2, answers to 1,
      // 2, 1 fail at the third; answering only question 1 passes, as completeness is not required.
      const seen = new Set<number>();
      for (const a of body.answers) {
        if (!ids.has(a.question_id) || seen.has(a.question_id)) {
          fail(400, 'validation', `answers: question ${a.question_id} is not a question of this survey`);
        }
        seen.add(a.question_id);
      }
      const all = db().surveyAnswers;
      // Check and push run in one go without an await, so two submissions sent at once cannot both
      // get through. A second one gets 409 and the first stays as it was.
      if (all.some((a) => a.survey_id === survey.id && a.user_id === user.id)) {
        fail(409, 'survey001', 'This survey has already been answered');
      }
      const stored = {
        id: nextId(all),
        schema: user.schema,
        survey_id: survey.id,
        user_id: user.id,
        answers: body.answers,
        start_time: body.start_time ?? null,
        created_at: new Date().toISOString(),
      };
      all.push(stored);
      res.json(ok({ id: stored.id, survey_id: survey.id }));
    }),
  );

  // What the signed-in user submitted to one survey.
  auth.get(
    '/v2/surveys/:surveyId/users/:userId',
    handle((req, res) => {
      const { user } = requireSelf(req, idParam(req.params.userId));
      const survey = surveyOf(req, req.params.surveyId as string);
      // No submission yet is a normal reply with null `answers`, not a 404, which is how a client
      // can tell that the survey is still open to the user.
      const submission = db().surveyAnswers.find((a) => a.survey_id === survey.id && a.user_id === user.id);
      res.json(ok({ answers: submission?.answers ?? null, start_time: submission?.start_time ?? null }));
    }),
  );
}
