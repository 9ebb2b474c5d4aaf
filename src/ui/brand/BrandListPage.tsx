import { SimplePage } from '../../widget/SimplePage';

/** The brand column. */
export function BrandListPage() {
  return <SimplePage title="品牌" />;
}
