/*
 * Hands React Native the root component, which the native host starts by name.
 */
import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

export function registerApp(name: string, App: ComponentType): void {
  AppRegistry.registerComponent(name, () => App);
}
