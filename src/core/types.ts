// A store action: `type` equals its constant's name; `payload` carries named fields. The index signature lets an
// `Action` go to the store's dispatch as it is.
export interface Action<P = unknown> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}

/**
 * What a screen may hang on a request beside its payload: `isCurrent` is asked when the answer arrives (an answer
 * the screen no longer wants, such as one for a search text the user has since left, is dropped), and `onFailure`
 * gets the failure's text, so that the screen can end its loading state and say why.
 */
export interface ListRequestHooks {
  isCurrent?: () => boolean;
  onFailure?: (message: string) => void;
  // The profile update and the avatar upload also tell when their request has succeeded.
  onSuccess?: () => void;
}

/**
 * One action of a slice, with its literal `type`, so that a slice's actions form a union the reducer and the tasks
 * narrow by `type`.
 */
export interface SliceAction<T extends string, P = undefined> {
  type: T;
  payload: P;
  hooks?: ListRequestHooks;
  [extra: string]: unknown;
}

// Here rather than beside the REST client, which the multipart twins would otherwise import back.
/** A picture to upload, as the picker gives it. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}
export type FormFields = Record<string, string | number | boolean | FilePart | null | undefined>;

/** The maker of an action that carries nothing but its type. */
export const bareAction =
  <T extends string>(type: T) =>
  (): SliceAction<T> => ({ type, payload: undefined });
