import { createRef, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { CommonConst } from '../../constance/commonConst';
import { CityChangeEvent } from '../../event/events';
import { useRouteArguments } from '../../navigation';
import { TabPageFrame } from '../../widget/TabPageFrame';

/** What the map page offers through its global key. */
export interface MapPageState {
  /** Whether the map tab is the shown tab. */
  setPageActive(active: boolean): void;
  /** Applies a pending city change while the page is active. */
  onShow(): Promise<void>;
}

/** The map page's global key: empty until the map tab is first shown. */
export const mapKey = createRef<MapPageState>();

export interface MapPageProps {
  pageIndex: number;
  hasFloating: boolean;
  ref?: Ref<MapPageState>;
}

/** The venue map: the home container's tab 1, or a page of its own through "/map". */
export function MapPage({ pageIndex, hasFloating, ref }: MapPageProps) {
  const args = useRouteArguments({ pageIndex, hasFloating });
  const [active, setActive] = useState(true);
  const activeRef = useRef(true);
  const cityChanged = useRef(false);
  const [setups, setSetups] = useState(1);

  useEffect(() => {
    const sub = CommonConst.eventBus.on(CityChangeEvent, () => {
      cityChanged.current = true;
      if (activeRef.current) void onShowRef.current();
    });
    return () => sub.cancel();
  }, []);

  const onShow = async () => {
    if (!cityChanged.current || !activeRef.current) return;
    console.log('cityChanged');
    cityChanged.current = false;
    setSetups((n) => n + 1);
  };
  const onShowRef = useRef(onShow);
  onShowRef.current = onShow;

  useImperativeHandle(
    ref,
    () => ({
      setPageActive(value: boolean) {
        activeRef.current = value;
        setActive(value);
      },
      onShow: () => onShowRef.current(),
    }),
    [],
  );

  return (
    <TabPageFrame
      title="地图"
      testId="map-page"
      data={{ active: String(active), setups: String(setups), ...stringify(args) }}
    />
  );
}
MapPage.mapKey = mapKey;

function stringify(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)]));
}
