// The shapes of our own layers over the phone-only services. Each layer has a native module, a `.web` twin and a
// recording double in ./testing.

export type Properties = Record<string, unknown>;
export type Unsubscribe = () => void;

export interface Analytics {
  init(apiKey: string): void;
  logEvent(name: string, properties?: Properties): void;
  setUserId(userId: string | null): void;
  setUserProperties(properties: Properties): void;
}

export interface CrashReportingOptions {
  dsn: string;
  enableAutoSessionTracking: boolean;
}

export interface CrashReporting {
  init(options: CrashReportingOptions): void;
  captureException(error: unknown): void;
  captureMessage(text: string): void;
}

// Notification permission as the push service reports it; anything but DENIED counts as enabled.
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;
export type AuthorizationStatusValue = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface RemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export interface PushMessaging {
  /** Lets the service start by itself with the app (iOS). */
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  hasPermission(): Promise<AuthorizationStatusValue>;
  requestPermission(): Promise<AuthorizationStatusValue>;
  /** The device token, or an empty text when the device has none. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** A message the user opened while the app was in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose tap launched the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
}

export interface PushIdentity {
  setAppId(appId: string): void;
  setRequiresUserPrivacyConsent(required: boolean): void;
  setLogLevel(consoleLevel: number, alertLevel: number): void;
  promptForPushNotifications(onResponse: (accepted: boolean) => void): void;
  setExternalUserId(id: string): void;
  setEmail(email: string): void;
  sendTags(tags: Record<string, unknown>): void;
  addTrigger(key: string, value: unknown): void;
  /** Forgets the signed-in person on this device. */
  logout(): void;
}

export interface LocalNotification {
  id?: string;
  title?: string;
  message?: string;
  data?: Record<string, unknown>;
  /** True when the user tapped it. */
  userInteraction?: boolean;
  action?: string;
}

export interface LocalNotificationsOptions {
  onRegister?: (registration: { token: string; os: string }) => void;
  onNotification?: (notification: LocalNotification) => void;
  permissions?: { alert?: boolean; badge?: boolean; sound?: boolean };
  /** Hand the notification that launched the app to `onNotification`. */
  popInitialNotification?: boolean;
  requestPermissions?: boolean;
}

export interface LocalNotifications {
  configure(options: LocalNotificationsOptions): void;
  show(notification: LocalNotification): void;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  /** Presses on notification actions while the app is in the background. */
  onBackgroundEvent(
    listener: (event: { type: 'action'; action: string; notification: LocalNotification }) => void,
  ): Unsubscribe;
}

export interface SocialSdk {
  initialize(): void;
}

export interface InstallDate {
  /** The date on which the app was installed on this device, written with the date pattern. */
  getDateTime(pattern: string): Promise<string>;
}

export interface AppInfo {
  getVersion(): string;
  getBuildNumber(): string;
}

export interface SecretStore {
  /** False where the platform has no secure store: callers must then not keep the secret at all. */
  readonly isAvailable: boolean;
  set(key: string, value: string): Promise<void>;
  get(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
}

export interface ShareContent {
  message?: string;
  title?: string;
  url?: string;
}

// `copied`: the browser has no share facility, so the text went to the clipboard instead.
export type ShareOutcome = { action: 'shared' | 'dismissed' | 'copied'; activityType?: string | null };

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

export interface FileViewer {
  /** Fetches the file at the web address and shows it; fails when it cannot. */
  open(url: string, name: string): Promise<void>;
}

/** A picture on the device: its local address, type and size in pixels. */
export interface PickedImage {
  path: string;
  mime: string;
  width: number;
  height: number;
}

export interface LibraryOptions {
  mediaType?: 'photo';
  // The iOS albums to list.
  smartAlbums?: string[];
}

export interface CameraOptions {
  useFrontCamera?: boolean;
}

export interface CropOptions {
  path: string;
  // The size of the result in pixels.
  width: number;
  height: number;
  // Draws a round guide over the frame; the result stays a rectangle.
  cropperCircleOverlay?: boolean;
  hideBottomControls?: boolean;
  cancelText?: string;
  confirmText?: string;
}

export interface ImagePicker {
  openPicker(options?: LibraryOptions): Promise<PickedImage>;
  openCamera(options?: CameraOptions): Promise<PickedImage>;
  openCropper(options: CropOptions): Promise<PickedImage>;
}
