// Test doubles of the platform layers: each records its calls and lets a test fire the events that the real
// service would. Swap one in with jest.mock, for example
//   jest.mock('../../platform/analytics', () => ({ analytics: new (jest.requireActual('../../platform/testing').FakeAnalytics)() }));
import { Listeners } from './listeners';
import {
  AuthorizationStatus,
  type Analytics,
  type AppInfo,
  type AuthorizationStatusValue,
  type CrashReporting,
  type CrashReportingOptions,
  type InstallDate,
  type LocalNotification,
  type LocalNotifications,
  type LocalNotificationsOptions,
  type Properties,
  type PushIdentity,
  type PushMessaging,
  type RemoteMessage,
  type SocialSdk,
} from './types';

/**
 * Arguments are kept as the references passed in, so an object changed after the call shows its
 * later state here.
 */
export interface Call {
  method: string;
  args: unknown[];
}

/**
 * Base of the doubles below. A subclass passes each call's name and arguments to record(), which
 * logs them and then raises an error planted for that name. Tests read the log through calls,
 * callsOf() or methods().
 */
export class Recording {
  readonly calls: Call[] = [];
  /** Methods that fail on their next call with the given error. */
  readonly failures = new Map<string, unknown>();

  /**
   * The call is logged before the failure check, so a call that throws still appears in calls.
   */
  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    // The presence of the key decides, not the stored value, so a planted null is thrown as well.
    if (this.failures.has(method)) {
      const error = this.failures.get(method);
      // Removed before the throw, which limits the failure to one call: the next call of the same
      // method succeeds.
      this.failures.delete(method);
      throw error;
    }
  }

  /**
   * One argument list per call, in call order: after logEvent('a') and logEvent('b'),
   * callsOf('logEvent') gives [['a', undefined], ['b', undefined]].
   */
  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  /**
   * The name must equal the text given to record(); any other name just stays in the map and
   * nothing fails. Planting twice for one method before it runs keeps the later error. Without an
   * error, failNext('getToken') raises "getToken failed".
   */
  failNext(method: string, error: unknown = new Error(`${method} failed`)): void {
    this.failures.set(method, error);
  }

  clear(): void {
    // Emptied in place because the field is readonly; a test holding a reference to the array sees
    // it emptied too.
    this.calls.length = 0;
    this.failures.clear();
  }
}

export class FakeAnalytics extends Recording implements Analytics {
  init(apiKey: string): void {
    this.record('init', apiKey);
  }
  logEvent(name: string, properties?: Properties): void {
    this.record('logEvent', name, properties);
  }
  setUserId(userId: string | null): void {
    this.record('setUserId', userId);
  }
  setUserProperties(properties: Properties): void {
    this.record('setUserProperties', properties);
  }
}

export class FakeCrashReporting extends Recording implements CrashReporting {
  init(options: CrashReportingOptions): void {
    this.record('init', options);
  }
  captureException(error: unknown): void {
    this.record('captureException', error);
  }
  captureMessage(text: string): void {
    this.record('captureMessage', text);
  }
}

/**
 * Methods that return promises go through later(), so a planted failure rejects; the registering
 * methods call record() directly, so there it throws at once. Tests set the public fields to
 * choose the answers and fire events with the methods at the end.
 */
export class FakePushMessaging extends Recording implements PushMessaging {
  permission: AuthorizationStatusValue = AuthorizationStatus.AUTHORIZED;
  /** What the user answers when asked. */
  answer: AuthorizationStatusValue = AuthorizationStatus.AUTHORIZED;
  token = 'device-token';
  initialNotification: RemoteMessage | null = null;
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  private readonly tokenRefresh = new Listeners<string>();
  private readonly opened = new Listeners<RemoteMessage>();
  private readonly foreground = new Listeners<RemoteMessage>();

  /**
   * Being async turns a throw from record() into a rejection. The body has no await, so the call
   * is in the log before the caller awaits anything. The value is a function so that it is read,
   * or its side effect run, only after record() has passed.
   */
  private async later<T>(method: string, value: () => T, ...args: unknown[]): Promise<T> {
    this.record(method, ...args);
    return value();
  }

  setAutoInitEnabled(enabled: boolean): Promise<void> {
    return this.later('setAutoInitEnabled', () => undefined, enabled);
  }
  hasPermission(): Promise<AuthorizationStatusValue> {
    return this.later('hasPermission', () => this.permission);
  }
  requestPermission(): Promise<AuthorizationStatusValue> {
    // Stores the answer as well as returning it, so hasPermission() agrees afterwards: with answer
    // DENIED both resolve to 0. A planted failure leaves permission as it was.
    return this.later('requestPermission', () => (this.permission = this.answer));
  }
  getToken(): Promise<string> {
    return this.later('getToken', () => this.token);
  }
  onTokenRefresh(listener: (token: string) => void) {
    // Recorded without the listener; a planted failure throws here, before the listener is added.
    this.record('onTokenRefresh');
    return this.tokenRefresh.add(listener);
  }
  subscribeToTopic(topic: string): Promise<void> {
    return this.later('subscribeToTopic', () => undefined, topic);
  }
  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.later('unsubscribeFromTopic', () => undefined, topic);
  }
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void) {
    this.record('onNotificationOpenedApp');
    return this.opened.add(listener);
  }
  getInitialNotification(): Promise<RemoteMessage | null> {
    return this.later('getInitialNotification', () => this.initialNotification);
  }
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.record('setBackgroundMessageHandler');
    // One slot, not a list: a second handler replaces the first.
    this.backgroundHandler = handler;
  }
  onMessage(listener: (message: RemoteMessage) => void) {
    this.record('onMessage');
    return this.foreground.add(listener);
  }

  /**
   * Also drops the handler and the listeners, so code under test must register again. The
   * permission, answer, token and initial notification keep what the test set.
   */
  clear(): void {
    super.clear();
    this.backgroundHandler = null;
    [this.tokenRefresh, this.opened, this.foreground].forEach((listeners) => listeners.clear());
  }

  // Events of the service.
  refreshToken(token: string): void {
    // Only tells the listeners; token is untouched, so getToken() keeps giving the old value until
    // the test sets the field.
    this.tokenRefresh.emit(token);
  }
  openNotification(message: RemoteMessage): void {
    this.opened.emit(message);
  }
  receiveForeground(message: RemoteMessage): void {
    this.foreground.emit(message);
  }
  async receiveBackground(message: RemoteMessage): Promise<void> {
    // Awaiting the handler lets a test wait for its work and see its rejection; with no handler
    // set this resolves without doing anything.
    await this.backgroundHandler?.(message);
  }
}

export class FakePushIdentity extends Recording implements PushIdentity {
  /** What the user answers the permission prompt. */
  accepts = true;

  setAppId(appId: string): void {
    this.record('setAppId', appId);
  }
  setRequiresUserPrivacyConsent(required: boolean): void {
    this.record('setRequiresUserPrivacyConsent', required);
  }
  setLogLevel(consoleLevel: number, alertLevel: number): void {
    this.record('setLogLevel', consoleLevel, alertLevel);
  }
  promptForPushNotifications(onResponse: (accepted: boolean) => void): void {
    this.record('promptForPushNotifications');
    // The answer comes synchronously, before the prompt call returns. A failure planted for the
    // prompt throws above, and then the callback never runs.
    onResponse(this.accepts);
  }
  setExternalUserId(id: string): void {
    this.record('setExternalUserId', id);
  }
  setEmail(email: string): void {
    this.record('setEmail', email);
  }
  sendTags(tags: Record<string, unknown>): void {
    this.record('sendTags', tags);
  }
  addTrigger(key: string, value: unknown): void {
    this.record('addTrigger', key, value);
  }
  logout(): void {
    this.record('logout');
  }
}

type BackgroundEvent = { type: 'action'; action: string; notification: LocalNotification };

/**
 * configure() keeps the options so that tap() can reach their callback, while action presses go to
 * the listeners added through onBackgroundEvent().
 */
export class FakeLocalNotifications extends Recording implements LocalNotifications {
  badge = 0;
  options: LocalNotificationsOptions | null = null;
  private readonly backgroundEvents = new Listeners<BackgroundEvent>();

  configure(options: LocalNotificationsOptions): void {
    this.record('configure', options);
    this.options = options;
  }
  show(notification: LocalNotification): void {
    this.record('show', notification);
  }
  async getBadgeCount(): Promise<number> {
    this.record('getBadgeCount');
    return this.badge;
  }
  async setBadgeCount(count: number): Promise<void> {
    this.record('setBadgeCount', count);
    // Reached only when record() did not throw, so a failed call leaves the badge at its former
    // count.
    this.badge = count;
  }
  onBackgroundEvent(listener: (event: BackgroundEvent) => void) {
    this.record('onBackgroundEvent');
    return this.backgroundEvents.add(listener);
  }

  /**
   * After this, tap() does nothing until configure() runs again. The badge count is kept.
   */
  clear(): void {
    super.clear();
    this.options = null;
    this.backgroundEvents.clear();
  }

  // Events of the service.
  tap(notification: LocalNotification): void {
    // A copy carries the flag, leaving the test's object unchanged; the flag comes last so it wins
    // over a false in the notification. Nothing happens without options or without the callback.
    this.options?.onNotification?.({ ...notification, userInteraction: true });
  }
  pressAction(action: string, notification: LocalNotification = {}): void {
    this.backgroundEvents.emit({ type: 'action', action, notification });
  }
}

export class FakeSocialSdk extends Recording implements SocialSdk {
  initialize(): void {
    this.record('initialize');
  }
}

/**
 * The pattern is recorded but not applied: getDateTime('dd/MM/yyyy') still gives '2024-01-15'. A
 * test that needs another format sets date in that format.
 */
export class FakeInstallDate extends Recording implements InstallDate {
  date = '2024-01-15';
  async getDateTime(pattern: string): Promise<string> {
    this.record('getDateTime', pattern);
    return this.date;
  }
}

/**
 * Both getters are synchronous, so a planted failure throws straight out of the call.
 */
export class FakeAppInfo extends Recording implements AppInfo {
  version = '1.4.2';
  buildNumber = '1';
  getVersion(): string {
    this.record('getVersion');
    return this.version;
  }
  getBuildNumber(): string {
    this.record('getBuildNumber');
    return this.buildNumber;
  }
}
