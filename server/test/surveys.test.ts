/*
 * Tests custom surveys and the shorter pulses over REST, from reading the questions to storing
 * answers and reading them back. Requests go through `api` with a token from `signIn`, and the
 * stored rows are checked directly in `db()`. Answers belong to the signed-in user, whatever the
 * body or path says. Several tests expect the answer tables to start empty, so the data has to be
 * fresh for each one.
 */
import { db } from '../src/db';
import { api, signIn, withServer } from './helpers';

const { server } = withServer();
const base = () => server().url;

/**
 * A valid set for survey 2, one answer per question. The multiple choice is a single string with
 * its values joined by commas; a real list is refused further down.
 */
const answers = [
  { question_id: 21, answer: 'Thêm quạt ở kho' },
  { question_id: 22, answer: 'Tốt' },
  { question_id: 23, answer: 'Chăm sóc khách hàng, Kỹ năng bán hàng' },
];

describe('custom surveys', () => {
  it('gives the company’s survey with its questions in order, and no survey of another company', async () => {
    const token = await signIn(base());
    const { status, body } = await api(base(), '/v2/surveys/2', { token });
    expect(status).toBe(200);
    expect(body.statusCode).toBe(200);
    // Reducing the questions to pairs checks their order and their kinds in one comparison.
    expect(body.data.questions.map((q: any) => [q.order, q.content_type.type])).toEqual([
      [1, 'text'],
      [2, 'single'],
      [3, 'multiple'],
    ]);
    expect(body.data.questions[2].content_type.options[0]).toEqual({ id: 1, value: 'Kỹ năng bán hàng' });
    const other = await signIn(base(), 'truong.mai@songhong.vn');
    // A survey of another company answers 404, as if it did not exist, while an id that is not a
    // number gives 400.
    expect((await api(base(), '/v2/surveys/2', { token: other })).status).toBe(404);
    expect((await api(base(), '/v2/surveys/abc', { token })).status).toBe(400);
  });

  it('stores the caller’s answers once, and reads them back', async () => {
    const token = await signIn(base());
    // The same path serves both ways: with a body it submits the answers, without one it reads
    // them.
    const sent = await api(base(), '/v2/surveys/2/users/1', {
      token,
      body: { answers, schema: 'ignored', start_time: '2026-12-28T08:00:00.000Z' },
    });
    expect(sent.status).toBe(200);
    expect(sent.body.statusCode).toBe(200);
    const stored = db().surveyAnswers;
    expect(stored).toHaveLength(1);
    // The schema sent in the body is discarded, and the row carries that of the caller's company.
    expect(stored[0]).toMatchObject({ survey_id: 2, user_id: 1, answers, schema: db().users[0].schema });
    const back = await api(base(), '/v2/surveys/2/users/1', { token });
    expect(back.body.data).toEqual({ answers, start_time: '2026-12-28T08:00:00.000Z' });
    // Answers are final: a second submission is a conflict and does not replace the first.
    const again = await api(base(), '/v2/surveys/2/users/1', { token, body: { answers } });
    expect(again.status).toBe(409);
    expect(again.body.errorCode).toBe('survey001');
  });

  // Only the foreign user id gives 403; the other rows are faults in the answers and give 400. The
  // repeated question uses a valid answer twice, so the repetition alone is at fault.
  it.each([
    ['another user’s id', '/v2/surveys/2/users/2', { answers }, 403],
    [
      'a question of another survey',
      '/v2/surveys/2/users/1',
      { answers: [{ question_id: 11, answer: 'Có thể' }] },
      400,
    ],
    ['the same question twice', '/v2/surveys/2/users/1', { answers: [answers[0], answers[0]] }, 400],
    ['no answers', '/v2/surveys/2/users/1', { answers: [] }, 400],
    [
      'an answer that is a list',
      '/v2/surveys/2/users/1',
      { answers: [{ question_id: 23, answer: ['a'] }] },
      400,
    ],
  ])('refuses %s and stores nothing', async (_name, path, body, status) => {
    const token = await signIn(base());
    expect((await api(base(), path, { token, body })).status).toBe(status);
    expect(db().surveyAnswers).toHaveLength(0);
  });
});

describe('pulses', () => {
  it('names the pulse kind and stores the caller’s pulse answers', async () => {
    const token = await signIn(base());
    expect((await api(base(), '/v1/surveys/types', { token })).body.data).toEqual({ type: 1 });
    // The score travels as text, and several choices share one string as in the custom surveys.
    const answer = { type: 1, answer_q1: '4', answer_q2: 'Công việc, Sức khoẻ', answer_q3: 'Vui' };
    const sent = await api(base(), '/v1/surveys/submit', { token, body: answer });
    expect(sent.status).toBe(200);
    expect(sent.body.data).toMatchObject({ ...answer, user_id: 1 });
    const other = await signIn(base(), 'ngoc.tran@mavolo.vn');
    // A user who has submitted nothing gets an empty list, which also shows that the caller's
    // pulse does not leak to a colleague.
    expect((await api(base(), '/v1/surveys/answers', { token: other })).body.data.answers).toEqual([]);
    expect((await api(base(), '/v1/surveys/answers', { token })).body.data.answers).toEqual([
      expect.objectContaining({ ...answer, user_id: 1 }),
    ]);
  });

  // A score of 6 is too high, type 3 is not accepted as a pulse, and the last row leaves
  // `answer_q3` out altogether instead of sending it empty.
  it.each([
    ['a score out of range', { type: 1, answer_q1: '6', answer_q2: '', answer_q3: '' }],
    ['a custom kind', { type: 3, answer_q1: '1', answer_q2: '', answer_q3: '' }],
    ['a missing comment', { type: 1, answer_q1: '1', answer_q2: '' }],
  ])('refuses %s', async (_name, body) => {
    const token = await signIn(base());
    expect((await api(base(), '/v1/surveys/submit', { token, body })).status).toBe(400);
    expect(db().pulseAnswers).toHaveLength(0);
  });
});
