import { SimplePage } from '../../widget/SimplePage';

/** The academy column. */
export function SchoolListPage() {
  return <SimplePage title="Quorin学院" />;
}
