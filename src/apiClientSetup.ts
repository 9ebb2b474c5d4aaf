/*
 * Supplies `ApiClient` with callbacks instead of values: configuring reads nothing from the store,
 * and what the headers hold depends on the state at the moment they are asked for.
 */
import { ApiClient } from '@/http/apiClient';
import { showToast } from '@/services/feedback';
import { signedOutByServer } from '@/services/signInService';
import { GlobalData } from '@/store/globalData';
import {
  selectBuildNumber,
  selectCurrentCity,
  selectToken,
  selectVersionName,
} from '@/store/selectors';
import { appStore } from '@/store/store';

/** Connects the API client to the store, the sign-in service and the toast. */
export function configureApiClient(): void {
  ApiClient.configure({
    headers: () => {
      // Taken anew on each call, so a changed token or city is picked up.
      const state = appStore.getState();
      return {
        token: selectToken(state),
        versionName: selectVersionName(state),
        buildNumber: selectBuildNumber(state),
        appType: GlobalData.getAppType(),
        cityId: selectCurrentCity(state).id ?? null,
      };
    },
    onSignedOut: signedOutByServer,
    showToast: (message) => showToast(message),
  });
}
