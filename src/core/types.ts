// A store action: `type` equals its constant's name; `payload` carries named fields.
export interface Action<P = any> {
  type: string;
  payload?: P;
}
