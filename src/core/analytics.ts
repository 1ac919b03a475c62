// Analytics wrappers. Sending an event is best effort: a failing client never fails the caller.
import { Config } from './config';
import { logger } from './logger';
import { analytics } from '../platform/analytics';
import type { Properties } from '../platform/types';

/**
 * `send` runs at once, and only what it throws before returning is caught; the error is logged
 * under `tag`, so the caller carries on as if the event had gone out.
 */
function safely(tag: string, send: () => void): void {
  try {
    send();
  } catch (error) {
    logger.error(error, tag);
  }
}

/**
 * The default key is read at each call that leaves `apiKey` out or passes undefined, not once at
 * load.
 */
export function initAnalytics(apiKey: string = Config.AMPLITUDE_API_KEY): void {
  safely('initAnalytics', () => analytics.init(apiKey));
}

export function logEvent(name: string, properties?: Properties): void {
  safely('logEvent', () => analytics.logEvent(name, properties));
}

export function setUserId(userId: string | null): void {
  safely('setUserId', () => analytics.setUserId(userId));
}

export function setUserProperties(properties: Properties): void {
  safely('setUserProperties', () => analytics.setUserProperties(properties));
}

interface PictureLike {
  url?: string | null;
}

// The fields of a recognition and of a news item that their detail events carry.
export interface RecognitionLike {
  receiver_id?: unknown;
  sender_id?: unknown;
  value?: unknown;
  badge?: { title?: string | null } | null;
  image?: PictureLike | null;
  custom_image?: PictureLike | null;
}

export interface NewsLike {
  id?: unknown;
  title?: string | null;
}

/**
 * The event goes out even without a recognition: the empty object then makes each field undefined.
 * The custom image wins over the stock one, and `||` also skips an empty address, so a custom url
 * of '' with an image url of 'a.png' reports 'a.png'.
 */
export function logRecognition(recognition?: RecognitionLike | null): void {
  const r = recognition ?? {};
  logEvent('View Recognition Details Screen', {
    'Receiver ID': r.receiver_id,
    'Sender ID': r.sender_id,
    Badge: r.badge?.title,
    Image: r.custom_image?.url || r.image?.url,
    Value: r.value,
  });
}

/**
 * Null or undefined news still sends the event, with both fields undefined.
 */
export function logNews(news?: NewsLike | null): void {
  logEvent('View News Details Screen', { News: news?.id, Title: news?.title });
}
