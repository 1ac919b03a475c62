import { Linking } from 'react-native';
import { Config } from '../../core/config';
import { logger } from '../../core/logger';

export type SocialNetwork = 'facebook' | 'instagram' | 'tiktok';

const hasScheme = (address: string) => /^https?:\/\//i.test(address);

/**
 * The address of a stored social-link text: a whole address (it holds the network's domain) stays as it is,
 * a bare user name goes after the network's profile base address. Domains are tested on the lower-cased text,
 * but an address keeps its own case, since paths and queries may depend on it.
 */
export function socialAddress(text: string, network: string): string {
  const stored = String(text ?? '');
  const lower = stored.toLowerCase();
  let address: string;
  switch (network) {
    case 'facebook':
      address =
        lower.includes(Config.FACEBOOK_DOMAIN) || lower.includes(Config.FACEBOOK_SHORT_DOMAIN)
          ? stored
          : Config.FACEBOOK_PROFILE_URL + stored;
      break;
    case 'instagram':
      address = lower.includes(Config.INSTAGRAM_DOMAIN) ? stored : Config.INSTAGRAM_PROFILE_URL + lower;
      break;
    case 'tiktok':
      address = lower.includes(Config.TIKTOK_DOMAIN)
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
