// Names the phone's notification centre knows the app's notifications by.

/** The Android channel of the app's notifications; the app config names it too, for pushes without one. */
export const NOTIFICATION_CHANNEL = 'default';
/** The category whose action marks a notification as read, and that action. */
export const MESSAGE_CATEGORY = 'message';
export const MARK_AS_READ = 'mark-as-read';
