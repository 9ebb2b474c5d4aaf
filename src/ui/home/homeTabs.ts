import type { TabPicture } from './widget/homeIcons';

/** The bottom bar's tabs, in order. */
export interface HomeTab {
  caption: string;
  icon: TabPicture;
  activeIcon: TabPicture;
}

export const HOME_TABS: HomeTab[] = [
  {
    caption: '首页',
    icon: 'home',
    activeIcon: 'home_active',
  },
  {
    caption: '地图',
    icon: 'map',
    activeIcon: 'map_active',
  },
  {
    caption: '客服',
    icon: 'service_active',
    activeIcon: 'service_active',
  },
  {
    caption: '点评',
    icon: 'dianping',
    activeIcon: 'dianping_active',
  },
  { caption: '我的', icon: 'me', activeIcon: 'me_active' },
];

/** The map tab: its page is told whether it is the shown tab. */
export const MAP_TAB = 1;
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
