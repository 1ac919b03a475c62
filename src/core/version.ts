// The app version check: the installed build against the newest version the server names, and the update
// prompt in the global confirm dialog.
import { Linking, Platform } from 'react-native';
import { call, put } from 'redux-saga/effects';
import { appInfo } from '../platform/appInfo';
import { t } from '../i18n';
import { openConfirmModal } from './app/actions';
import { AppRepo, reportFailure } from './app/repository';
import type { AppVersionRecord } from './app/types';
import { Config } from './config';
import { logger } from './logger';
import type { Answered } from './repo';

export type { AppVersionRecord } from './app/types';

export interface VersionParts {
  major: number;
  minor: number;
  patch: number;
}

// The integer of a part's leading digits; a part without any gives NaN, which every comparison finds false.
function leadingInteger(part: string): number {
  const digits = /^\d+/.exec(part)?.[0];
  return digits === undefined ? NaN : parseInt(digits, 10);
}

/** The three parts of a version text, or nothing when it does not split into exactly three. */
export function detachVersion(text: string | null | undefined): VersionParts | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split('.');
  if (parts.length !== 3) return undefined;
  const [major, minor, patch] = parts.map(leadingInteger);
  return { major, minor, patch };
}

/** True when `installed` is older than `newest`: the first part that differs decides. */
export function isOlderVersion(installed: VersionParts, newest: VersionParts): boolean {
  if (installed.major < newest.major) return true;
  if (installed.major !== newest.major) return false;
  if (installed.minor < newest.minor) return true;
  if (installed.minor !== newest.minor) return false;
  return installed.patch < newest.patch;
}

/** The store page of the app for a platform: Android by application id, the App Store everywhere else. */
export function storeLink(os: string = Platform.OS): string {
  if (os === 'android') return `market://details?id=${Config.ANDROID_APP_ID}`;
  const path = `${Config.IOS_STORE_HOST}/us/app/apple-store/${Config.IOS_APP_STORE_ID}?mt=8`;
  // A browser cannot follow the store app's own scheme; the same listing opens over https there.
  return os === 'web' ? `https://${path}` : `itms-apps://${path}`;
}

export function openStorePage(): void {
  Linking.openURL(storeLink()).catch((error) => logger.error(error, 'openStorePage'));
}

/** The prompt for a newer version; the start-up goes on without waiting for the answer. */
export function updatePrompt(required: boolean) {
  return openConfirmModal({
    isRequired: required,
    title: t('new-version-title'),
    message: t(required ? 'new-version-message-required' : 'new-version-message'),
    confirmTitle: t('update'),
    onConfirm: openStorePage,
    cancelTitle: t('later'),
  });
}

/**
 * Asks the server for the newest version and opens the prompt when the installed build is older. A failed
 * request, an answer without a version, or a version text that is not three parts (ours or the server's)
 * shows nothing: a malformed text must not keep every user out of the app.
 */
export function* checkAppVersion(): Generator {
  let record: AppVersionRecord | undefined;
  try {
    record = (yield call([AppRepo, AppRepo.checkAppVersionRepo])) as Answered<
      typeof AppRepo.checkAppVersionRepo
    >;
  } catch (failure) {
    reportFailure(failure, 'checkAppVersionRepo');
    return;
  }
  if (!record || typeof record !== 'object' || !record.version) return;
  const installedText = appInfo.getVersion();
  const installed = detachVersion(installedText);
  const newest = detachVersion(String(record.version));
  if (!installed || !newest) {
    logger.error(`cannot compare "${installedText}" with "${record.version}"`, 'checkAppVersion');
    return;
  }
  if (!isOlderVersion(installed, newest)) return;
  yield put(updatePrompt(record.update === true));
}
