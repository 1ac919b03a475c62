// The two app-wide requests. Both give nothing on failure (after logging and reporting it), so that neither a
// failed version check nor a failed company load stops the start-up.
import { Api, type ApiResponse } from '../api';
import { logAndGiveNothing } from '../repo';
import type { AppVersionRecord, CompanyRecord } from './types';

class AppRepository {
  async checkAppVersionRepo(): Promise<AppVersionRecord | undefined> {
    return (await logAndGiveNothing(Api({ url: '/v1/app/version' }), 'checkAppVersionRepo', {
      report: true,
    })) as AppVersionRecord | undefined;
  }

  async getCompanyRepo(): Promise<ApiResponse<{ company?: CompanyRecord }> | undefined> {
    return logAndGiveNothing<{ company?: CompanyRecord }>(Api({ url: '/v1/companies' }), 'getCompanyRepo', {
      report: true,
    });
  }
}

export const AppRepo = new AppRepository();
export default AppRepo;
