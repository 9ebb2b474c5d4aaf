import { arrowBack, caretDown, locationOutline, mapOutline, search } from 'ionicons/icons';
import { useContext, type ReactNode } from 'react';
import { Sizes } from '@/constance/sizes';
import { Icon } from '@/core/icon/Icon';
import { useNavigator } from '@/core/navigation';
import { RouteContext } from '@/core/navigation/routeContext';
import { useAppSelector } from '@/store/hooks';
import { selectCurrentCity } from '@/store/selectors';
import { PopupMenu } from '@/widget/popupMenu/PopupMenu';
import { formatTitle } from './formatTitle';
import './SearchTitleBar.css';

/** The leading element of the bar. */
export const SearchTitleType = { city: 'city', back: 'back' } as const;
export type SearchTitleType = (typeof SearchTitleType)[keyof typeof SearchTitleType];

export interface SearchTitleBarProps {
  /** The city label (opens "/city") or a back arrow; nothing when absent. */
  type?: SearchTitleType;
  /** The strip below the title row, usually a `TabContainer`. */
  bottom?: ReactNode;
  /** The map button (true) or the menu with "添加商户" (false) at the end. */
  showMap?: boolean;
}

/** The label follows the store's current city alone, so a city change rebuilds only it. */
function CityLabel() {
  const name = useAppSelector((state) => selectCurrentCity(state).name);
  const shown = name === undefined || name === null ? '北京' : formatTitle(name);
  return (
    <span className="search-title-city" style={{ fontSize: Sizes.APP_BAR_SUB_TITLE }}>
      {shown}
    </span>
  );
}

function BackButton() {
  const handle = useContext(RouteContext);
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="search-title-back"
      aria-label="返回"
      onClick={() => (handle ? handle.navigator.close(handle.route) : navigator.pop())}
    >
      <Icon icon={arrowBack} />
    </button>
  );
}

function SettleMenu() {
  const navigator = useNavigator();
  return (
    <PopupMenu
      entries={[
        {
          text: '添加商户',
          icon: locationOutline,
          onSelect: () => void navigator.pushNamed('/my/settle', {}),
        },
      ]}
    />
  );
}

/**
 * The white app bar of the home page, the venue tabs and the map: city label or
 * back arrow, the search box and the map button or the settle-in menu. Every
 * tap opens a named route, so the route table's guards apply.
 */
export function SearchTitleBar({ type, bottom, showMap = false }: SearchTitleBarProps) {
  const navigator = useNavigator();
  return (
    <header className="search-title-bar">
      <div className="search-title-row" style={{ height: Sizes.APP_BAR_HEIGHT }}>
        {type === 'city' && (
          <button
            type="button"
            className="search-title-city-button"
            onClick={() => void navigator.pushNamed('/city')}
          >
            <CityLabel />
            <Icon icon={caretDown} style={{ fontSize: Sizes.APP_BAR_TITLE }} />
          </button>
        )}
        {type === 'back' && <BackButton />}
        <button
          type="button"
          className="search-title-box"
          onClick={() => void navigator.pushNamed('/search')}
        >
          <Icon icon={search} />
          <span>输入场地名称搜索</span>
        </button>
        {showMap ? (
          <button
            type="button"
            className="search-title-map"
            style={{ height: Sizes.TAB_BAR_HEIGHT }}
            onClick={() => void navigator.pushNamed('/map', { pageIndex: 0, hasFloating: false })}
          >
            <Icon icon={mapOutline} />
            <span>地图</span>
          </button>
        ) : (
          <SettleMenu />
        )}
      </div>
      {bottom}
    </header>
  );
}
