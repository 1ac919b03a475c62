// Campaign attachments on phones: the file is downloaded into the documents folder under its safe name, then
// shown by the system (iOS: the document sheet with its preview; Android: the app that views its type).
// The download lands in the cache first and moves into place only once whole, so a failed one leaves nothing.
import * as IntentLauncher from 'expo-intent-launcher';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { safeFileName } from './fileName';
import type { FileViewer } from './types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file it is handed.
const GRANT_READ = 1;

// What the layer uses of a file on the device. The package's browser typing, which the web type check reads for
// this file too, declares none of these members.
interface DeviceFile {
  readonly uri: string;
  readonly exists: boolean;
  readonly type: string;
  readonly contentUri: string;
  delete(): void;
  move(destination: File, options?: { overwrite?: boolean }): Promise<void>;
}
const onDevice = (file: File): DeviceFile => file as unknown as DeviceFile;

let downloads = 0;

export async function downloadToDocuments(url: string, name: string): Promise<DeviceFile> {
  const fileName = safeFileName(name);
  const target = new File(Paths.document, fileName);
  downloads += 1;
  const partial = new File(Paths.cache, `download-${Date.now()}-${downloads}-${fileName}`);
  try {
    await File.downloadFileAsync(url, partial, { idempotent: true });
    await onDevice(partial).move(target, { overwrite: true });
    return onDevice(new File(Paths.document, fileName));
  } catch (error) {
    if (onDevice(partial).exists) onDevice(partial).delete();
    throw error;
  }
}

async function show(file: DeviceFile): Promise<void> {
  const type = file.type || undefined;
  if (Platform.OS === 'android') {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      flags: GRANT_READ,
      type,
    });
    return;
  }
  if (!(await Sharing.isAvailableAsync())) throw new Error('No viewer for the file');
  await Sharing.shareAsync(file.uri, { mimeType: type });
}

export const fileViewer: FileViewer = {
  async open(url, name) {
    await show(await downloadToDocuments(url, name));
  },
};

export default fileViewer;
