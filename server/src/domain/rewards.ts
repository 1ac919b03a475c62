/*
 * Shows the reward catalogue and lets a user pay for a reward with points. A claim passes its
 * checks first, then takes the points and one piece of stock and appends a record that copies the
 * reward's title, vendor and description, so the claimed list reads the copy. The views drop
 * internal fields and make picture addresses absolute.
 */
import { randomBytes } from 'node:crypto';
import { absolute } from '../assets';
import { db, int, nextId } from '../db';
import { fail } from '../http';
import type { Reward, RewardCollection, RewardKind, User, UserReward } from '../records';
import { newestFirst } from '../serialize';

/**
 * In milliseconds, to be added to Date.now().
 */
const DAY = 24 * 3600 * 1000;
const VOUCHER_DAYS = 90;

// A catalogue reward as the app reads it; the stock and the collections stay on the server.
export function rewardView(r: Reward) {
  const { schema: _schema, collection_ids: _collections, stock: _stock, ...fields } = r;
  return {
    ...fields,
    image: absolute(r.image),
    cover: absolute(r.cover),
    vendor: r.vendor ? { ...r.vendor, image: absolute(r.vendor.image) } : null,
  };
}

export const collectionView = (c: RewardCollection) => ({
  id: c.id,
  title: c.title,
  image: absolute(c.image),
});

// A claimed reward as its owner reads it.
export function claimedView(claim: UserReward) {
  const { user_id: _u, schema: _s, ...r } = claim;
  return { ...r, vendor_image: absolute(r.vendor_image) };
}

export const claimedBy = (user: User): UserReward[] =>
  db()
    .userRewards.filter((r) => r.user_id === user.id)
    .sort(newestFirst);

// A claim takes the price off the user's balance and adds the reward to the user's claimed rewards.
export function claim(user: User, reward: Reward, kind: RewardKind): Reward {
  if (reward.productType !== kind) {
    fail(
      400,
      'wrong_kind',
      kind === 'Voucher' ? 'Only vouchers can be bought' : 'Only products can be ordered',
    );
  }
  const claimed = db().userRewards;
  // Only vouchers are limited to one per user; a product can be ordered again.
  if (kind === 'Voucher' && claimed.some((c) => c.user_id === user.id && c.reward_id === reward.id)) {
    fail(409, 'already_claimed', 'You have already claimed this reward');
  }
  if (int(reward.stock) <= 0) fail(409, 'out_of_stock', 'This reward is out of stock');
  const price = int(reward.value);
  if (int(user.rewards_point) < price) fail(400, 'not_enough_points', 'Not enough reward points');

  // No write comes before this line, so a refused claim costs neither points nor stock.
  user.rewards_point = int(user.rewards_point) - price;
  reward.stock = int(reward.stock) - 1;
  // Also numbers the title: id 7 ends it in _0007, and ids over four digits stay whole.
  const id = nextId(claimed);
  const now = Date.now();
  // Four random bytes give eight hex digits.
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
