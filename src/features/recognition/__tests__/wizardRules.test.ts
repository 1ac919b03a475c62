/*
 * Checks the wizard's rules as plain functions, without a store, a screen or a network. The steps
 * run from 0 to 5: employee, badge, message, points, picture, preview. Most cases lay a small
 * patch over a wizard state and pass it on, with a user where the budget matters. The state holds
 * the slider's position rather than points, and the Next rule, the posted body and the summary
 * event all depend on that conversion. Uploading is handed in as a function, so a test decides how
 * it ends.
 */
import type { UserRecord } from '../../accounts/slice/users/types';
import type { CustomImage } from '../slice/types';
import {
  badgeLabel,
  initialWizardState,
  isNextDisabled,
  nextStep,
  pointsLimit,
  pointsOf,
  prepareRecognition,
  previousStep,
  progressOf,
  remainingBudget,
  sliderMaximum,
  summaryProperties,
  toCustomImage,
  type WizardState,
} from '../wizard';

const receiver = { id: 7, name: 'Trần Thị Bích Ngọc' } as UserRecord;
const badge = { id: 3, title: 'Great Vibing', name: { en: 'Great Vibing', vi: 'Năng lượng tích cực' } };
const stock = { id: 12, url: 'http://server/static/recognition/stock-2.svg' };
const own: CustomImage = toCustomImage(
  { path: 'file:///tmp/cropped/a1.jpg', mime: 'image/jpeg' },
  { path: 'file:///tmp/photos/IMG_7.HEIC', mime: 'image/heic' },
);

/**
 * The amounts are typed loosely so that a case can pass numbers, numeric strings, null or nothing.
 */
const sender = (budget: unknown, bonus: unknown, sent: unknown, limit?: unknown) =>
  ({
    id: 1,
    recognition_budget: budget,
    bonus_point: bonus,
    recognition_send: sent,
    department: { company: { recognition_limit_send: limit } },
  }) as unknown as UserRecord;

/**
 * `points` is a slider position: 2.5 rounds to 3 and stands for 15 points, the value expected
 * further down. The blanks around the message are there to be trimmed from the posted body.
 */
const filled: WizardState = {
  ...initialWizardState,
  selectedUser: receiver,
  selectedBadge: badge,
  message: '  Cảm ơn bạn!  ',
  points: 2.5,
};

describe('the Next rule of each step', () => {
  const rich = sender(200, 50, 40);
  it.each([
    ['employee, none chosen', { activeStep: 0 }, true],
    ['employee, one chosen', { activeStep: 0, selectedUser: receiver }, false],
    ['badge, none chosen', { activeStep: 1 }, true],
    ['badge, one chosen', { activeStep: 1, selectedBadge: badge }, false],
    ['message, empty', { activeStep: 2, message: '' }, true],
    ['message, blanks only', { activeStep: 2, message: '   ' }, false],
    ['picture, none', { activeStep: 4, selectedImage: null }, true],
    ['picture, deselected', { activeStep: 4, selectedImage: '' }, true],
    ['picture, stock', { activeStep: 4, selectedImage: stock }, false],
    ['preview', { activeStep: 5 }, false],
  ] as const)('%s → disabled %p', (_case, patch, disabled) => {
    expect(isNextDisabled({ ...initialWizardState, ...patch } as WizardState, rich)).toBe(disabled);
  });

  // Next is blocked when the points exceed what is left, not when they equal it. Position 4 is 20
  // points out of 20 and passes. With 10 + 0 − 20 = −10 left, even 0 points is too much, while 0
  // out of 0 is fine.
  it.each([
    // budget, bonus, sent, slider position, disabled
    [200, 50, 40, 10, false], // 50 of 210 left
    ['20', '0', '0', 4, false], // exactly what is left
    ['20', '0', '0', 4.5, true], // rounds up to 25
    [10, 0, 20, 0, true], // overdrawn: even 0 points cannot go
    [0, 0, 0, 0, false],
  ])(
    'points with budget %p + %p − %p at position %p → disabled %p',
    (budget, bonus, sent, position, disabled) => {
      const state = { ...initialWizardState, activeStep: 3, points: position };
      expect(isNextDisabled(state, sender(budget, bonus, sent))).toBe(disabled);
    },
  );
});

describe('the points step and the budget', () => {
  // Strings must be converted before adding, or '100' and '5' would join into '1005'. Null and
  // undefined count as 0. Fractions are cut, not rounded: 12.9 − 2 comes out as 10.
  it.each([
    [200, 50, 40, 210],
    ['100', '5', '30', 75],
    ['12.9', null, '2', 10],
    [undefined, undefined, undefined, 0],
  ])('remaining of %p + %p − %p is %p', (budget, bonus, sent, left) => {
    expect(remainingBudget(sender(budget, bonus, sent))).toBe(left);
  });

  // The points step is skipped in both directions when exactly nothing is left. An overdrawn
  // budget still leads to it, and there the Next rule stops the user.
  it.each([
    ['a budget left', 5, [3, 3]],
    ['nothing left', 0, [4, 2]],
    ['an overdrawn budget', -15, [3, 3]],
  ])(
    'with %s (%p), Next from the message step and Back from the picture step go to %j',
    (_c, left, [next, back]) => {
      expect(nextStep(2, left)).toBe(next);
      expect(previousStep(4, left)).toBe(back);
      // The other moves go one step at a time, whatever the budget.
      expect(nextStep(3, left)).toBe(4);
      expect(previousStep(2, left)).toBe(1);
    },
  );

  // A missing limit and a limit of 0 both fall back to 50. One slider unit is 5 points, so 47
  // gives 47 / 5 = 9.4, compared loosely because of floating point.
  it.each([
    [undefined, 50, 10],
    [0, 50, 10],
    [47, 47, 9.4],
    ['30', 30, 6],
  ])('a company limit of %p gives %p points, a slider up to %p', (setting, limit, max) => {
    expect(pointsLimit(sender(1, 0, 0, setting))).toBe(limit);
    expect(sliderMaximum(limit)).toBeCloseTo(max);
  });

  // The position is rounded to a whole number, halves upwards, and then multiplied by 5. So 0.49
  // is still 0 points, 0.5 is already 5, and 9.4 drops to 9, which is 45.
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 5],
    [2.5, 15],
    [9.4, 45],
    [10, 50],
  ])('slider position %p is %p points', (position, points) => {
    expect(pointsOf(position)).toBe(points);
  });

  // The share is the step divided by 4 and capped at 1, so the bar is full on the picture step and
  // stays full on the preview.
  it.each([
    [0, 0],
    [1, 0.25],
    [3, 0.75],
    [4, 1],
    [5, 1],
  ])('the progress bar on step %p covers %p of the width', (step, share) => {
    expect(progressOf(step)).toBe(share);
  });
});

describe('the body that is posted', () => {
  // An own picture is posted under the id the server gave its upload, a stock picture under its
  // own id. If the upload returns no record, or no picture was chosen, the body carries neither
  // key.
  it.each([
    [
      'an own picture',
      { customImage: own, selectedImage: own },
      { data: { recognitions_images: { id: 91, url: 'u' } } },
      { custom_image_id: 91 },
    ],
    [
      'an own picture the server kept no record of',
      { customImage: own, selectedImage: own },
      { data: {} },
      {},
    ],
    ['a stock picture', { customImage: '', selectedImage: stock }, undefined, { image_id: 12 }],
    ['a skipped picture', { customImage: '', selectedImage: '' }, undefined, {}],
  ] as const)('with %s', async (_case, pictures, answer, pictureKeys) => {
    const upload = jest.fn(async () => answer ?? {});
    const body = await prepareRecognition({ ...filled, ...pictures } as WizardState, { id: 1 }, upload);
    expect(body).toEqual({
      receiver_id: 7,
      message: 'Cảm ơn bạn!',
      value: 15,
      badge_id: 3,
      user_id: 1,
      ...pictureKeys,
    });
    // `toEqual` ignores the order of keys, so the order of the five fixed ones is checked
    // separately; a picture key comes after them.
    expect(Object.keys(body).slice(0, 5)).toEqual(['receiver_id', 'message', 'value', 'badge_id', 'user_id']);
    expect(upload).toHaveBeenCalledTimes(pictures.customImage ? 1 : 0);
    if (pictures.customImage) expect(upload).toHaveBeenCalledWith(own);
  });

  // The upload error passes through to the caller, so no body is produced with the picture
  // silently left out.
  it('gives up when the own picture does not upload', async () => {
    const upload = jest.fn(async () => {
      throw new Error('file is too large');
    });
    await expect(
      prepareRecognition({ ...filled, customImage: own, selectedImage: own }, { id: 1 }, upload),
    ).rejects.toThrow('file is too large');
  });

  // Names come from the last part of each path. The cropped file fills `uri`, `url`, `name` and
  // `type`; the photo as picked fills the `original` fields, its name prefixed with "original-".
  it('names the own picture after the cropped file and the photo as picked', () => {
    expect(own).toEqual({
      uri: 'file:///tmp/cropped/a1.jpg',
      type: 'image/jpeg',
      name: 'a1.jpg',
      url: 'file:///tmp/cropped/a1.jpg',
      original_url: 'file:///tmp/photos/IMG_7.HEIC',
      originalUri: 'file:///tmp/photos/IMG_7.HEIC',
      originalName: 'original-IMG_7.HEIC',
      originalType: 'image/heic',
    });
  });
});

describe('what the summary events carry', () => {
  it.each([
    ['an own picture', { customImage: own, selectedImage: own }, own.url],
    ['a stock picture', { customImage: '', selectedImage: stock }, stock.url],
    ['no picture', { customImage: '', selectedImage: '' }, undefined],
  ] as const)('with %s', (_case, pictures, image) => {
    const properties = summaryProperties({ ...filled, ...pictures }, { id: 1 });
    expect(properties).toEqual({
      'Receiver ID': 7,
      'Sender ID': 1,
      Badge: 'Great Vibing',
      ...(image ? { Image: image } : {}),
      Value: 15,
    });
    // `toEqual` would also accept an `Image` key holding undefined, so this line makes sure the
    // key itself is absent.
    expect('Image' in properties).toBe(image !== undefined);
  });

  it.each([
    ['vi', 'Năng lượng tích cực'],
    ['en-US', 'Great Vibing'],
    ['fr', 'Great Vibing'],
  ])('labels a badge in %p as %p', (language, label) => {
    expect(badgeLabel({ ...badge, title: 'Great Vibing' }, language)).toBe(label);
    // The title is the last resort: it is used when the Vietnamese name is an empty string and
    // when the language has no name at all.
    expect(badgeLabel({ id: 1, title: 'Only a title', name: { vi: '' } }, language)).toBe('Only a title');
  });
});
