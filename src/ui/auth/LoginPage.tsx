import { SimplePage } from '../../widget/SimplePage';
import { useCloseOnLogin } from './useCloseOnLogin';
import { WechatLoginButton } from './WechatLoginButton';

/** The sign-in page; also shown in place of every route that needs a signed-in user. */
export function LoginPage() {
  useCloseOnLogin();
  return (
    <SimplePage title="登录">
      <WechatLoginButton />
    </SimplePage>
  );
}
