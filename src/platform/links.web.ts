// The app's links in the browser: the page's own address is the link that opened the app. It goes to the first
// subscriber only, so a later sign-in does not follow it again. The scenes deliver further events through
// `deliverLinkEvent`.
import { Listeners } from './listeners';
import type { LinkEvent, Links } from './linkTypes';

export type { LinkEvent, Links } from './linkTypes';

const delivered = new Listeners<LinkEvent>();
// Read at start, before navigation may rewrite the address.
let launchAddress: string | undefined = globalThis.location?.href;

export const links: Links = {
  subscribe(listener) {
    const offDelivered = delivered.add(listener);
    const address = launchAddress;
    launchAddress = undefined;
    if (address) listener({ uri: address });
    return offDelivered;
  },
};

export function deliverLinkEvent(event: LinkEvent): void {
  delivered.emit(event);
}

export default links;
