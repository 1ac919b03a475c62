// The phone's share sheet.
import { Share } from 'react-native';
import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ message, title, url }) {
    const result = await Share.share({ message: message ?? '', title, url }, { dialogTitle: title });
    return result.action === Share.dismissedAction
      ? { action: 'dismissed' }
      : { action: 'shared', activityType: (result as { activityType?: string | null }).activityType };
  },
};

export default shareSheet;
