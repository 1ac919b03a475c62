// The rules of the give-recognition wizard: its steps, the Next rule of each step, the sender's budget and the
// body that is posted. The views only show what these functions decide.
import type { Answer } from '../../core/repo';
import type { UserRecord } from '../accounts/slice/users/types';
import { Recognition } from './constants';
import type { BadgeRecord, CustomImage, RecognitionImageRecord, RecognitionSendBody } from './slice/types';
import { integerOf } from '../../utils/readers';

const { Steps } = Recognition;

export const MESSAGE_LIMIT = 255;
export const DEFAULT_POINTS_LIMIT = 50;
export const POINTS_STEP = 5;
// Own pictures are cropped to the proportions of the feed's pictures.
export const PICTURE_RATIO = 2.65;

export const STEP_COUNT = 6;

// The chosen picture: a stock picture, the own picture, the empty text after a skip or a deselection, or none.
export type ChosenImage = RecognitionImageRecord | CustomImage | '' | null;
export type OwnImage = CustomImage | '' | null;

export interface WizardState {
  activeStep: number;
  selectedUser: UserRecord | null;
  selectedBadge: BadgeRecord | null;
  message: string;
  // The slider's position, from 0 to the per-recognition limit divided by 5; never points.
  points: number;
  selectedImage: ChosenImage;
  customImage: OwnImage;
}

export const initialWizardState: WizardState = {
  activeStep: Steps.CHOOSE_EMPLOYEE,
  selectedUser: null,
  selectedBadge: null,
  message: '',
  points: 0,
  selectedImage: null,
  customImage: null,
};

type Budget = Pick<UserRecord, 'recognition_budget' | 'bonus_point' | 'recognition_send'>;

// A point counter comes as a number or a decimal text; one that does not read as a whole number counts as 0,
// so that a user record without a budget can give nothing rather than anything.
export function wholeNumber(value: unknown): number {
  return integerOf(value, 0);
}

export function remainingBudget(user: Budget | null | undefined): number {
  if (!user) return 0;
  return (
    wholeNumber(user.recognition_budget) + wholeNumber(user.bonus_point) - wholeNumber(user.recognition_send)
  );
}

// The most points one recognition may carry: the company's setting, 50 when it is missing or 0.
export function pointsLimit(user: UserRecord | null | undefined): number {
  const limit = Number(user?.department?.company?.recognition_limit_send);
  return Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_POINTS_LIMIT;
}

export const sliderMaximum = (limit: number): number => limit / POINTS_STEP;

// Slider position to points: the nearest whole position (halves upward), in steps of 5.
export const pointsOf = (position: number): number => Math.floor(position + 0.5) * POINTS_STEP;

// The points step is left out only when nothing at all is left to give; an overdrawn budget shows it.
export function nextStep(step: number, remaining: number): number {
  return step === Steps.LEAVE_MESSAGE && remaining === 0 ? step + 2 : step + 1;
}

export function previousStep(step: number, remaining: number): number {
  return step === Steps.CHOOSE_IMAGE && remaining === 0 ? step - 2 : step - 1;
}

type NextRuleState = Pick<
  WizardState,
  'activeStep' | 'selectedUser' | 'selectedBadge' | 'message' | 'points' | 'selectedImage'
>;

export function isNextDisabled(state: NextRuleState, sender: Budget | null | undefined): boolean {
  switch (state.activeStep) {
    case Steps.CHOOSE_EMPLOYEE:
      return !state.selectedUser;
    case Steps.CHOOSE_BADGE:
      return !state.selectedBadge;
    case Steps.LEAVE_MESSAGE:
      // Blanks alone count as written.
      return state.message.length === 0;
    case Steps.ADD_POINTS:
      return pointsOf(state.points) > remainingBudget(sender);
    case Steps.CHOOSE_IMAGE:
      return !state.selectedImage;
    default:
      return false;
  }
}

// Share of the screen width that the footer's progress bar covers: a quarter per step, full from the picture on.
export const progressOf = (step: number): number =>
  Math.min(Math.max(step, 0), Steps.CHOOSE_IMAGE) / Steps.CHOOSE_IMAGE;

export function isCustomImage(image: unknown): image is CustomImage {
  return !!image && typeof image === 'object' && 'originalUri' in image;
}

export function isStockImage(image: unknown): image is RecognitionImageRecord {
  return (
    !!image &&
    typeof image === 'object' &&
    !isCustomImage(image) &&
    (image as RecognitionImageRecord).id != null
  );
}

// The label of a badge in the given language, else its title.
export function badgeLabel(
  badge:
    | { title?: string | null; name?: Record<string, string> | null; [key: string]: unknown }
    | null
    | undefined,
  language: string,
): string {
  if (!badge) return '';
  const code = (language || '').split('-')[0];
  const named = badge.name?.[code];
  return named ? named : (badge.title ?? '');
}

// The own picture's address when there is one, else the stock picture's; nothing without a picture.
export function imageUrlOf(customImage: OwnImage, selectedImage: ChosenImage): string | undefined {
  if (customImage && customImage.url) return customImage.url;
  if (selectedImage && selectedImage.url) return selectedImage.url;
  return undefined;
}

type SummaryState = Pick<
  WizardState,
  'selectedUser' | 'selectedBadge' | 'points' | 'selectedImage' | 'customImage'
>;

// The properties of the summary and confirm events; "Image" is left out when there is no picture.
export function summaryProperties(
  state: SummaryState,
  sender: { id?: unknown } | null | undefined,
): Record<string, unknown> {
  const properties: Record<string, unknown> = {
    'Receiver ID': state.selectedUser?.id,
    'Sender ID': sender?.id,
    Badge: state.selectedBadge?.title,
  };
  const image = imageUrlOf(state.customImage, state.selectedImage);
  if (image !== undefined) properties.Image = image;
  properties.Value = pointsOf(state.points);
  return properties;
}

export function stepProperties(
  state: Pick<WizardState, 'selectedUser' | 'selectedBadge'>,
  sender: { id?: unknown } | null | undefined,
): Record<string, unknown> {
  return {
    'Sender ID': sender?.id,
    'Receiver ID': state.selectedUser?.id,
    Badge: state.selectedBadge?.title,
  };
}

type BodyState = Pick<WizardState, 'selectedUser' | 'selectedBadge' | 'message' | 'points'>;

// The body without a picture, in the order the server reads it.
export function buildSendBody(state: BodyState, sender: { id: number }): RecognitionSendBody {
  return {
    receiver_id: state.selectedUser!.id,
    message: state.message.trim(),
    value: pointsOf(state.points),
    badge_id: state.selectedBadge!.id,
    user_id: sender.id,
  };
}

export type UploadPicture = (
  image: CustomImage,
) => Answer<{ recognitions_images?: RecognitionImageRecord }>;

/**
 * The body to post, with its picture: an own picture is uploaded first and sent by the id of the stored record
 * (none when the answer holds no record); otherwise a stock picture goes by its id. A failed upload rejects, so
 * that nothing is posted.
 */
export async function prepareRecognition(
  state: WizardState,
  sender: { id: number },
  upload: UploadPicture,
): Promise<RecognitionSendBody> {
  const body = buildSendBody(state, sender);
  if (isCustomImage(state.customImage)) {
    const answer = await upload(state.customImage);
    const record = answer?.data?.recognitions_images;
    if (record && typeof record === 'object' && record.id != null) body.custom_image_id = record.id;
  } else if (isStockImage(state.selectedImage)) {
    body.image_id = state.selectedImage.id;
  }
  return body;
}

// The file name of a local path: what follows its last "/".
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export interface PickedPicture {
  path: string;
  mime: string;
}

// The own picture as the upload and the preview read it, from the cropped file and the photo as it was picked.
export function toCustomImage(cropped: PickedPicture, original: PickedPicture): CustomImage {
  return {
    uri: cropped.path,
    type: cropped.mime,
    name: fileNameOf(cropped.path),
    url: cropped.path,
    original_url: original.path,
    originalUri: original.path,
    originalName: `original-${fileNameOf(original.path)}`,
    originalType: original.mime,
  };
}
