import { useRouteArguments } from '../../navigation';
import { SimplePage } from '../../widget/SimplePage';
import { useCloseOnLogin } from './useCloseOnLogin';
import { WechatLoginButton } from './WechatLoginButton';

/** The phone sign-in page (loginType 1 verification code, 0 password). */
export function PhoneLoginPage() {
  const { loginType } = useRouteArguments({ loginType: 1 });
  useCloseOnLogin();
  return (
    <SimplePage title="手机号登录">
      <div className="page-args" data-login-type={String(loginType)} />
      <WechatLoginButton />
    </SimplePage>
  );
}
