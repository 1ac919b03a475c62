// A store action: `type` equals its constant's name; `payload` carries named fields. The index signature lets an
// `Action` go to the store's dispatch as it is.
export interface Action<P = any> {
  type: string;
  payload?: P;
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
