/*
 * Lets the user choose a city from two swipeable lists, domestic and international, or from a
 * search page opened on top. A pick from either list and a pick arriving from the search over the
 * event bus use the same pick object, which carries the store and the way to close this route. On
 * mount the page also refreshes the position if the stored one is stale. The tab strip and the
 * swiper share one index, so a tap and a swipe both keep the highlighted tab and the reachable
 * slide in step.
 */
import { close as closeIcon, search } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { AppColors } from '@/constance/appColors';
import { CommonConst } from '@/constance/commonConst';
import { Sizes } from '@/constance/sizes';
import { Icon } from '@/core/icon/Icon';
import { useNavigator, useRoute } from '@/core/navigation';
import { SearchCityChangeEvent } from '@/event/events';
import { logger } from '@/lib/logger';
import { LocationUtil, useLocationFix } from '@/services/locationUtil';
import { useAppStore } from '@/store/hooks';
import { selectLocationData } from '@/store/selectors';
import { EachTab, TabContainer } from '@/widget/tabContainer/TabContainer';
import { ChinaCityPage } from './widget/ChinaCityPage';
import { type CityPick, onItemClick } from './widget/CityPageUtils';
import { GlobalCityPage } from './widget/GlobalCityPage';
import 'swiper/css';
import './CityPage.css';

/** The app bar area: the title row over the tab strip. */
const APP_BAR_AREA = 92;

/**
 * The order is tied to the slides below: a tab's position here is the index of the slide it opens.
 */
const TABS = ['国内', '国际/港澳台'] as const;

/** The city chooser ("/city"): domestic and international cities, the located city and search. */
export function CityPage() {
  const store = useAppStore();
  const navigator = useNavigator();
  const { close } = useRoute();
  // Set by a tab press and by a swipe; it decides the highlighted tab and which slide is inert.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Filled once Swiper has started and null before that, hence the optional call when a tab is
  // pressed.
  const pageView = useRef<SwiperInstance | null>(null);

  // The latest close of this route: a pick closes the chooser, also from a search.
  const closeRef = useRef(close);
  // No dependency list, so this runs after each render and the ref holds the close function of the
  // latest one.
  useEffect(() => {
    closeRef.current = close;
  });
  // Reads the ref only when called, so the object can stay the same across renders while still
  // closing with the current function. A new object per render would make the effect below cancel,
  // subscribe and check the position again each time.
  const pick = useMemo<CityPick>(() => ({ store, close: () => closeRef.current() }), [store]);

  const locate = useLocationFix();
  useEffect(() => {
    // The position and the located city are refreshed unless the stored fix is fresh; the
    // sequence stops quietly once the chooser has closed.
    if (!selectLocationData(store.getState()).isValidation()) {
      // Only a finished position request leads to the city lookup; any other outcome ends here. A
      // failed lookup is logged and goes no further, so the lists stay usable.
      void locate().then(async (end) => {
        if (end !== 'done') return;
        try {
          await LocationUtil.getCurrentCityByLocation(store);
        } catch (error) {
          logger.log(error);
        }
      });
    }
    // The chooser stays mounted beneath the search page, so this subscription is live when a
    // search result is picked there. It is cancelled on unmount, or a closed chooser would still
    // react to later picks.
    const subscription = CommonConst.eventBus.on(SearchCityChangeEvent, (event) =>
      onItemClick(pick, event.city),
    );
    return () => subscription.cancel();
  }, [store, pick, locate]);

  // The highlight changes at once and the slide follows with a duration of 0, a jump with no
  // animation. The slide-change callback then reports the same index, so the two do not conflict.
  const selectTab = (index: number) => {
    setCurrentIndex(index);
    pageView.current?.slideTo(index, 0);
  };

  return (
    <div className="city-page" style={{ background: AppColors.colorPrimary }}>
      <header className="city-page-bar" style={{ height: APP_BAR_AREA }}>
        <div className="city-page-title-row">
          <button
            type="button"
            className="city-page-close"
            aria-label="关闭"
            onClick={() => close()}
          >
            <Icon icon={closeIcon} style={{ fontSize: 24 }} />
          </button>
          <button
            type="button"
            className="city-page-search"
            style={{ background: AppColors.bgPage, color: AppColors.colorTextGray }}
            onClick={() => void navigator.pushNamed('/city/search')}
          >
            <Icon icon={search} />
            <span>输入城市名或拼音查询</span>
          </button>
        </div>
        <TabContainer
          height={Sizes.TAB_BAR_HEIGHT}
          color={AppColors.colorPrimary}
          alignment="start"
          child={
            <div className="city-page-tabs" role="tablist">
              {TABS.map((text, index) => {
                const selected = index === currentIndex;
                return (
                  <button
                    key={text}
                    type="button"
                    role="tab"
                    aria-selected={selected}
                    className={`city-page-tab${selected ? ' city-page-tab-on' : ''}`}
                    style={{ color: selected ? AppColors.colorPurple : AppColors.colorTextGray }}
                    onClick={() => selectTab(index)}
                  >
                    <EachTab text={text} height={Sizes.TAB_BAR_HEIGHT} />
                    {selected && (
                      <span
                        className="city-page-tab-indicator"
                        style={{ background: AppColors.colorPurple }}
                      />
                    )}
                  </button>
                );
              })}
            </div>
          }
        />
      </header>
      <Swiper
        className="city-page-body"
        initialSlide={0}
        onSwiper={(swiper) => (pageView.current = swiper)}
        onSlideChange={(swiper) => setCurrentIndex(swiper.activeIndex)}
      >
        {/* The page off screen is out of reach: a tab into it would drag the page view. */}
        <SwiperSlide inert={currentIndex !== 0}>
          <ChinaCityPage pick={pick} />
        </SwiperSlide>
        <SwiperSlide inert={currentIndex !== 1}>
          <GlobalCityPage pick={pick} />
        </SwiperSlide>
      </Swiper>
    </div>
  );
}
