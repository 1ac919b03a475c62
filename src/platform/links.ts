// The app's link service (links on the app's link domain). No vendor module is linked into this build, on phones
// or in the browser: subscriptions are recorded and events come only from `deliverLinkEvent` (tests).
import { Listeners } from './listeners';
import { recordCall } from './record';
import type { Unsubscribe } from './types';

export interface LinkEvent {
  error?: unknown;
  uri?: string;
  params?: Record<string, unknown>;
}

export interface Links {
  subscribe(listener: (event: LinkEvent) => void): Unsubscribe;
}

const events = new Listeners<LinkEvent>();

export const links: Links = {
  subscribe(listener) {
    recordCall('[Links]', 'subscribe');
    return events.add(listener);
  },
};

export function deliverLinkEvent(event: LinkEvent): void {
  events.emit(event);
}

export default links;
