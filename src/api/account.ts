import { ApiClient } from '../http/apiClient';
import type { AppResult } from '../http/appResult';
import { UserInfo } from '../model/userInfo';
import { dataMap } from './request';

/** The signed-in user as the server has it now. */
export async function getPersonalInfo(): Promise<UserInfo> {
  const result = await ApiClient.get('/personal/info', {});
  return UserInfo.fromJson(dataMap(result.data, 'the user'));
}

/** Asks for a text-message code for `type` (a `CheckCodeType`); the answer's data is not used. */
export function sendVerifyCode(phone: string, type: number): Promise<AppResult> {
  return ApiClient.post('/user/verifyCode', { phone, type });
}
