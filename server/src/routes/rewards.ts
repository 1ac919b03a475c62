import { randomBytes } from 'node:crypto';
import type { Request } from 'express';
import { int, nextId, rows, type Rec } from '../db';
import { fail, handle, idParam } from '../http';
import { authOf } from '../auth';
import { absolute } from '../assets';
import { ok } from '../serialize';
import { registerPictures } from '../pictures';
import type { RouteContext } from './types';

const DAY = 24 * 3600 * 1000;
const VOUCHER_DAYS = 90;

// A catalogue reward as the app reads it; the stock and the collections stay on the server.
export function rewardView(r: Rec): Rec {
  const { schema: _schema, collection_ids: _collections, stock: _stock, ...fields } = r;
  return {
    ...fields,
    image: absolute(r.image),
    cover: absolute(r.cover),
    vendor: r.vendor ? { ...r.vendor, image: absolute(r.vendor.image) } : null,
  };
}

const collectionView = (c: Rec): Rec => ({ id: c.id, title: c.title, image: absolute(c.image) });

function rewardOf(req: Request): Rec {
  const { company } = authOf(req);
  const rewardId = idParam(req.params.rewardId);
  const reward = rows('rewards').find((r) => r.id === rewardId && r.schema === company.schema);
  if (!reward) fail(404, 'not_found', 'Reward not found');
  return reward!;
}

// A claim takes the price off the user's balance and adds the reward to the user's claimed rewards.
function claim(req: Request, kind: 'Voucher' | 'Product'): Rec {
  const { user } = authOf(req);
  const reward = rewardOf(req);
  if (reward.productType !== kind) {
    fail(
      400,
      'wrong_kind',
      kind === 'Voucher' ? 'Only vouchers can be bought' : 'Only products can be ordered',
    );
  }
  const claimed = rows('userRewards');
  if (kind === 'Voucher' && claimed.some((c) => c.user_id === user.id && c.reward_id === reward.id)) {
    fail(409, 'already_claimed', 'You have already claimed this reward');
  }
  if (int(reward.stock) <= 0) fail(409, 'out_of_stock', 'This reward is out of stock');
  const price = int(reward.value);
  if (int(user.rewards_point) < price) fail(400, 'not_enough_points', 'Not enough reward points');

  user.rewards_point = int(user.rewards_point) - price;
  reward.stock = int(reward.stock) - 1;
  const id = nextId(claimed);
  const now = Date.now();
  const code = randomBytes(4).toString('hex').toUpperCase();
  claimed.push({
    id,
    schema: user.schema,
    user_id: user.id,
    reward_id: reward.id,
    title: `${reward.title}_${String(id).padStart(4, '0')}`,
    vendor_title: reward.vendor?.title,
    vendor_image: reward.vendor?.image,
    code: kind === 'Voucher' ? `MV-${code}` : `ORDER-${code}`,
    description: reward.description,
    created_at: new Date(now).toISOString(),
    expired_at: new Date(now + VOUCHER_DAYS * DAY).toISOString(),
  });
  return reward;
}

export function register({ pub, auth }: RouteContext): void {
  registerPictures(pub);

  auth.get(
    '/v1/rewards/collections',
    handle((req, res) => {
      const { company } = authOf(req);
      res.json(
        ok({
          collections: rows('rewardCollections')
            .filter((c) => c.schema === company.schema)
            .map(collectionView),
        }),
      );
    }),
  );

  auth.get(
    '/v1/rewards/collections/:collectionId/rewards',
    handle((req, res) => {
      const { company } = authOf(req);
      const collectionId = idParam(req.params.collectionId);
      const collection = rows('rewardCollections').find(
        (c) => c.id === collectionId && c.schema === company.schema,
      );
      if (!collection) return fail(404, 'not_found', 'Collection not found');
      const rewards = rows('rewards').filter(
        (r) => r.schema === company.schema && (r.collection_ids ?? []).includes(collection.id),
      );
      res.json(ok({ rewards: rewards.map(rewardView) }));
    }),
  );

  auth.get(
    '/v1/rewards',
    handle((req, res) => {
      const { company } = authOf(req);
      res.json(
        ok({
          rewards: rows('rewards')
            .filter((r) => r.schema === company.schema)
            .map(rewardView),
        }),
      );
    }),
  );

  auth.post(
    '/v1/rewards/:rewardId/buy',
    handle((req, res) => {
      res.json(ok({ reward: rewardView(claim(req, 'Voucher')) }));
    }),
  );

  auth.post(
    '/v1/rewards/:rewardId/order',
    handle((req, res) => {
      res.json(ok({ reward: rewardView(claim(req, 'Product')) }));
    }),
  );
}
