import { configureApiClient } from '@/apiClientSetup';
import { CommonConst } from '@/constance/commonConst';
import { appNavigator } from '@/core/navigation';
import { LoadingOverlay } from '@/core/overlay/loadingOverlay';
import { ApiClient } from '@/http/apiClient';
import { setPlatformForTest } from '@/lib/platform';
import { setWebPageOpener } from '@/services/webPageOpener';
import { startStore } from '@/store/store';

/**
 * Puts every process-wide piece back to how a fresh start finds it: the
 * store, the navigator, the API client (connected as at start-up), the
 * platform, the overlays and the event bus. Runs before every test.
 */
export function resetAppForTest(): void {
  startStore();
  appNavigator.observers.length = 0;
  appNavigator.routeFactory = () => null;
  appNavigator.exitHandler = () => {};
  appNavigator.reset(null, { name: '/' });
  setWebPageOpener(null);
  ApiClient.resetForTest();
  configureApiClient();
  setPlatformForTest(null);
  LoadingOverlay.dismiss();
  document.querySelectorAll('.app-toast').forEach((el) => el.remove());
  CommonConst.eventBus.clear();
}
