import { ApiClient } from '../http/apiClient';
import { GlobalData } from '../store/globalData';
import { CommonUtil } from './commonUtil';
import { signedOutByServer } from './signInService';

/** Connects the API client to the persisted data, the sign-in service and the toast. */
export function configureApiClient(): void {
  ApiClient.configure({
    headers: () => ({
      token: GlobalData.token,
      versionName: GlobalData.versionName,
      buildNumber: GlobalData.buildNumber,
      appType: GlobalData.getAppType(),
      cityId: GlobalData.currentCity?.id ?? null,
    }),
    onSignedOut: signedOutByServer,
    showToast: (message) => CommonUtil.showToast(message),
  });
}
