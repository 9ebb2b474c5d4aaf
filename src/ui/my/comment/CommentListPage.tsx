import { SimplePage } from '../../../widget/SimplePage';

/** The user's own reviews. */
export function CommentListPage() {
  return <SimplePage title="我的点评" />;
}
