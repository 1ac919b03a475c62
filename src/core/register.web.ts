import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

// Text fields show their focus by their own line or border; the browser's ring around them (drawn whatever
// outline width the style gives) would sit askew over that design.
const FIELD_FOCUS_RULE = 'input:focus,textarea:focus{outline:none}';

// The browser has no native host that starts the registered component, so run it into the page's root.
export function registerApp(name: string, App: ComponentType): void {
  const style = document.createElement('style');
  style.textContent = FIELD_FOCUS_RULE;
  document.head.appendChild(style);
  AppRegistry.registerComponent(name, () => App);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
