// In the browser an attachment opens in a new tab, which downloads or shows it.
import type { FileViewer } from './types';

export const fileViewer: FileViewer = {
  async open(url) {
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('The browser did not open the file');
    // The opened page gets no hold on the app's page.
    opened.opener = null;
  },
};

export default fileViewer;
