import { pulseTypeFor } from '../src/routes/surveys';
import { api, signIn, withServer } from './helpers';

const { server } = withServer();
const base = () => server().url;

describe('pulse kind', () => {
  it('names a pulse kind to a signed-in user only', async () => {
    const token = await signIn(base());
    const res = await api(base(), '/v1/surveys/types', { token });
    expect(res.status).toBe(200);
    expect([1, 2]).toContain(res.body.data.type);
    expect((await api(base(), '/v1/surveys/types')).status).toBe(401);
  });

  it.each([
    ['a store manager in the evening', 'CHT', 17, 2],
    ['a store manager before five', 'Cửa hàng trưởng', 16, 1],
    ['another title in the evening', 'Store Manager', 20, 1],
    ['a title in another case', 'cht', 20, 1],
  ])('%s', (_name, title, hour, type) => {
    const at = new Date(2026, 0, 5, hour, 30);
    expect(pulseTypeFor({ role: { title } }, at)).toBe(type);
  });
});
