import { authOf } from '../auth';
import { handle } from '../http';
import { ok } from '../serialize';
import type { RouteContext } from './types';

const STORE_MANAGER_TITLES = ['Cửa hàng trưởng', 'Cửa Hàng Trưởng', 'CHT'];
const PERFORMANCE_FROM_HOUR = 17;

// Which daily pulse the app should ask about: the performance pulse for store managers in the evening, the
// happiness pulse otherwise. Whether it is due on the device is the app's own rule.
export function pulseTypeFor(user: { role?: { title: string } | null }, now = new Date()): 1 | 2 {
  const manager = STORE_MANAGER_TITLES.includes(String(user.role?.title ?? ''));
  return manager && now.getHours() >= PERFORMANCE_FROM_HOUR ? 2 : 1;
}

export function register({ auth }: RouteContext): void {
  auth.get(
    '/v1/surveys/types',
    handle((req, res) => {
      const { user } = authOf(req);
      res.json(ok({ type: pulseTypeFor(user) }));
    }),
  );
}
