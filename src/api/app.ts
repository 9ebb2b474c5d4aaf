import { ApiClient, type GetOptions, type SuccessCallback } from '../http/apiClient';

/** The launch screen's boot picture (callback form: the splash drops late answers itself). */
export function requestBootPicture(
  success: SuccessCallback,
  options: GetOptions = {},
): Promise<void> {
  return ApiClient.sendGet('/app/bootPicture', {}, success, options);
}
