import { openLogin } from '@/api/auth';
import { logUnlessRequestFailure } from '@/api/request';
import { CommonConst } from '@/constance/commonConst';
import { showToastMessage } from '@/core/overlay/toast';
import { LoginFailEvent } from '@/event/events';
import { logger } from '@/lib/logger';
import { isIOS } from '@/lib/platform';
import { SocialSdk } from '@/plugins/socialSdk';
import type { AuthorizeAnswer } from '@/plugins/socialSdk';
import { isUnavailable } from '@/plugins/unavailable';
import type { AppStore } from '@/store/store';
import { completeSignIn, isValidLoginData } from './signInService';

/** WeChat's credentials of an authorised user. */
interface WechatCredentials {
  openid: unknown;
  token: unknown;
  refresh_token: unknown;
}

function asMap(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The credentials in the SDK's user data: on Android the JSON text "dbInfo",
 * on iOS the map "credential" > "rawData". Null when the data holds neither.
 */
function credentialsOf(userData: Record<string, unknown> | null): WechatCredentials | null {
  if (isIOS()) {
    const raw = asMap(asMap(userData?.credential)?.rawData);
    if (!raw) return null;
    return { openid: raw.openid, token: raw.access_token, refresh_token: raw.refresh_token };
  }
  const dbInfo = userData?.dbInfo;
  if (typeof dbInfo !== 'string') return null;
  try {
    const map = asMap(JSON.parse(dbInfo));
    return map ? { openid: map.openid, token: map.token, refresh_token: map.refresh_token } : null;
  } catch {
    return null;
  }
}

/** The WeChat sign-in. */
export class WeixinUtil {
  private constructor() {}

  /**
   * Signs the user in with WeChat. Ends with `LoginChangeEvent` after a
   * sign-in, or `LoginFailEvent` when it failed or was cancelled; nothing for
   * other SDK states.
   */
  static async wxLogin(store: AppStore): Promise<void> {
    let answer: AuthorizeAnswer;
    try {
      answer = await SocialSdk.authorize({ platform: 'wechatSession' });
    } catch (e) {
      logger.log(e);
      // No WeChat here (the web build): say so, and nothing goes to the server.
      WeixinUtil.failed(isUnavailable(e) ? '当前环境不支持微信登录' : '微信登录失败');
      return;
    }
    switch (answer.state) {
      case 'success':
        await WeixinUtil.signIn(store, credentialsOf(answer.userData));
        break;
      case 'fail':
        logger.log(answer.error);
        WeixinUtil.failed();
        break;
      case 'cancel':
        CommonConst.eventBus.fire(new LoginFailEvent());
        break;
      default:
        break;
    }
  }

  private static async signIn(
    store: AppStore,
    credentials: WechatCredentials | null,
  ): Promise<void> {
    // Without an openid and a token the server cannot sign anyone in: don't ask it.
    if (!credentials || !nonEmptyText(credentials.openid) || !nonEmptyText(credentials.token)) {
      WeixinUtil.failed();
      return;
    }
    const params = {
      openid: credentials.openid,
      access_token: credentials.token,
      refresh_token: typeof credentials.refresh_token === 'string' ? credentials.refresh_token : '',
    };
    try {
      const data = await openLogin(params);
      if (!isValidLoginData(data)) {
        WeixinUtil.failed();
        return;
      }
      completeSignIn(store, data);
    } catch (error) {
      logUnlessRequestFailure(error);
      CommonConst.eventBus.fire(new LoginFailEvent());
    }
  }

  /** The toast facility's own short toast, then the failure event. */
  private static failed(message = '微信登录失败'): void {
    showToastMessage(message);
    CommonConst.eventBus.fire(new LoginFailEvent());
  }
}
