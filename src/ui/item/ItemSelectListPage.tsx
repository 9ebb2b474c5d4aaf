import { SimplePage } from '../../widget/SimplePage';

/** The venue picker; closes with the chosen venue. */
export function ItemSelectListPage() {
  return <SimplePage title="选择场地" />;
}
