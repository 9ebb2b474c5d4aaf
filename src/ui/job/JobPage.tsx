import { SimplePage } from '../../widget/SimplePage';

/** The recruitment page. */
export function JobPage() {
  return <SimplePage title="丽人招聘" />;
}
