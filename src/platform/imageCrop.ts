// What the photo layer (./imagePicker) speaks on every platform: its options, its results, the failure codes the
// screens tell apart, and the geometry of a crop frame.

export const PickerErrorCode = {
  CANCELLED: 'E_PICKER_CANCELLED',
  PERMISSION_MISSING: 'E_PERMISSION_MISSING',
  NO_CAMERA_PERMISSION: 'E_PICKER_NO_CAMERA_PERMISSION',
  // The chosen file could not be read as a picture.
  NO_IMAGE_DATA: 'E_NO_IMAGE_DATA_FOUND',
} as const;

export class PickerError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'PickerError';
  }
}

/** The code of a picker failure, whichever layer raised it; undefined for anything else. */
export function pickerErrorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code ? code : undefined;
}

export const isPickerCancel = (error: unknown): boolean =>
  pickerErrorCode(error) === PickerErrorCode.CANCELLED;

export type { CameraOptions, CropOptions, ImagePicker, LibraryOptions, PickedImage } from './types';

// The iOS albums both picture pickers list.
export const IOS_SMART_ALBUMS = [
  'Generic',
  'Panoramas',
  'Favorites',
  'RecentlyAdded',
  'Bursts',
  'UserLibrary',
  'SelfPortraits',
  'LivePhotos',
  'Animated',
  'LongExposure',
];

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

// The largest frame of the given proportions that fits the stage, leaving a margin of `share` around it.
export function fitFrame(stage: Size, aspect: number, share = 0.9): Size {
  const width = Math.min(stage.width * share, stage.height * share * aspect);
  return { width, height: width / aspect };
}

// The smallest scale at which the picture still covers the whole frame.
export const coverScale = (image: Size, frame: Size): number =>
  Math.max(frame.width / image.width, frame.height / image.height);

// Keeps the picture over the whole frame: `offset` is the picture's top-left corner relative to the frame's.
export function clampOffset(offset: Point, image: Size, scale: number, frame: Size): Point {
  const minX = frame.width - image.width * scale;
  const minY = frame.height - image.height * scale;
  return {
    x: Math.min(0, Math.max(minX, offset.x)),
    y: Math.min(0, Math.max(minY, offset.y)),
  };
}

// The picture centred in the frame at the given scale.
export const centredOffset = (image: Size, scale: number, frame: Size): Point => ({
  x: (frame.width - image.width * scale) / 2,
  y: (frame.height - image.height * scale) / 2,
});

// A new scale that keeps the point under `focus` (frame coordinates) where it is.
export function zoomAt(offset: Point, scale: number, next: number, focus: Point): Point {
  const ratio = next / scale;
  return { x: focus.x - (focus.x - offset.x) * ratio, y: focus.y - (focus.y - offset.y) * ratio };
}

/** The part of the picture, in its own pixels, that the frame shows. */
export function sourceRect(offset: Point, scale: number, frame: Size, image: Size) {
  const x = Math.max(0, -offset.x / scale);
  const y = Math.max(0, -offset.y / scale);
  return {
    x,
    y,
    width: Math.min(image.width - x, frame.width / scale),
    height: Math.min(image.height - y, frame.height / scale),
  };
}
