// The browser's share facility where it has one; otherwise the text and the address go to the clipboard.
import * as Clipboard from 'expo-clipboard';
import type { ShareContent, ShareSheet } from './types';

type WebShare = (data: { text?: string; title?: string; url?: string }) => Promise<void>;

export const shareText = ({ message, url }: ShareContent): string =>
  [message, url].filter((part) => !!part).join('\n');

export const shareSheet: ShareSheet = {
  async share(content) {
    const nav = (globalThis as { navigator?: { share?: WebShare } }).navigator;
    if (typeof nav?.share === 'function') {
      try {
        // An empty address is left out: the browser refuses it.
        await nav.share({ text: content.message, title: content.title, url: content.url || undefined });
        return { action: 'shared' };
      } catch (error) {
        if ((error as { name?: string })?.name === 'AbortError') return { action: 'dismissed' };
        throw error;
      }
    }
    await Clipboard.setStringAsync(shareText(content));
    return { action: 'copied' };
  },
};

export default shareSheet;
