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

/** The WeChat credentials of the demo user, as WeChat would hand them over. */
export const DEMO_WECHAT_CREDENTIALS = Object.freeze({
  openid: 'demo-openid-1001',
  accessToken: 'demo-wx-access-1001',
  refreshToken: 'demo-wx-refresh-1001',
});

const DEFAULT_SHARE_DELAY_MS = 400;
const DEFAULT_SHARE_ANSWER: ShareAnswer = { state: 'success', error: null };
const DEFAULT_PRIVACY_POLICY: PrivacyPolicyAnswer = {
  data: { title: '隐私政策', content: '' },
  error: null,
};

/** The user data of a successful authorisation, in the form of the platform the app plays. */
function demoUserData(): Record<string, unknown> {
  const { openid, accessToken, refreshToken } = DEMO_WECHAT_CREDENTIALS;
  if (getPlatform() === 'ios') {
    return {
      nickname: '夜游客',
      credential: {
        rawData: { openid, access_token: accessToken, refresh_token: refreshToken },
      },
    };
  }
  return {
    nickname: '夜游客',
    dbInfo: JSON.stringify({ openid, token: accessToken, refresh_token: refreshToken }),
  };
}

/**
 * Web stand-in for the social SDK: records every call and answers as a test
 * sets it. By default an authorisation succeeds with the demo user, a share
 * succeeds after a short delay and the privacy consent is taken.
 */
export class SocialSdkWeb extends RecordingWebPlugin implements SocialSdkPlugin {
  private shareAnswer = DEFAULT_SHARE_ANSWER;
  private shareDelayMs = DEFAULT_SHARE_DELAY_MS;
  private shareHeld = false;
  private heldShares: (() => void)[] = [];
  private authorizeAnswer: AuthorizeAnswer | null = null;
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
    return this.authorizeAnswer
      ? { ...this.authorizeAnswer }
      : { state: 'success', userData: demoUserData(), error: null };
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

  /** The answer of the next authorisations; null goes back to the demo user. */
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
    this.privacyPolicyAnswer = DEFAULT_PRIVACY_POLICY;
    this.privacyGrantAnswer = true;
  }
}
