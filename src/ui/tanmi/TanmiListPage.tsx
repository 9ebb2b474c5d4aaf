import { SimplePage } from '../../widget/SimplePage';

/** The exploration-review column. */
export function TanmiListPage() {
  return <SimplePage title="探店" />;
}
