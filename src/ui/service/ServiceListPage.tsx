import { SimplePage } from '../../widget/SimplePage';

/** The customer-service contacts. */
export function ServiceListPage() {
  return <SimplePage title="客服列表" />;
}
