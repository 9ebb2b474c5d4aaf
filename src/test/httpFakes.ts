/**
 * The providers the API client gets at start-up, as fakes for its own tests:
 * header values from `fakeState`, and recording sign-out and toast reactions.
 */
import { vi } from 'vitest';
import { ApiClient } from '@/http/apiClient';
import { isAndroid } from '@/lib/platform';

export const fakeState = {
  token: '' as string | null,
  versionName: '2.3.0' as string | null,
  buildNumber: '23' as string | null,
  currentCity: { id: 1 } as { id: number } | null,
};

export const onSignedOut = vi.fn(() => {
  fakeState.token = '';
});
export const showToast = vi.fn<(message: string) => void>();

/** Fresh fake values, cleared recorders, and the client connected to them. */
export function resetFakes(): void {
  Object.assign(fakeState, {
    token: '',
    versionName: '2.3.0',
    buildNumber: '23',
    currentCity: { id: 1 },
  });
  onSignedOut.mockClear();
  showToast.mockClear();
  ApiClient.configure({
    headers: () => ({
      token: fakeState.token,
      versionName: fakeState.versionName,
      buildNumber: fakeState.buildNumber,
      appType: isAndroid() ? 6 : 7,
      cityId: fakeState.currentCity?.id ?? null,
    }),
    onSignedOut,
    showToast,
  });
}
