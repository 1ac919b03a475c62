// The browser's notification permission, shared by the web push layers.
import { AuthorizationStatus, type AuthorizationStatusValue } from './types';

export const hasNotificationApi = (): boolean => typeof globalThis.Notification !== 'undefined';

export function toStatus(permission: string | undefined): AuthorizationStatusValue {
  if (permission === 'granted') return AuthorizationStatus.AUTHORIZED;
  if (permission === 'denied') return AuthorizationStatus.DENIED;
  return AuthorizationStatus.NOT_DETERMINED;
}

// Without the notification facility nothing can ever be shown, which is the same as a refusal.
export function currentStatus(): AuthorizationStatusValue {
  return hasNotificationApi() ? toStatus(Notification.permission) : AuthorizationStatus.DENIED;
}

export async function askPermission(): Promise<AuthorizationStatusValue> {
  if (!hasNotificationApi()) return AuthorizationStatus.DENIED;
  if (Notification.permission !== 'default') return toStatus(Notification.permission);
  return toStatus(await Notification.requestPermission());
}
