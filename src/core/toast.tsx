// The one toast layer of the app: tasks and screens call `showToast`; the root component mounts `ToastHost` once,
// last, so that toasts show above every screen and dialog.
import React from 'react';
import Toast, { ErrorToast, InfoToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';
import { FontFamilies } from '../components/Text';

export type ToastKind = 'success' | 'error' | 'info';

const VISIBLE_MS = 2500;

// Short texts in the app's own font (the library's default is the system's), never cut off after one line in a
// narrow window or a long translation. The family carries the weight.
const text1Style = { fontSize: 15, fontFamily: FontFamilies.semibold, fontWeight: 'normal' as const };
const config: ToastConfig = {
  success: (params) => <SuccessToast {...params} text1Style={text1Style} text1NumberOfLines={3} />,
  error: (params) => <ErrorToast {...params} text1Style={text1Style} text1NumberOfLines={3} />,
  info: (params) => <InfoToast {...params} text1Style={text1Style} text1NumberOfLines={3} />,
};

export function showToast(text: string, kind: ToastKind = 'success'): void {
  if (!text) return;
  Toast.show({ type: kind, text1: text, position: 'bottom', visibilityTime: VISIBLE_MS });
}

export function ToastHost(): React.ReactElement | null {
  return <Toast config={config} />;
}
