// Hooks for the browser scenes: deliver what a phone's services would (an opened push, a link event) and read
// where the app is. The web build compiles this module in only when APP_ENV is "test" (metro.config.js).
import NavigationService from '../navigation/NavigationService';
import { deliverLinkEvent, type LinkEvent } from '../platform/links';
import { deliverOpenedMessage } from '../platform/pushRecording';

interface RouteReader {
  getCurrentRoute(): { name: string; params?: object } | undefined;
}

export const testHooks = {
  openPush(data: Record<string, string>): void {
    deliverOpenedMessage({ data });
  },
  link(event: LinkEvent): void {
    deliverLinkEvent(event);
  },
  currentRoute(): { name: string; params?: object } | null {
    const navigator = (NavigationService as unknown as { navigator: RouteReader | null }).navigator;
    const route = navigator?.getCurrentRoute();
    return route ? { name: route.name, params: route.params } : null;
  },
};

(globalThis as { __mavoloTest?: typeof testHooks }).__mavoloTest = testHooks;
