import { ApiClient } from '@/http/apiClient';

/** The credentials WeChat gave, in the server's order. */
export interface OpenLoginBody {
  openid: string;
  access_token: string;
  refresh_token: string;
}

/** Signs in with WeChat's credentials; resolves with the answer's data (its "token" and "user"). */
export async function openLogin(body: OpenLoginBody): Promise<unknown> {
  const { openid, access_token, refresh_token } = body;
  const result = await ApiClient.post('/open/user/login', { openid, access_token, refresh_token });
  return result.data;
}
