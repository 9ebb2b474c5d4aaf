/**
 * Stand-ins for the persisted global data and the toast, for the API client's
 * tests: `vi.mock('../store/globalData', () => import('./testFakes'))`.
 */
import { vi } from 'vitest';
import { isAndroid } from '../lib/platform';

export const fakeState = {
  token: '' as string | null,
  versionName: '2.3.0' as string | undefined,
  buildNumber: '23' as string | undefined,
  currentCity: { id: 1 } as { id: number } | null,
};

export const GlobalData = {
  // Read at each access, so a test that changes `fakeState` is seen by the next read, even after
  // import.
  get token() {
    return fakeState.token;
  },
  get versionName() {
    return fakeState.versionName;
  },
  get buildNumber() {
    return fakeState.buildNumber;
  },
  get currentCity() {
    return fakeState.currentCity;
  },
  getAppType: () => (isAndroid() ? 6 : 7),
  logout: vi.fn(async () => {
    fakeState.token = '';
  }),
};

export const CommonUtil = { showToast: vi.fn() };

export function resetFakes(): void {
  // Writes into the existing object, which the getters keep reading; fields a test changed return
  // to their starting values.
  Object.assign(fakeState, {
    token: '',
    versionName: '2.3.0',
    buildNumber: '23',
    currentCity: { id: 1 },
  });
  // `mockClear` forgets the recorded calls but keeps the implementation, so `logout` still empties
  // the token in the next test.
  GlobalData.logout.mockClear();
  CommonUtil.showToast.mockClear();
}
