// STUB (users data issue) — the one toast layer of the app: `showToast` and the `ToastHost` that App mounts.
import React from 'react';

export type ToastKind = 'success' | 'error' | 'info';

export function showToast(_text: string, _kind: ToastKind = 'success'): void {}

export function ToastHost(): React.ReactElement | null {
  return null;
}
