// The two app-wide requests. Their callers log and report a failure and go on, so that neither a failed version
// check nor a failed company load stops the start-up.
import { Api, handleServerMessage } from '../api';
import { logger } from '../logger';
import { answerOf, type Answer } from '../repo';
import type { AppVersionRecord, CompanyRecord } from './types';

class AppRepository {
  // The version fields stand at the top of the body.
  async checkAppVersionRepo(): Promise<AppVersionRecord | undefined> {
    const body: unknown = await answerOf(Api<never>({ url: '/v1/app/version' }));
    return body as AppVersionRecord | undefined;
  }

  async getCompanyRepo(): Answer<{ company?: CompanyRecord }> {
    return answerOf(Api<{ company?: CompanyRecord }>({ url: '/v1/companies' }));
  }
}

/** How a caller of these requests takes their failure: a line of its text, and a crash report of the failure. */
export function reportFailure(failure: unknown, tag: string): void {
  logger.error(handleServerMessage(failure), tag, { report: true, failure });
}

export const AppRepo = new AppRepository();
export default AppRepo;
