// Where the app runs, asked by name outside this folder instead of comparing `Platform.OS` texts.
import { Platform } from 'react-native';

/** The browser build (react-native-web). */
export const isWeb = Platform.OS === 'web';

/** A phone build: animations may run on the native thread, phone-only services may exist. */
export const isNative = !isWeb;
