import { useEffect, useRef, useState } from 'react';
import { CommonConst } from '../../constance/commonConst';
import { Sizes } from '../../constance/sizes';
import { LocationSuccessEvent } from '../../event/events';
import { useRouteArguments } from '../../navigation';
import { LocationUtil } from '../../services/locationUtil';
import { selectLocationData } from '../../store/selectors';
import { appStore } from '../../store/store';
import { EachTab } from '../../widget/tabContainer/TabContainer';
import { ItemListPage } from './ItemListPage';
import { TAB_TYPE_IDS, TabBarWidget, type TabBarState } from './widget/TabBarWidget';

const TAB_LABELS = ['歌厅KTV', '夜店酒吧', 'SPA养生', '桑拿洗浴'];

/** The position chain of the page: permission, SDK, one fix, then the lists hear of it. */
async function locate(isOpen: () => boolean): Promise<void> {
  const granted = await LocationUtil.requestLocationPermission();
  if (!granted) {
    if (isOpen()) LocationUtil.requestLocationPermissionFailed();
    return;
  }
  try {
    await LocationUtil.initLocation();
  } catch (error) {
    console.log(error);
    return;
  }
  try {
    await LocationUtil.getLocation();
  } catch (error) {
    // A failing fix fires no event.
    console.log(error);
    return;
  }
  setTimeout(() => {
    CommonConst.eventBus.fire(new LocationSuccessEvent(selectLocationData(appStore.getState())));
  }, 1000);
}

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

  useEffect(() => {
    let open = true;
    void locate(() => open);
    return () => {
      open = false;
    };
  }, []);

  useEffect(() => {
    const wanted = args.pageIndex;
    // Only the four tabs exist; any other index keeps the tab shown.
    if (!Number.isInteger(wanted) || wanted < 0 || wanted >= TAB_TYPE_IDS.length) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the route's arguments arrive after the first frame, and the page follows them once
    setPageIndex(wanted);
    tabBar.current?.changeTab(wanted);
  }, [args.pageIndex]);

  return (
    <TabBarWidget
      ref={tabBar}
      tabItems={TAB_LABELS.map(renderTab)}
      tabViews={TAB_TYPE_IDS.map((typeId) => (
        <ItemListPage key={typeId} typeId={typeId} />
      ))}
      pageIndex={0}
      onPageChanged={setPageIndex}
    />
  );
}
