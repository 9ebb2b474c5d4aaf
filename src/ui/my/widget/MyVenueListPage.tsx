import { useState } from 'react';
import type { ListPage } from '@/api/request';
import { AppColors } from '@/constance/appColors';
import { Sizes } from '@/constance/sizes';
import { useNavigator } from '@/core/navigation';
import { entryAt } from '@/lib/entryAt';
import type { ItemModel } from '@/model/itemModel';
import { LISTED_VENUE_KINDS } from '@/model/venueKind';
import { usePagedList } from '@/ui/common/usePagedList';
import { AppBar, AppPage } from '@/widget/AppPage';
import { ItemRow } from '@/widget/itemRow/ItemRow';
import { pagedListTail } from '@/widget/listTail/pagedListTail';
import { TabContainer } from '@/widget/tabContainer/TabContainer';
import { KindTabs } from './KindTabs';
import './MyVenueListPage.css';

export interface MyVenueListPageProps {
  title: string;
  /** One page of the list for a venue kind. */
  fetchPage: (page: number, typeId: number) => Promise<ListPage<ItemModel> | null>;
  /** Rows in visited mode: street, city and the visit's age. */
  visited: boolean;
  testId: string;
}

/** The favourites and the visit history: the user's venues of one kind at a time. */
export function MyVenueListPage({ title, fetchPage, visited, testId }: MyVenueListPageProps) {
  const navigator = useNavigator();
  const [selected, setSelected] = useState(0);
  const list = usePagedList({ fetchPage, query: entryAt(LISTED_VENUE_KINDS, selected).id });
  const { reload } = list;

  // Another tab is another query; the tab shown tapped again asks its first page again.
  const _buildTabItems = (index: number) => {
    if (index === selected) reload();
    else setSelected(index);
  };

  const _itemClick = (venue: ItemModel) =>
    void navigator.pushNamed('/item/detail', { id: venue.id ?? 0, title: venue.title ?? '' });

  const _appBar = (
    <div className="my-venue-bar">
      <AppBar title={title} />
      <TabContainer
        color={AppColors.colorPrimary}
        height={Sizes.TAB_BAR_HEIGHT}
        alignment="center"
        child={<KindTabs selected={selected} onSelect={_buildTabItems} />}
      />
    </div>
  );

  return (
    <AppPage
      testId={testId}
      appBar={_appBar}
      background={AppColors.colorMainBg}
      {...pagedListTail(list, 0)}
    >
      {list.rows.map((venue, index) => (
        <button
          key={`${venue.id}-${index}`}
          type="button"
          className="my-venue-row"
          onClick={() => _itemClick(venue)}
        >
          <ItemRow item={venue} isVisited={visited} />
        </button>
      ))}
    </AppPage>
  );
}
