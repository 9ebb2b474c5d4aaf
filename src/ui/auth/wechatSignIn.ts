import { LoadingOverlay } from '@/core/overlay/loadingOverlay';
import { showToast } from '@/services/feedback';
import { UmengUtil } from '@/services/umengUtil';
import { WeixinUtil } from '@/services/weixinUtil';
import type { AppStore } from '@/store/store';

/**
 * The WeChat button of both sign-in pages: nothing without the consent; then the
 * analytics event, the overlay and the sign-in, which ends in `LoginChangeEvent`
 * or `LoginFailEvent` (the pages close on either).
 */
export function wechatSignIn(store: AppStore, agreed: boolean): void {
  if (!agreed) {
    showToast('请阅读并同意《Velmora用户协议》和《隐私政策》');
    return;
  }
  UmengUtil.clickAction('wechat_auth', '微信授权登录');
  LoadingOverlay.show('正在登录...');
  void WeixinUtil.wxLogin(store);
}
