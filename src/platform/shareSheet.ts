// The phone's share sheet. Android shares only a text and drops an address given apart, so there the address
// joins the message.
import { Platform, Share } from 'react-native';
import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share(content) {
    const { message, title, url } = content;
    const sent =
      Platform.OS === 'android'
        ? { message: [message, url].filter((part) => !!part).join('\n'), title }
        : { message: message ?? '', title, url };
    const result = await Share.share(sent, { dialogTitle: title });
    return result.action === Share.dismissedAction
      ? { action: 'dismissed' }
      : { action: 'shared', activityType: (result as { activityType?: string | null }).activityType };
  },
};

export default shareSheet;
