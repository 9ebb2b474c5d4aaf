import { ApiClient } from '@/http/apiClient';
import { isJsonObject, type AppResult } from '@/http/appResult';
import { UserInfo } from '@/model/userInfo';
import { dataMap } from './request';

/** The signed-in user as the server has it now; none when the answer carries no data. */
export function getPersonalInfo(): Promise<UserInfo | null> {
  return ApiClient.getRead(
    '/personal/info',
    {},
    {
      read: ({ data }) =>
        data === null || data === undefined ? null : UserInfo.fromJson(dataMap(data, 'the user')),
    },
  );
}

/** Asks for a text-message code for `type` (a `CheckCodeType`); the answer's data is not used. */
export function sendVerifyCode(phone: string, type: number): Promise<AppResult> {
  return ApiClient.post('/user/verifyCode', { phone, type });
}

/** The body of "/user/phoneLogin": all four keys, always, in this order. */
export interface PhoneLoginBody {
  phone: string;
  loginType: number;
  password: string;
  verifyCode: string;
}

/** Signs in by phone; resolves with the answer's data (its "token" and "user"). */
export async function phoneLogin(body: PhoneLoginBody): Promise<unknown> {
  const result = await ApiClient.post('/user/phoneLogin', {
    phone: body.phone,
    loginType: body.loginType,
    password: body.password,
    verifyCode: body.verifyCode,
  });
  return result.data;
}

/** Binds a phone to the signed-in user. */
export function bindPhone(phone: string, verifyCode: string): Promise<AppResult> {
  return ApiClient.post('/user/bindPhone', { phone, verifyCode });
}

/** Tells the server the user signs out; the answer is not used. */
export function logoutRequest(): Promise<AppResult> {
  return ApiClient.post('/user/logout', {});
}

/** A new nickname, sent as it was typed. */
export function changeNickname(nickName: string): Promise<AppResult> {
  return ApiClient.post('/personal/reProfile', { nick_name: nickName });
}

/** Makes an uploaded picture the avatar; resolves with the avatar address the server keeps, if any. */
export async function changeAvatarImage(avatarImg: string): Promise<string | null> {
  const result = await ApiClient.post('/personal/reProfile', { avatar_img: avatarImg });
  const data = result.data;
  if (!isJsonObject(data)) return null;
  return typeof data.avatar_img === 'string' ? data.avatar_img : null;
}

/** Sets or changes the password: all three keys always, the unused one empty. */
export function rePassword(body: {
  verifyCode: string;
  oldPassword: string;
  password: string;
}): Promise<AppResult> {
  return ApiClient.post('/personal/rePassword', {
    verifyCode: body.verifyCode,
    oldPassword: body.oldPassword,
    password: body.password,
  });
}

/** Whether a closure application is pending: only the number 1 says so. */
export async function checkCloseAccount(): Promise<boolean> {
  const result = await ApiClient.get('/personal/checkCloseAccount', {});
  return result.data === 1;
}

/** Applies to close the account with a code sent to its phone. */
export function closeAccount(phone: string, verifyCode: string): Promise<AppResult> {
  return ApiClient.post('/personal/closeAccount', { phone, verifyCode });
}

/** Withdraws the pending closure application. */
export function cancelCloseAccount(): Promise<AppResult> {
  return ApiClient.post('/personal/cancelCloseAccount', {});
}
