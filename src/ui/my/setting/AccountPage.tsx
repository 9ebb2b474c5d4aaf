import { SimplePage } from '../../../widget/SimplePage';

/** Account and security. */
export function AccountPage() {
  return <SimplePage title="账号与安全" />;
}
