import { useEffect, useRef, useState } from 'react';
import { AppColors } from '@/constance/appColors';
import { Sizes } from '@/constance/sizes';
import { appNavigator, usePopGuard, useRouteShown } from '@/core/navigation';
import { logger } from '@/lib/logger';
import { showToast } from '@/services/feedback';
import { LocationUtil, useLocationFix } from '@/services/locationUtil';
import { PermissionUtil } from '@/services/permissionUtil';
import { ShareUtil } from '@/services/shareUtil';
import { UmengUtil } from '@/services/umengUtil';
import { UpdateUtil } from '@/services/updateUtil';
import { setCheckUpdated, setTabPage } from '@/store/actions';
import { useAppStore } from '@/store/hooks';
import {
  selectCheckUpdated,
  selectIsBinding,
  selectIsLogin,
  selectPrivacyAgreement,
} from '@/store/selectors';
import type { AppStore } from '@/store/store';
import type { MapPageProps } from '@/ui/map/MapPage';
import { lazyPage, preloadPage } from '@/ui/routes/lazyPage';
import { DrawableText } from '@/widget/DrawableText';
import { ExitRule } from './exitRule';
import { HomeIndexPage } from './HomeIndexPage';
import { HOME_TABS, MAP_TAB, REVIEW_TAB, SERVICE_TAB, tabPageName } from './homeTabs';
import { PrivacyDialog } from './PrivacyDialog';
import { TabIcon } from './widget/homeIcons';
import './HomeTabPage.css';

// The tab pages after the first are built when first shown, so their code is a chunk of its own
// (the first screen's download stays small), fetched once the container shows.
const MapPage = lazyPage<'MapPage', MapPageProps>(() => import('@/ui/map/MapPage'), 'MapPage');
const ServicePage = lazyPage(() => import('@/ui/service/ServicePage'), 'ServicePage');
const MyPage = lazyPage(() => import('@/ui/my/MyPage'), 'MyPage');

/** Fetches the later tab pages' code, so that a first tap on their tab shows them at once. */
function preloadHomeTabs(): Promise<void> {
  return Promise.all([MapPage, ServicePage, MyPage].map(preloadPage)).then(() => undefined);
}

/** Shows the privacy-consent dialog. */
function privacyAgreement(): void {
  // Not opaque, so the home container stays visible beneath the dialog.
  void appNavigator.push(<PrivacyDialog />, { opaque: false, transition: 'fade' });
}

/** The home container's start step: its checks and timers (none is cancelled). */
function homeStart(store: AppStore, locate: ReturnType<typeof useLocationFix>): void {
  // After the fix, whatever it found, the city of the stored position.
  void locate().then((end) => {
    if (end === 'done') void LocationUtil.getCurrentCityByLocation(store);
  });
  setTimeout(() => {
    if (!selectCheckUpdated(store.getState())) {
      void UpdateUtil.checkUpdate(false);
      store.dispatch(setCheckUpdated(true));
    }
  }, 8000);
  UmengUtil.initPushMessageCallback();
  if (!selectPrivacyAgreement(store.getState())) {
    setTimeout(() => {
      void ShareUtil.getPrivacyPolicy(() => undefined);
      privacyAgreement();
    }, 2000);
  }
  void PermissionUtil.requestPermissions();
  setTimeout(() => void UmengUtil.checkNotificationPermission(), 10000);
}

/**
 * Runs the container's start step once the container shows. Built and running under the
 * splash, the container waits for that; a component of its own, so that the showing renders
 * nothing of the tab pages again.
 */
function HomeStart() {
  const store = useAppStore();
  const locate = useLocationFix();
  const routeShown = useRouteShown();
  useEffect(() => {
    if (!routeShown) return;
    homeStart(store, locate);
    // A while after the container shows: neither its first frames nor, on a slow network, its
    // list's first answer wait for this code.
    const preload = setTimeout(() => void preloadHomeTabs().catch(() => undefined), 3000);
    return () => clearTimeout(preload);
  }, [routeShown, store, locate]);
  return null;
}

/** The home container: five bottom tabs over four tab pages. */
export function HomeTabPage() {
  const store = useAppStore();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const shown = useRef(0);
  const exitRule = useRef(new ExitRule());

  usePopGuard(() => {
    if (exitRule.current.press()) return true;
    showToast('再按一次退出！');
    return false;
  });

  const _pageChanged = (index: number) => {
    logger.log('_pageChanged');
    UmengUtil.endPageView('/');
    store.dispatch(setTabPage(tabPageName(index)));
    UmengUtil.beignPageView('/');
    setCurrentIndex(index);
  };

  const jumpToPage = (index: number) => {
    if (index === REVIEW_TAB) {
      if (!selectIsLogin(store.getState())) void appNavigator.pushNamed('/auth');
      else if (!selectIsBinding(store.getState())) void appNavigator.pushNamed('/binding');
      else void appNavigator.pushNamed('/comment/create', { id: 0, title: '' });
      return;
    }
    setBuilt((b) => (b.has(index) ? b : new Set(b).add(index)));
    if (index === shown.current) return;
    shown.current = index;
    _pageChanged(index);
  };

  const slots = [
    <HomeIndexPage key="home" />,
    <MapPage key="map" pageIndex={0} hasFloating={true} active={currentIndex === MAP_TAB} />,
    <ServicePage key="service" />,
    null,
    <MyPage key="my" />,
  ];

  return (
    <div className="home-tab-page">
      <HomeStart />
      <div className="home-tab-pages">
        {slots.map((page, i) =>
          page && built.has(i) ? (
            <div key={i} className="home-tab-slot" hidden={i !== currentIndex}>
              {page}
            </div>
          ) : null,
        )}
      </div>
      {/* eslint-disable-next-line react-hooks/refs -- the handler reads the ref when it runs (on a tap), not while rendering */}
      {_bottomBar(currentIndex, jumpToPage)}
    </div>
  );
}

function _bottomBar(currentIndex: number, jumpToPage: (index: number) => void) {
  return (
    <nav className="home-bottom-bar" style={{ minHeight: Sizes.BOTTOM_BAR_HEIGHT }}>
      <div className="home-bottom-tabs">
        {HOME_TABS.map((tab, i) => {
          const selected = i === currentIndex;
          const service = i === SERVICE_TAB;
          const color = service
            ? AppColors.colorWhite
            : selected
              ? AppColors.colorPurple
              : AppColors.colorTextGray;
          return (
            <button
              key={tab.caption}
              type="button"
              className="home-tab"
              aria-label={tab.caption}
              // Buttons that show a page, not tabs of a tab list: the shown one is current.
              aria-current={selected ? 'page' : undefined}
              // The customer-service tab is drawn invisible under the raised button, which is
              // the one a screen reader says and a tab reaches.
              aria-hidden={service || undefined}
              tabIndex={service ? -1 : undefined}
              onClick={() => jumpToPage(i)}
            >
              <TabIcon picture={selected ? tab.activeIcon : tab.icon} color={color} size={22} />
              <span
                className={
                  service ? 'home-tab-caption home-tab-caption-hidden' : 'home-tab-caption'
                }
                style={{ color, fontSize: 12 }}
              >
                {tab.caption}
              </span>
            </button>
          );
        })}
      </div>
      <div className="home-service-button">
        <DrawableText
          drawDirection="up"
          margin={0}
          onTap={() => jumpToPage(SERVICE_TAB)}
          drawImage={<TabIcon picture="service_big" color={AppColors.colorPurple} size={34} />}
          text={<span style={{ color: AppColors.colorPurple, fontSize: 12 }}>客服</span>}
        />
      </div>
    </nav>
  );
}
