import type { ShareContent } from './types';

// The message and the address as one text, where only a text can be shared.
export const shareText = ({ message, url }: ShareContent): string =>
  [message, url].filter((part) => !!part).join('\n');
