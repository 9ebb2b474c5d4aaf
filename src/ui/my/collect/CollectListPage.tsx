import { SimplePage } from '../../../widget/SimplePage';

/** The favourites. */
export function CollectListPage() {
  return <SimplePage title="我的收藏" />;
}
