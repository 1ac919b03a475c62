/*
 * Lists a company's reward collections and rewards, and lets the caller claim a reward. Lookups by
 * id also compare the schema, so another company's reward or collection answers 404 just like an
 * unknown one. Buying and ordering share `claimOf`, which finds the reward before `claim` runs.
 */
import type { Request } from 'express';
import { db, ofCompany } from '../db';
import { fail, handle, idParam } from '../http';
import { authOf } from '../auth';
import { ok } from '../serialize';
import { registerPictures } from '../pictures';
import type { Reward, RewardKind } from '../records';
import { claim, collectionView, rewardView } from '../domain/rewards';
import type { RouteContext } from './types';

function rewardOf(req: Request): Reward {
  const { company } = authOf(req);
  const rewardId = idParam(req.params.rewardId);
  const reward = db().rewards.find((r) => r.id === rewardId && r.schema === company.schema);
  if (!reward) return fail(404, 'not_found', 'Reward not found');
  return reward;
}

/**
 * The kind is fixed by the route, 'Voucher' for buy and 'Product' for order, and is not read from
 * the request.
 */
const claimOf = (req: Request, kind: RewardKind) => claim(authOf(req).user, rewardOf(req), kind);

export function register({ pub, auth }: RouteContext): void {
  registerPictures(pub);

  auth.get(
    '/v1/rewards/collections',
    handle((req, res) => {
      const { company } = authOf(req);
      res.json(ok({ collections: ofCompany(db().rewardCollections, company.schema).map(collectionView) }));
    }),
  );

  auth.get(
    '/v1/rewards/collections/:collectionId/rewards',
    handle((req, res) => {
      const { company } = authOf(req);
      const collectionId = idParam(req.params.collectionId);
      // Looked up before its rewards, so an unknown collection is a 404 while an existing one
      // without rewards gives an empty list.
      const collection = db().rewardCollections.find(
        (c) => c.id === collectionId && c.schema === company.schema,
      );
      if (!collection) return fail(404, 'not_found', 'Collection not found');
      // A reward may sit in several collections: with ids [3, 5] it is listed under both. A record
      // without `collection_ids` belongs to none instead of breaking the filter.
      const rewards = db().rewards.filter(
        (r) => r.schema === company.schema && (r.collection_ids ?? []).includes(collection.id),
      );
      res.json(ok({ rewards: rewards.map(rewardView) }));
    }),
  );

  auth.get(
    '/v1/rewards',
    handle((req, res) => {
      const { company } = authOf(req);
      res.json(ok({ rewards: ofCompany(db().rewards, company.schema).map(rewardView) }));
    }),
  );

  auth.post(
    '/v1/rewards/:rewardId/buy',
    handle((req, res) => {
      res.json(ok({ reward: rewardView(claimOf(req, 'Voucher')) }));
    }),
  );

  auth.post(
    '/v1/rewards/:rewardId/order',
    handle((req, res) => {
      res.json(ok({ reward: rewardView(claimOf(req, 'Product')) }));
    }),
  );
}
