import { SimplePage } from '../../../widget/SimplePage';

/** The profile page. */
export function ReProfilePage() {
  return <SimplePage title="修改昵称" />;
}
