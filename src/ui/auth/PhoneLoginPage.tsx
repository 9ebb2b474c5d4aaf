/*
 * Signs a user in by phone, with either a password or a text-message code, and offers WeChat as
 * well outside review mode. The route's arguments choose the first mode and a link below the form
 * switches it. A submit passes the consent, the guard against a running request and the field
 * checks before the API is called. A valid answer is stored in the session, and the resulting
 * login event closes the page through useCloseOnLogin.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { phoneLogin } from '@/api/account';
import { AppColors } from '@/constance/appColors';
import { CheckCodeType } from '@/constance/checkCodeType';
import { Sizes } from '@/constance/sizes';
import { useRouteArguments } from '@/core/navigation';
import { logger } from '@/lib/logger';
import { useMounted } from '@/lib/useMounted';
import { isReviewMode } from '@/services/accountRules';
import { showToast } from '@/services/feedback';
import { completeSignIn, isValidLoginData } from '@/services/signInService';
import { UmengUtil } from '@/services/umengUtil';
import { useAppStore } from '@/store/hooks';
import { AppBar, AppPage } from '@/widget/AppPage';
import { phoneLoginProblem, type PhoneLoginFields } from './phoneLoginCheck';
import { useCloseOnLogin } from './useCloseOnLogin';
import { useVerifyCode } from './useVerifyCode';
import { wechatSignIn } from './wechatSignIn';
import { ConsentRow } from './widget/ConsentRow';
import './LoginPage.css';

/**
 * The sign-in mode a route's "loginType" asks for: 1 code, 0 password. Any other value (a push
 * message may carry one) reads as none given, so the page never shows neither field.
 */
function loginModeOf(loginType: number): number {
  // Both the visible fields and the field checks depend on this number. A 7 let through would show
  // both inputs yet require neither.
  if (loginType === 0 || loginType === 1) return loginType;
  logger.log(`loginType ${loginType} is no sign-in mode: the code mode is shown`);
  return 1;
}

// A type, not an interface: the route's arguments are read as a string-keyed record.
export type PhoneLoginPageProps = {
  /** 1 verification code, 0 password. */
  loginType: number;
};

/**
 * The phone sign-in page. The route table builds it with its arguments' defaults, which the
 * route's own arguments then replace.
 */
export function PhoneLoginPage(defaults: PhoneLoginPageProps) {
  const args = useRouteArguments(defaults);
  const store = useAppStore();
  // Kept as state because the link below the form changes it too. A new loginType from the route
  // overrides the user's choice.
  const [loginType, setLoginType] = useState(1);
  // The arguments arrive just after the first build.
  useEffect(() => setLoginType(loginModeOf(args.loginType)), [args.loginType]);
  const [fields, setFields] = useState<PhoneLoginFields>({
    phone: '',
    password: '',
    verifyCode: '',
  });
  const [submitting, setSubmitting] = useState(false);
  // Set at once, while the state beside it only shows after a render. A second press arriving
  // before the button is drawn as disabled is stopped by this ref.
  const submittingRef = useRef(false);
  const agreed = useRef(false);
  const shown = useMounted();
  // Read once on mounting, so the WeChat part does not appear or vanish while the user fills in
  // the form.
  const [reviewMode] = useState(isReviewMode);
  useCloseOnLogin();

  // Rebuilt whenever the phone changes, so the code button checks and sends the number now in the
  // field.
  const readPhone = useCallback(() => fields.phone, [fields.phone]);
  // Called by the page and not by the button, so the countdown carries on when a switch to
  // password mode removes the button. Switching back shows the seconds still left.
  const code = useVerifyCode(CheckCodeType.TYPE_LOGIN, readPhone);

  const set = (key: keyof PhoneLoginFields) => (e: React.ChangeEvent<HTMLInputElement>) => {
    const value = e.target.value;
    // Merges into the latest state, so the other fields keep their values, including one that the
    // current mode hides.
    setFields((f) => ({ ...f, [key]: value }));
  };

  const _forSubmitted = () => {
    // Comes first so that neither an analytics event nor a request leaves before the consent is
    // given.
    if (!agreed.current) {
      showToast('请阅读并同意《用户服务协议》及《隐私政策》');
      return;
    }
    if (submittingRef.current) return;
    if (loginType === 1) UmengUtil.clickAction('checkCode_login', '验证码登录');
    else UmengUtil.clickAction('phone_login', '手机号登录');
    const saved = fields;
    // Tests only for emptiness: in mode 1, phone "12" with code "1" gives null and is sent,
    // leaving the judgement to the server.
    const problem = phoneLoginProblem(loginType, saved);
    if (problem) {
      showToast(problem);
      return;
    }
    // Set only after the checks have passed; set any earlier, a press stopped by an empty field
    // would block every later one.
    submittingRef.current = true;
    setSubmitting(true);
    // Shared by success and failure, so the form is freed either way. The ref is cleared in any
    // case, the state only while the page is mounted.
    const done = () => {
      submittingRef.current = false;
      if (shown()) setSubmitting(false);
    };
    // Sends all four values in both modes, so a code typed before switching to the password goes
    // along with it.
    phoneLogin({
      phone: saved.phone,
      loginType,
      password: saved.password,
      verifyCode: saved.verifyCode,
    }).then(
      (data) => {
        // Runs before the answer is judged, so an unusable answer also leaves the form ready for
        // another try.
        done();
        // The sign-in is kept even when the page was left meanwhile.
        if (!isValidLoginData(data)) {
          showToast('登录失败，请稍后重试');
          return;
        }
        completeSignIn(store, data);
        showToast('登录成功');
      },
      // A refusal was shown by the API client; a transport failure shows nothing.
      done,
    );
  };

  // The hint serves as both placeholder and accessible name, so the field stays identifiable once
  // text hides the placeholder.
  const input = (
    key: keyof PhoneLoginFields,
    hint: string,
    type: string,
    mode?: 'tel' | 'numeric',
  ) => (
    <input
      aria-label={hint}
      placeholder={hint}
      type={type}
      inputMode={mode}
      value={fields[key]}
      onChange={set(key)}
      autoComplete={key === 'password' ? 'current-password' : 'off'}
    />
  );

  return (
    <AppPage
      appBar={<AppBar title="手机号登录" />}
      background={AppColors.colorWhite}
      testId="phone-login-page"
    >
      <div className="phone-login">
        <form
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would reload the app. Pressing Enter
            // in a field takes this path too.
            e.preventDefault();
            _forSubmitted();
          }}
        >
          <div className="phone-login-field">{input('phone', '手机号', 'tel', 'tel')}</div>
          {loginType !== 1 && (
            <div className="phone-login-field">{input('password', '密码', 'password')}</div>
          )}
          {loginType !== 0 && (
            <div className="phone-login-field">
              {input('verifyCode', '验证码', 'text', 'numeric')}
              <button
                type="button"
                className="phone-login-code"
                style={{ background: AppColors.bgPage, color: AppColors.colorTextGray }}
                disabled={code.disabled}
                onClick={code.getVerifyCode}
              >
                {code.label}
              </button>
            </div>
          )}
          <button
            type="submit"
            className="phone-login-submit"
            style={{ background: AppColors.colorPurple }}
            disabled={submitting}
          >
            登录
          </button>
        </form>
        <p
          className="phone-login-hint"
          style={{ fontSize: Sizes.APP_TEXT_SMALL, color: AppColors.colorTextGray }}
        >
          提示：微信授权登录，绑定手机号后方可使用手机号登录
        </p>
        <button
          type="button"
          className="phone-login-mode"
          style={{ color: AppColors.colorText }}
          onClick={() => setLoginType((m) => (m === 1 ? 0 : 1))}
        >
          {loginType === 1 ? '密码方式登录' : '手机验证码登录'}
        </button>
        <div className="login-spacer" />
        {!reviewMode && (
          <>
            <div className="phone-login-others" style={{ color: AppColors.colorTextGray }}>
              第三方账号登录
            </div>
            <button
              type="button"
              className="phone-login-wechat"
              aria-label="微信授权登录"
              style={{ background: AppColors.wechatBtnBg }}
              onClick={() => wechatSignIn(store, agreed.current)}
            >
              <img src="images/icon_wechat.svg" alt="" />
            </button>
          </>
        )}
        <ConsentRow onChanged={(value) => (agreed.current = value)} />
      </div>
    </AppPage>
  );
}
