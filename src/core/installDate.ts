// The app's install-date query; a failure of the query fails the caller.
import { installDate } from '../platform/installDate';

export const AppInstallDate = {
  getDateTime(pattern: string): Promise<string> {
    return installDate.getDateTime(pattern);
  },
};

export default AppInstallDate;
