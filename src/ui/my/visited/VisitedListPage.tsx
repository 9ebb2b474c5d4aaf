import { getVisitedPage } from '@/api/personal';
import { MyVenueListPage } from '@/ui/my/widget/MyVenueListPage';

/** The visit history, one venue kind at a time, each venue with the age of the visit. */
export function VisitedListPage() {
  return (
    <MyVenueListPage
      title="最近浏览"
      fetchPage={getVisitedPage}
      visited
      testId="visited-list-page"
    />
  );
}
