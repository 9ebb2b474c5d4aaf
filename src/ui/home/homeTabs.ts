/** The bottom bar's tabs, in order. */
export interface HomeTab {
  caption: string;
  icon: string;
  activeIcon: string;
}

export const HOME_TABS: HomeTab[] = [
  {
    caption: '首页',
    icon: 'images/icon_tab_home.svg',
    activeIcon: 'images/icon_tab_home_active.svg',
  },
  {
    caption: '地图',
    icon: 'images/icon_tab_map.svg',
    activeIcon: 'images/icon_tab_map_active.svg',
  },
  {
    caption: '客服',
    icon: 'images/icon_tab_service_active.svg',
    activeIcon: 'images/icon_tab_service_active.svg',
  },
  {
    caption: '点评',
    icon: 'images/icon_tab_dianping.svg',
    activeIcon: 'images/icon_tab_dianping_active.svg',
  },
  { caption: '我的', icon: 'images/icon_tab_me.svg', activeIcon: 'images/icon_tab_me_active.svg' },
];

/** The review tab: it opens a page and never becomes the shown tab. */
export const REVIEW_TAB = 3;
/** The customer-service tab, reached through the raised button. */
export const SERVICE_TAB = 2;

/** The page name of a tab for page-view reports. */
export function tabPageName(index: number): string {
  switch (index) {
    case 1:
      return '/map';
    case 2:
      return '/service';
    case 4:
      return '/my';
    default:
      return '/item';
  }
}
