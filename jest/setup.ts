/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// expo-secure-store's native module keeps nothing under Jest; hold its secrets in memory instead.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    getItemAsync: async (key: string) => items.get(key) ?? null,
    deleteItemAsync: async (key: string) => void items.delete(key),
    isAvailableAsync: async () => true,
  };
});
// The web view is a native component; under Jest a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) =>
    require('react').createElement(View, { ...props, testID: props.testID ?? 'webview' });
  return { __esModule: true, default: WebView, WebView };
});
// findBy*/waitFor give up after 1 s by default, too short for a first render on a loaded machine. The pure
// entry sets it without registering the library's clean-up here, before the test framework exists.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 10000 });
// jest-expo's native mocks include the Expo Go client's module, so the app would read as running inside Expo Go
// (where expo-notifications refuses to load on Android); the tests run a build of the app itself.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));
// The crop picker's native module (a turbo module) is absent under Jest; tests set what it answers.
jest.mock('react-native-image-crop-picker/src/NativeImageCropPicker', () => ({
  __esModule: true,
  default: {
    openPicker: jest.fn(),
    openCamera: jest.fn(),
    openCropper: jest.fn(),
    clean: jest.fn(),
    cleanSingle: jest.fn(),
  },
}));
// Native modules of the phone packages that jest-expo has no stand-in for (src/platform/__tests__/support).
require('../src/platform/__tests__/support/nativeModules');
