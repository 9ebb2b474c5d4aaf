/*
 * Draws a WeChat sign-in button above its own consent box. The box and the button share the agreed
 * state: a press without the tick ends in a toast, and a press with it records the event, raises
 * the loading overlay and starts WeixinUtil.wxLogin with the app store.
 */
import { useState } from 'react';
import { AppColors } from '../../constance/appColors';
import { Sizes } from '../../constance/sizes';
import { useAppStore } from '../../store/StoreProvider';
import { CommonUtil } from '../../services/commonUtil';
import { UmengUtil } from '../../services/umengUtil';
import { WeixinUtil } from '../../services/weixinUtil';
import { LoadingOverlay } from '../../widget/overlay/loadingOverlay';
import { RoundCheckBox } from '../../widget/RoundCheckBox';
import './WechatLoginButton.css';

/** The WeChat sign-in button with the terms the user must agree to first. */
export function WechatLoginButton() {
  const store = useAppStore();
  // Starts unticked, so a newly mounted button needs a fresh consent.
  const [agreed, setAgreed] = useState(false);
  // The consent test comes before the analytics event, so refused presses are not counted.
  const signIn = () => {
    if (!agreed) {
      CommonUtil.showToast('请阅读并同意《Velmora用户协议》和《隐私政策》');
      return;
    }
    UmengUtil.clickAction('wechat_auth', '微信授权登录');
    LoadingOverlay.show('正在登录...');
    // Not awaited: signIn returns at once with the overlay already up, and the result of the
    // sign-in is not read here.
    void WeixinUtil.wxLogin(store);
  };
  return (
    <div className="wechat-login">
      <button
        type="button"
        className="wechat-login-button"
        style={{ background: AppColors.wechatBtnBg, fontSize: Sizes.APP_BAR_TITLE }}
        onClick={signIn}
      >
        微信登录
      </button>
      <div
        className="wechat-login-terms"
        style={{ color: AppColors.colorTextSecond, fontSize: Sizes.APP_TEXT_SMALL }}
      >
        <RoundCheckBox value={agreed} onChanged={setAgreed} />
        <span>我已阅读并同意《Velmora用户协议》和《隐私政策》</span>
      </div>
    </div>
  );
}
