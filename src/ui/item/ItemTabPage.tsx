import { useEffect, useRef, useState } from 'react';
import { CommonConst } from '@/constance/commonConst';
import { Sizes } from '@/constance/sizes';
import { useRouteArguments } from '@/core/navigation';
import { LocationSuccessEvent } from '@/event/events';
import { VENUE_KINDS } from '@/model/venueKind';
import { useLocationFix } from '@/services/locationUtil';
import { useAppStore } from '@/store/hooks';
import { selectLocationData } from '@/store/selectors';
import { EachTab } from '@/widget/tabContainer/TabContainer';
import { ItemListPage } from './ItemListPage';
import { TabBarWidget, type TabBarState } from './widget/TabBarWidget';

function renderTab(label: string) {
  return <EachTab text={label} height={Sizes.TAB_BAR_HEIGHT} />;
}

/**
 * The venues of the current city by kind. Each page holds its own handle on its tab bar, so
 * a second venue tabs page (a push message can open any route) never steers the first one.
 */
export function ItemTabPage() {
  const args = useRouteArguments({ pageIndex: -1 });
  const [, setPageIndex] = useState(0);
  const tabBar = useRef<TabBarState>(null);

  const store = useAppStore();
  const locate = useLocationFix();
  useEffect(() => {
    // A second after the fix the lists take its coordinates; a failing one fires nothing.
    void locate().then((end) => {
      if (end !== 'done') return;
      setTimeout(() => {
        CommonConst.eventBus.fire(new LocationSuccessEvent(selectLocationData(store.getState())));
      }, 1000);
    });
  }, [locate, store]);

  useEffect(() => {
    const wanted = args.pageIndex;
    // Only the four tabs exist; any other index keeps the tab shown.
    if (!Number.isInteger(wanted) || wanted < 0 || wanted >= VENUE_KINDS.length) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the route's arguments arrive after the first frame, and the page follows them once
    setPageIndex(wanted);
    tabBar.current?.changeTab(wanted);
  }, [args.pageIndex]);

  return (
    <TabBarWidget
      ref={tabBar}
      tabItems={VENUE_KINDS.map((kind) => renderTab(kind.label))}
      tabViews={VENUE_KINDS.map(({ id }) => (
        <ItemListPage key={id} typeId={id} />
      ))}
      pageIndex={0}
      onPageChanged={setPageIndex}
    />
  );
}
