/*
 * Tests the reward shop through HTTP: reading the catalogue, buying vouchers, ordering products,
 * and the refusals. Rewards are looked up in the catalogue by title, and their ids then go into
 * the claim requests. Balances, stock and stored claims are read from db(), which also lets a test
 * set up a last item or a last few points. Two tests send claims at the same time, to show that
 * checking and taking act as one step. User 1 is expected to start each test with 1500 points.
 */
import { db } from '../src/db';
import { api, signIn, withServer } from './helpers';

const { server } = withServer();
const base = () => server().url;

const catalogue = async (token: string) => (await api(base(), '/v1/rewards', { token })).body.data.rewards;
/**
 * Gives undefined for a title that is not in the seed, and the test then fails on reading its id.
 */
const find = (rewards: any[], title: string) => rewards.find((r) => r.title === title);
const user = (id: number) => db().users.find((u) => u.id === id)!;
/**
 * Reads the stored row, since the catalogue leaves stock out of its answer.
 */
const stockOf = (id: number) => db().rewards.find((r) => r.id === id)!.stock;

describe('the shop catalogue', () => {
  it('gives the company’s collections and its vouchers and products with what the cards read', async () => {
    const token = await signIn(base());
    const collections = (await api(base(), '/v1/rewards/collections', { token })).body.data.collections;
    expect(collections.length).toBeGreaterThan(3);
    expect(collections[0]).toEqual({
      id: expect.any(Number),
      title: expect.any(String),
      image: expect.stringMatching(/^http/),
    });
    const rewards = await catalogue(token);
    expect(new Set(rewards.map((r: any) => r.productType))).toEqual(new Set(['Voucher', 'Product']));
    expect(rewards[0]).toMatchObject({
      id: expect.any(Number),
      title: expect.any(String),
      value: expect.any(Number),
      cover: expect.stringMatching(/^http/),
      description: expect.any(String),
      vendor: { title: expect.any(String), image: expect.stringMatching(/^http/) },
    });
    // The seed must hold rewards with and without accepted venues, so that both forms of the card
    // have data.
    expect(rewards.some((r: any) => r.acceptedVenues) && rewards.some((r: any) => !r.acceptedVenues)).toBe(
      true,
    );
    expect(rewards.some((r: any) => !r.image)).toBe(true);
    expect(rewards[0]).not.toHaveProperty('stock');
    // The image of a reward is optional, as the check above shows, so the first one in the
    // catalogue has to be a reward that has one.
    const pictures = [collections[0].image, rewards[0].cover, rewards[0].image, rewards[0].vendor.image];
    for (const url of pictures)
      expect((await fetch(url)).headers.get('content-type')).toMatch(/image\/svg\+xml/);
  });

  it('lists the rewards of one collection, and no collection of another company', async () => {
    const token = await signIn(base());
    const [first] = (await api(base(), '/v1/rewards/collections', { token })).body.data.collections;
    const { rewards } = (await api(base(), `/v1/rewards/collections/${first.id}/rewards`, { token })).body
      .data;
    expect(rewards.length).toBeGreaterThan(0);
    const other = await signIn(base(), 'truong.mai@songhong.vn');
    // The same id that just listed rewards answers 404 to another company's user.
    expect((await api(base(), `/v1/rewards/collections/${first.id}/rewards`, { token: other })).status).toBe(
      404,
    );
    expect((await catalogue(other)).map((r: any) => r.id)).not.toContain(rewards[0].id);
  });
});

describe('claiming', () => {
  it('buys a voucher: takes its price off the balance and adds it to the user’s claimed rewards', async () => {
    const token = await signIn(base());
    const voucher = find(await catalogue(token), 'Vé xem phim 2D');
    // A number copied before the purchase; the user row is changed by it.
    const balance = user(1).rewards_point;
    const res = await api(base(), `/v1/rewards/${voucher.id}/buy`, { token, method: 'POST' });
    expect(res.status).toBe(200);
    expect(res.body.data.reward).toMatchObject({ id: voucher.id });
    expect(user(1).rewards_point).toBe(balance - voucher.value);
    const claimed = (await api(base(), '/v1/users/1/rewards?offset=0&limit=10', { token })).body.data
      .values[0];
    // The first entry has to be the new claim, so the list runs newest first. Its title is the
    // voucher's own with an underscore and more text after it.
    expect(claimed).toMatchObject({
      title: expect.stringMatching(/^Vé xem phim 2D_/),
      vendor_title: 'Rạp Sao Mai',
      code: expect.any(String),
      description: voucher.description,
    });
    // A voucher is claimed once.
    expect((await api(base(), `/v1/rewards/${voucher.id}/buy`, { token, method: 'POST' })).status).toBe(409);
  });

  it('orders a product any number of times while it is in stock and affordable', async () => {
    const token = await signIn(base());
    const product = find(await catalogue(token), 'Áo thun đồng phục');
    for (let i = 0; i < 2; i += 1) {
      expect((await api(base(), `/v1/rewards/${product.id}/order`, { token, method: 'POST' })).status).toBe(
        200,
      );
    }
    // The test before this one spends points of the same user, so a start of 1500 holds only if
    // the data is fresh for each test.
    expect(user(1).rewards_point).toBe(1500 - 2 * product.value);
  });

  // Too few points or the wrong endpoint is 400, while running out of stock is 409. The client
  // tells them apart by errorCode.
  it.each([
    ['a voucher above the balance', 'Gói khám sức khỏe tổng quát', 'buy', 400, 'not_enough_points'],
    ['a product out of stock', 'Nồi chiên không dầu', 'order', 409, 'out_of_stock'],
    ['a product through the voucher endpoint', 'Áo thun đồng phục', 'buy', 400, 'wrong_kind'],
    ['a voucher through the product endpoint', 'Vé xem phim 2D', 'order', 400, 'wrong_kind'],
  ])('refuses %s with its code and changes nothing', async (_case, title, verb, status, errorCode) => {
    const token = await signIn(base());
    const reward = find(await catalogue(token), title);
    const stock = stockOf(reward.id);
    const claimed = db().userRewards.length;
    const res = await api(base(), `/v1/rewards/${reward.id}/${verb}`, { token, method: 'POST' });
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ errorCode });
    expect(res.body.data?.reward).toBeUndefined();
    // Balance, stock and number of claims are compared together, so a claim that is refused after
    // doing part of its work is caught.
    expect([user(1).rewards_point, stockOf(reward.id), db().userRewards.length]).toEqual([
      1500,
      stock,
      claimed,
    ]);
  });

  it('gives the last item to one of two claims sent at once; the other is told it is out of stock', async () => {
    const token = await signIn(base());
    const product = find(await catalogue(token), 'Áo thun đồng phục');
    // Changes the server's own row, leaving a single item for the two orders.
    db().rewards.find((r) => r.id === product.id)!.stock = 1;
    // Both requests go out before either answer is awaited. If the server paused between checking
    // the stock and taking the item, both could succeed.
    const answers = await Promise.all(
      [0, 1].map(() => api(base(), `/v1/rewards/${product.id}/order`, { token, method: 'POST' })),
    );
    // Either request may win, so the statuses are sorted before they are compared.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 409]);
    expect(answers.find((a) => a.status === 409)!.body.errorCode).toBe('out_of_stock');
    // One item and one price are gone: the losing order must not be charged.
    expect([stockOf(product.id), user(1).rewards_point]).toEqual([0, 1500 - product.value]);
  });

  it('spends the last points once when two claims race for them', async () => {
    const token = await signIn(base());
    const rewards = await catalogue(token);
    const [a, b] = [find(rewards, 'Vé xem phim 2D'), find(rewards, 'Sách điện tử tự chọn')];
    // Enough for either voucher but not for both. With prices of 100 and 150 the user gets 150,
    // and buying the first leaves 50, too little for the other.
    user(1).rewards_point = Math.max(a.value, b.value);
    const answers = await Promise.all(
      [a, b].map((r) => api(base(), `/v1/rewards/${r.id}/buy`, { token, method: 'POST' })),
    );
    expect(answers.map((x) => x.status).sort()).toEqual([200, 400]);
    expect(answers.find((x) => x.status === 400)!.body.errorCode).toBe('not_enough_points');
    expect(user(1).rewards_point).toBeGreaterThanOrEqual(0);
    // Counts stored claims for these two vouchers alone, so other claims in the seed do not
    // matter.
    expect(
      db().userRewards.filter((r) => r.user_id === 1 && [a.id, b.id].includes(r.reward_id)),
    ).toHaveLength(1);
  });

  it('refuses a reward of another company', async () => {
    const other = await signIn(base(), 'truong.mai@songhong.vn');
    // A real reward id taken from the other company's catalogue, so the 404 is about ownership and
    // not about an unknown id.
    const [theirs] = await catalogue(other);
    const token = await signIn(base());
    expect((await api(base(), `/v1/rewards/${theirs.id}/buy`, { token, method: 'POST' })).status).toBe(404);
  });
});
