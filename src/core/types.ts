// A store action: `type` equals its constant's name; `payload` carries named fields. The index signature lets an
// `Action` go to the store's dispatch as it is.
export interface Action<P = any> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}
