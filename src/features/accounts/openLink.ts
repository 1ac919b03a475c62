import { Linking } from 'react-native';
import { Config } from '../../core/config';
import { logger } from '../../core/logger';

export type SocialNetwork = 'facebook' | 'instagram' | 'tiktok';

const hasScheme = (address: string) => /^https?:\/\//i.test(address);

// The host of an address typed with or without a web scheme, lower-cased, without user info or port.
function hostOf(text: string): string {
  const rest = text.replace(/^https?:\/\//i, '');
  const authority = rest.split(/[/?#\\]/)[0];
  return authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .replace(/\.$/, '')
    .toLowerCase();
}

// Whether the text is an address on the domain or one of its subdomains; the domain anywhere else
// (a path, a query, a longer name) does not count.
function onDomain(text: string, domain: string): boolean {
  const host = hostOf(text);
  const wanted = domain.toLowerCase();
  return host === wanted || host.endsWith(`.${wanted}`);
}

/**
 * The address of a stored social-link text: a whole address (its host is the network's domain) stays as it is,
 * a bare user name goes after the network's profile base address. Hosts are compared without case, but an
 * address keeps its own case, since paths and queries may depend on it.
 */
export function socialAddress(text: string, network: string): string {
  const stored = String(text ?? '');
  const lower = stored.toLowerCase();
  let address: string;
  switch (network) {
    case 'facebook':
      address =
        onDomain(stored, Config.FACEBOOK_DOMAIN) || onDomain(stored, Config.FACEBOOK_SHORT_DOMAIN)
          ? stored
          : Config.FACEBOOK_PROFILE_URL + stored;
      break;
    case 'instagram':
      address = onDomain(stored, Config.INSTAGRAM_DOMAIN) ? stored : Config.INSTAGRAM_PROFILE_URL + lower;
      break;
    case 'tiktok':
      address = onDomain(stored, Config.TIKTOK_DOMAIN)
        ? stored
        : Config.TIKTOK_PROFILE_URL + (stored.startsWith('@') ? lower : `@${lower}`);
      break;
    default:
      address = stored;
  }
  // Anything without a web scheme becomes a secure web address, so no other kind of link is ever opened.
  return hasScheme(address) ? address : `https://${stored}`;
}

export function openLink(text: string, network: string): void {
  Linking.openURL(socialAddress(text, network)).catch((error) => logger.error(error, 'openLink'));
}

export default openLink;
