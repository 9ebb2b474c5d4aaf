import { SimplePage } from '../../widget/SimplePage';

/** The phone-binding page; also shown in place of every route that needs a bound phone. */
export function BindPhonePage() {
  return <SimplePage title="绑定手机号" />;
}
