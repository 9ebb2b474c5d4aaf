/** The share targets of the social SDK. */
export type SocialPlatform =
  'wechatSession' | 'wechatTimeline' | 'wechatFavorite' | 'qq' | 'qzone' | 'sinaWeibo';

/**
 * How an SDK operation ended. The SDK may report further states (for example
 * "begin" while it hands over to the other application).
 */
export type SocialState = 'success' | 'fail' | 'cancel' | 'begin';

/** One vendor application to register with the SDK. */
export type SocialApplication =
  | { platform: 'wechat'; appId: string; appSecret: string; universalLink: string }
  | { platform: 'qq'; appId: string; appKey: string }
  | { platform: 'sinaWeibo'; appKey: string; appSecret: string; redirectUrl: string };

/** A web-page share: the picture is a network address; no local image, file, music or video. */
export interface ShareContent {
  contentType: 'webpage';
  title: string;
  text: string;
  imageUrl: string;
  url: string;
  titleUrl: string;
  images: string[];
}

export interface ShareAnswer {
  state: SocialState;
  error: Record<string, unknown> | null;
}

/**
 * The user of an authorisation. On Android "dbInfo" is a JSON text with
 * "openid", "token" and "refresh_token"; on iOS "credential" holds a "rawData"
 * map with "openid", "access_token" and "refresh_token".
 */
export interface AuthorizeAnswer {
  state: SocialState;
  userData: Record<string, unknown> | null;
  error: Record<string, unknown> | null;
}

export interface PrivacyPolicyAnswer {
  data: Record<string, unknown> | null;
  error: Record<string, unknown> | null;
}

export interface SocialSdkPlugin {
  /** Registers the vendor applications, in the given order, in one call. */
  register(options: { applications: SocialApplication[] }): Promise<void>;
  /** Shares to one target; settles when the SDK reports the outcome. */
  share(options: { content: ShareContent; platform: SocialPlatform }): Promise<ShareAnswer>;
  /** Authorises with a target's application and answers its user. */
  authorize(options: { platform: SocialPlatform }): Promise<AuthorizeAnswer>;
  /** The SDK's own privacy policy. */
  getPrivacyPolicy(options: { type: string; language: string }): Promise<PrivacyPolicyAnswer>;
  /** Reports the user's consent to the SDK's privacy policy (1 granted); answers whether it took it. */
  uploadPrivacyPermissionStatus(options: { status: number }): Promise<{ result: boolean }>;
}
