// The browser build has no push identity service: identity, tags and triggers are recorded, and the permission
// prompt is the browser's own notification prompt.
import { askPermission } from './notificationPermission.web';
import { recordedIdentity } from './pushRecording';
import { AuthorizationStatus, type PushIdentity } from './types';

export const pushIdentity: PushIdentity = {
  ...recordedIdentity,
  promptForPushNotifications(onResponse) {
    askPermission().then(
      (status) => onResponse(status === AuthorizationStatus.AUTHORIZED),
      () => onResponse(false),
    );
  },
};

export default pushIdentity;
