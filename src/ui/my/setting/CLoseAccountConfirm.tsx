import { SimplePage } from '../../../widget/SimplePage';

/** Confirming the closure application. */
export function CLoseAccountConfirm() {
  return <SimplePage title="注销账号" />;
}
