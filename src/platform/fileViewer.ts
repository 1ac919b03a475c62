// Campaign attachments on phones. No file-system or document-viewer module is linked yet: the download into the
// documents folder is recorded under its safe name, and the address goes to the system's opener, which fetches
// and shows the file.
import { Linking } from 'react-native';
import { safeFileName } from './fileName';
import { recordCall } from './record';
import type { FileViewer } from './types';

const TAG = '[FileViewer]';

export const fileViewer: FileViewer = {
  async open(url, name) {
    recordCall(TAG, 'download', url, `documents/${safeFileName(name)}`);
    await Linking.openURL(url);
  },
};

export default fileViewer;
