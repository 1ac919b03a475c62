import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

// The browser has no native host that starts the registered component, so run it into the page's root.
export function registerApp(name: string, App: ComponentType): void {
  AppRegistry.registerComponent(name, () => App);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
