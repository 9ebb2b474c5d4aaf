import { getCollectionPage } from '@/api/personal';
import { MyVenueListPage } from '@/ui/my/widget/MyVenueListPage';

/** The favourites, one venue kind at a time. */
export function CollectListPage() {
  return (
    <MyVenueListPage
      title="收藏"
      fetchPage={getCollectionPage}
      visited={false}
      testId="collect-list-page"
    />
  );
}
