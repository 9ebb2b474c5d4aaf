import { SimplePage } from '../../../widget/SimplePage';

/** Applying to close the account. */
export function CloseAccountPage() {
  return <SimplePage title="注销账号" />;
}
