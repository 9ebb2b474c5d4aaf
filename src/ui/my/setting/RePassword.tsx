import { SimplePage } from '../../../widget/SimplePage';

/** The password change. */
export function RePassword() {
  return <SimplePage title="修改密码" />;
}
