import { AppConfig } from '@/constance/buildConfig';
import { ShareSheet } from '@/core/dialog/ShareSheet';
import { appNavigator } from '@/core/navigation';
import { logger } from '@/lib/logger';
import { isIOS } from '@/lib/platform';
import { SocialSdk } from '@/plugins/socialSdk';
import type { ShareContent, SocialPlatform } from '@/plugins/socialSdk';
import { isUnavailable } from '@/plugins/unavailable';
import { setPrivacyAgreement } from '@/store/actions';
import { appStore } from '@/store/store';
import { showToast } from './feedback';

/** The answer of the SDK's privacy policy: its data and its error. */
export type PrivacyPolicyCallback = (
  data: Record<string, unknown> | null,
  error: Record<string, unknown> | null,
) => void;

/** The SDK target of each share cell, parallel to `ShareUtil.shareLabels`. */
const SHARE_TARGETS: readonly SocialPlatform[] = [
  'wechatSession',
  'wechatTimeline',
  'wechatFavorite',
  'qq',
  'qzone',
  'sinaWeibo',
];

/** Sharing to WeChat, QQ and Weibo, and the social SDK's privacy consent. */
export class ShareUtil {
  private constructor() {}

  static readonly shareLabels: readonly string[] = [
    '微信好友',
    '朋友圈',
    '微信收藏',
    'QQ',
    'QQ空间',
    '新浪微博',
  ];

  /** Icon assets under "images/", parallel to `shareLabels`. */
  static readonly shareIcons: readonly string[] = [
    'icon_share_wechat.svg',
    'icon_share_timeline.svg',
    'icon_share_wechat_fav.svg',
    'icon_share_qq.svg',
    'icon_share_qzone.svg',
    'icon_share_weibo.svg',
  ];

  /** Registers the vendor applications with the SDK; on iOS only. */
  static init(): void {
    if (!isIOS()) return;
    SocialSdk.register({
      applications: [
        {
          platform: 'wechat',
          appId: AppConfig.wechatAppId,
          appSecret: AppConfig.wechatAppSecret,
          universalLink: AppConfig.universalLink,
        },
        { platform: 'qq', appId: AppConfig.qqAppId, appKey: AppConfig.qqAppKey },
        {
          platform: 'sinaWeibo',
          appKey: AppConfig.weiboAppKey,
          appSecret: AppConfig.weiboAppSecret,
          redirectUrl: AppConfig.universalLink,
        },
      ],
    }).catch((e: unknown) => logger.error('catch error=', e));
  }

  /** Opens the share sheet for one web page; returns at once. */
  static showShareMenu(title: string, text: string, imageUrl: string, url: string): void {
    const content: ShareContent = {
      contentType: 'webpage',
      title,
      text,
      imageUrl,
      url,
      titleUrl: url,
      images: [''],
    };
    void appNavigator.push(
      <ShareSheet
        labels={ShareUtil.shareLabels}
        icons={ShareUtil.shareIcons.map((icon) => `images/${icon}`)}
        onShare={(index) => {
          const platform = SHARE_TARGETS[index];
          return platform ? ShareUtil.share(content, platform) : Promise.resolve();
        }}
      />,
      { opaque: false, transition: 'none' },
    );
  }

  /** Shares and prints the SDK's error; no outcome is shown to the user. */
  private static async share(content: ShareContent, platform: SocialPlatform): Promise<void> {
    try {
      const answer = await SocialSdk.share({ content, platform });
      logger.log(answer.error);
    } catch (e) {
      logger.log(e);
      if (isUnavailable(e)) showToast('当前环境不支持分享');
    }
  }

  /** Asks the SDK for its privacy policy and hands the answer to the callback. */
  static async getPrivacyPolicy(callback?: PrivacyPolicyCallback): Promise<void> {
    let data: Record<string, unknown> | null = null;
    let error: Record<string, unknown> | null = null;
    try {
      ({ data, error } = await SocialSdk.getPrivacyPolicy({ type: '1', language: 'zh' }));
    } catch (e) {
      error = { message: e instanceof Error ? e.message : String(e) };
    }
    callback?.(data, error);
  }

  /**
   * Reports the user's consent to the SDK. Only a confirmation keeps the
   * consent; the callback (or else closing the top route) follows every answer.
   */
  static async agreeSharesdkPrivacy(callback?: () => void): Promise<void> {
    let granted = false;
    try {
      granted = (await SocialSdk.uploadPrivacyPermissionStatus({ status: 1 })).result === true;
    } catch (e) {
      logger.log(e);
      // Where there is no SDK (the web build) there is no SDK consent to confirm: the user's
      // consent stands on its own, or the dialog would come back at every start.
      granted = isUnavailable(e);
    }
    if (granted) {
      appStore.dispatch(setPrivacyAgreement(true));
    }
    if (callback) callback();
    else appNavigator.pop();
  }
}
