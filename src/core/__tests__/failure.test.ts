/*
 * Pins the text that failureText gives the user for a refused request or a raised error, in
 * English and Vietnamese. Each case builds a failure, switches the shared i18n instance to one
 * language after the other and compares the text. A known errorCode wins over the status; other
 * 5xx answers and data-like or very long messages give the generic text.
 */
import { ApiFailure } from '../api';
import { failureText } from '../failure';
import i18n from '../../i18n';

/**
 * The cast lets a case pass any shape as the body, such as a list of records where a message
 * belongs.
 */
const answered = (status: number, data: unknown) =>
  new ApiFailure(`Request failed with status code ${status}`, { status, data: data as never });

const GENERIC = {
  en: 'Something went wrong. Please try again later!',
  vi: 'Đã xảy ra lỗi. Vui lòng thử lại sau!',
};

// The language lives in the shared i18n instance, so it is set to Vietnamese once the cases are
// done.
afterAll(() => i18n.changeLanguage('vi'));

describe('what the user reads of a failure', () => {
  it.each([
    ['a 500 in the server’s words', answered(500, { message: 'Internal server error' }), GENERIC],
    ['a 503 with a list of messages', answered(503, { message: ['Database is busy'] }), GENERIC],
    ['a 502 with an unknown code', answered(502, { errorCode: 'db_down', message: 'x' }), GENERIC],
    [
      'a 500 with a known code',
      answered(500, { errorCode: 'survey000' }),
      { en: 'Unable to submit survey', vi: expect.not.stringMatching(/Unable/) },
    ],
    [
      'a 4xx with a known code',
      answered(409, { errorCode: 'out_of_stock', message: 'x' }),
      {
        en: 'This reward is out of stock',
        vi: expect.not.stringMatching(/stock/),
      },
    ],
    // Bodies that are data, not words for a person.
    [
      'a JSON object as the message',
      answered(400, { message: '{"field":"phone","rule":"digits"}' }),
      GENERIC,
    ],
    ['a JSON array as the message', answered(400, { message: '[{"field":"phone"}]' }), GENERIC],
    ['a list whose first entry is a record', answered(400, { message: [{ field: 'phone' }] }), GENERIC],
    [
      'a text of several hundred characters',
      answered(400, { message: `Trace: ${'at x.y (z.js:1:2) '.repeat(30)}` }),
      GENERIC,
    ],
    ['a raised JSON text', new Error('{"error":"bad"}'), GENERIC],
    ['a raised long text', new Error('e'.repeat(400)), GENERIC],
  ])('%s', async (_name, failure, texts) => {
    for (const language of ['en', 'vi'] as const) {
      await i18n.changeLanguage(language);
      // toEqual and not toBe, since some expected texts are matchers such as
      // expect.not.stringMatching.
      expect(failureText(failure)).toEqual(texts[language]);
    }
  });

  it('reads out a short 4xx message meant for the user as it came', async () => {
    await i18n.changeLanguage('en');
    const refused = answered(400, { message: 'At most 50 points can be given in one recognition' });
    expect(failureText(refused)).toBe('At most 50 points can be given in one recognition');
  });
});
