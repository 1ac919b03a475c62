// The app's links on phones: universal links (iOS) and verified app links (Android) on the app's link domain,
// and the app's own scheme, through the system's URL events. The address that launched the app goes to the
// first subscriber only, so a later sign-in does not follow it again. Tests and the scenes deliver events through
// `deliverLinkEvent`.
import * as Linking from 'expo-linking';
import { Listeners } from './listeners';
import type { LinkEvent, Links } from './linkTypes';

export type { LinkEvent, Links } from './linkTypes';

const delivered = new Listeners<LinkEvent>();
let launchAddressTaken = false;

export const links: Links = {
  subscribe(listener) {
    let live = true;
    const offDelivered = delivered.add(listener);
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ uri: url }));
    if (!launchAddressTaken) {
      launchAddressTaken = true;
      Linking.getInitialURL().then(
        (url) => {
          if (live && url) listener({ uri: url });
        },
        (error: unknown) => {
          if (live) listener({ error });
        },
      );
    }
    return () => {
      live = false;
      offDelivered();
      subscription.remove();
    };
  },
};

export function deliverLinkEvent(event: LinkEvent): void {
  delivered.emit(event);
}

/** For tests: a fresh process. */
export function resetLaunchAddress(): void {
  launchAddressTaken = false;
}

export default links;
