import { SimplePage } from '../../../widget/SimplePage';

/** The visit history. */
export function VisitedListPage() {
  return <SimplePage title="浏览记录" />;
}
