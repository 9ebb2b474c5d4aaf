import { getPlatform } from '@/lib/platform';
import { RecordingWebPlugin } from '@/plugins/recordingPlugin';
import type {
  AuthorizeAnswer,
  PrivacyPolicyAnswer,
  ShareAnswer,
  ShareContent,
  SocialApplication,
  SocialPlatform,
  SocialSdkPlugin,
} from './definitions';

/** WeChat credentials of one demo account, as WeChat would hand them over. */
export interface DemoWechatCredentials {
  nickname: string;
  openid: string;
  accessToken: string;
  refreshToken: string;
}

const demoCredentials = (userId: number, nickname: string): DemoWechatCredentials =>
  Object.freeze({
    nickname,
    openid: `demo-openid-${userId}`,
    accessToken: `demo-wx-access-${userId}`,
    refreshToken: `demo-wx-refresh-${userId}`,
  });

/** The WeChat credentials of the demo user, whose phone is bound. */
export const DEMO_WECHAT_CREDENTIALS = /* @__PURE__ */ demoCredentials(1001, '夜游客');
/** The WeChat credentials of the demo account that has bound no phone yet. */
export const DEMO_UNBOUND_WECHAT_CREDENTIALS = /* @__PURE__ */ demoCredentials(1003, '夜行者');

/**
 * The WeChat users the demo's authorisations take turns with: the first one of a
 * page load is the demo user, the second the account without a phone (so the
 * binding page can be reached), then the demo user again.
 */
const DEMO_WECHAT_TURNS = [DEMO_WECHAT_CREDENTIALS, DEMO_UNBOUND_WECHAT_CREDENTIALS] as const;

const DEFAULT_SHARE_DELAY_MS = 400;
const DEFAULT_SHARE_ANSWER: ShareAnswer = { state: 'success', error: null };
const DEFAULT_PRIVACY_POLICY: PrivacyPolicyAnswer = {
  data: { title: '隐私政策', content: '' },
  error: null,
};

/** The user data of a successful authorisation, in the form of the platform the app plays. */
function demoUserData(credentials: DemoWechatCredentials): Record<string, unknown> {
  const { nickname, openid, accessToken, refreshToken } = credentials;
  if (getPlatform() === 'ios') {
    return {
      nickname,
      credential: {
        rawData: { openid, access_token: accessToken, refresh_token: refreshToken },
      },
    };
  }
  return {
    nickname,
    dbInfo: JSON.stringify({ openid, token: accessToken, refresh_token: refreshToken }),
  };
}

/**
 * Web stand-in for the social SDK: records every call and answers as a test
 * sets it. By default an authorisation succeeds with the demo's WeChat users in
 * turn (`DEMO_WECHAT_TURNS`), a share
 * succeeds after a short delay and the privacy consent is taken.
 */
export class SocialSdkWeb extends RecordingWebPlugin implements SocialSdkPlugin {
  private shareAnswer = DEFAULT_SHARE_ANSWER;
  private shareDelayMs = DEFAULT_SHARE_DELAY_MS;
  private shareHeld = false;
  private heldShares: (() => void)[] = [];
  private authorizeAnswer: AuthorizeAnswer | null = null;
  private authorizations = 0;
  private privacyPolicyAnswer = DEFAULT_PRIVACY_POLICY;
  private privacyGrantAnswer = true;

  async register(options: { applications: SocialApplication[] }): Promise<void> {
    this.record('register', options);
  }

  async share(options: { content: ShareContent; platform: SocialPlatform }): Promise<ShareAnswer> {
    this.record('share', options);
    if (this.shareHeld) {
      await new Promise<void>((resolve) => this.heldShares.push(resolve));
    } else {
      await new Promise((resolve) => setTimeout(resolve, this.shareDelayMs));
    }
    return { ...this.shareAnswer };
  }

  async authorize(options: { platform: SocialPlatform }): Promise<AuthorizeAnswer> {
    this.record('authorize', options);
    if (this.authorizeAnswer) return { ...this.authorizeAnswer };
    const turn = DEMO_WECHAT_TURNS[this.authorizations % DEMO_WECHAT_TURNS.length]!;
    this.authorizations += 1;
    return { state: 'success', userData: demoUserData(turn), error: null };
  }

  async getPrivacyPolicy(options: {
    type: string;
    language: string;
  }): Promise<PrivacyPolicyAnswer> {
    this.record('getPrivacyPolicy', options);
    return { ...this.privacyPolicyAnswer };
  }

  async uploadPrivacyPermissionStatus(options: { status: number }): Promise<{ result: boolean }> {
    this.record('uploadPrivacyPermissionStatus', options);
    return { result: this.privacyGrantAnswer };
  }

  // Test controls.

  /** The outcome of the next shares, and how long the SDK takes before answering. */
  setShareAnswer(answer: ShareAnswer, delayMs = this.shareDelayMs): void {
    this.shareAnswer = answer;
    this.shareDelayMs = delayMs;
  }

  /** Keeps every share from now on waiting until `releaseShares`. */
  holdShares(): void {
    this.shareHeld = true;
  }

  /** Lets the waiting shares answer, and the next ones answer again as usual. */
  releaseShares(): void {
    this.shareHeld = false;
    this.heldShares.splice(0).forEach((resolve) => resolve());
  }

  /** The answer of the next authorisations; null goes back to the demo's WeChat users. */
  setAuthorizeAnswer(answer: AuthorizeAnswer | null): void {
    this.authorizeAnswer = answer;
  }

  setPrivacyPolicyAnswer(answer: PrivacyPolicyAnswer): void {
    this.privacyPolicyAnswer = answer;
  }

  /** Whether the SDK takes the reported consent. */
  setPrivacyGrantAnswer(granted: boolean): void {
    this.privacyGrantAnswer = granted;
  }

  /** Back to the default answers, with no recorded calls. */
  reset(): void {
    this.releaseShares();
    this.clearCalls();
    this.shareAnswer = DEFAULT_SHARE_ANSWER;
    this.shareDelayMs = DEFAULT_SHARE_DELAY_MS;
    this.authorizeAnswer = null;
    this.authorizations = 0;
    this.privacyPolicyAnswer = DEFAULT_PRIVACY_POLICY;
    this.privacyGrantAnswer = true;
  }
}
