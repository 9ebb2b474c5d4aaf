/*
 * Offers the two ways to sign in and keeps the consent that the WeChat one depends on. The WeChat
 * button hands the store and the current consent to the sign-in helper, and the page then leaves
 * when the outcome event arrives. The phone button needs no consent here, because the phone page
 * asks for its own. In review mode the WeChat button is absent and the phone page opens with the
 * password (0) instead of the code (1).
 */
import { useRef, useState } from 'react';
import { AppColors } from '@/constance/appColors';
import { useNavigator } from '@/core/navigation';
import { isReviewMode } from '@/services/accountRules';
import { useAppStore } from '@/store/hooks';
import { AppBar, AppPage } from '@/widget/AppPage';
import { useCloseOnLogin } from './useCloseOnLogin';
import { wechatSignIn } from './wechatSignIn';
import { ConsentRow } from './widget/ConsentRow';
import './LoginPage.css';

/** The sign-in page; also shown in place of every route that needs a signed-in user. */
export function LoginPage() {
  const store = useAppStore();
  const navigator = useNavigator();
  // Read once: a settings answer arriving while the page is open changes nothing here.
  const [reviewMode] = useState(isReviewMode);
  // A ref is enough because the consent is read only at the press and changes nothing drawn here.
  // It counts as refused until the row reports a change.
  const agreed = useRef(false);
  useCloseOnLogin();

  return (
    <AppPage appBar={<AppBar title="登录" />} background={AppColors.colorWhite} testId="login-page">
      <div className="login-page">
        <div className="login-avatar">
          <img src="images/icon_avatar_default.svg" alt="" width={70} height={70} />
        </div>
        <p className="login-guest" style={{ color: AppColors.colorTextSecond }}>
          当前用户未登录
        </p>
        <div className="login-buttons">
          {!reviewMode && (
            <button
              type="button"
              className="login-button login-button-wechat"
              style={{ borderColor: AppColors.wechatBtnBg, color: AppColors.wechatBtnBg }}
              onClick={() => wechatSignIn(store, agreed.current)}
            >
              <img src="images/icon_wechat.svg" alt="" />
              微信授权登录
            </button>
          )}
          <button
            type="button"
            className="login-button"
            style={{ borderColor: AppColors.bgLine, color: AppColors.colorTextSecond }}
            onClick={() =>
              void navigator.replaceNamed('/phoneLogin', { loginType: reviewMode ? 0 : 1 })
            }
          >
            <img src="images/icon_phone.svg" alt="" />
            手机号登录
          </button>
        </div>
        <div className="login-spacer" />
        <ConsentRow onChanged={(value) => (agreed.current = value)} />
      </div>
    </AppPage>
  );
}
