import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { getBootPicture } from '@/api/app';
import { logUnlessRequestFailure } from '@/api/request';
import { AppConfig } from '@/constance/buildConfig';
import { useNavigator, type AppRoute } from '@/core/navigation';
import { nextTask } from '@/core/turns';
import { CountdownTimer } from '@/lib/countdownTimer';
import type { BootPicture } from '@/model/bootPicture';
import { readGuideVersion, saveGuideVersion } from '@/services/guidePreference';
import { setBootPicture, setTabPage } from '@/store/actions';
import { useAppStore } from '@/store/hooks';
import { selectBootPicture } from '@/store/selectors';
import { useSwiperKit } from '@/widget/swiper/lazySwiper';
import { showFocusedSlide } from '@/widget/swiper/showFocusedSlide';
import { prefetchHomeIndex } from './home/HomeIndexPage';
import { HomeTabPage } from './home/HomeTabPage';
import './SplashPage.css';

const guideImages = ['images/guide_1.svg', 'images/guide_2.svg', 'images/guide_3.svg'];
// The slogans drawn in the guide pictures, said by a screen reader in their place.
const GUIDE_SLOGANS: Record<string, string> = {
  'images/guide_1.svg': '精选城市好去处，KTV、酒吧、SPA、洗浴一站发现',
  'images/guide_2.svg': '真实点评 放心预订，看评分、读点评，客服帮你订',
  'images/guide_3.svg': '地图找店 一键导航，附近场地尽在眼前',
};
// The launch image's art; its lines are text (styled in index.html, which shows
// the same launch screen before any script runs).
const LAUNCH_IMAGE = 'images/launch_image_art.svg';
const HOME_ROUTE = { settings: { name: '/' }, transition: 'fade' } as const;
const DECISION_MS = 1000;

/**
 * When the splash opened: when index.html built the launch screen, which this view takes over
 * unchanged, so the user's second starts there, not when the scripts have arrived. Without
 * that time (or one this clock cannot place), now.
 */
function splashOpenedAt(): number {
  const built = Number(document.documentElement.dataset.launchScreenAt);
  const now = performance.now();
  return built >= 0 && built <= now ? built : now;
}

function _buildSplashBg() {
  return (
    <>
      <img className="splash-bg" src={LAUNCH_IMAGE} alt="" />
      <p className="splash-brand">
        <span className="splash-brand-name">{AppConfig.appName}</span>
        <span className="splash-brand-line">发现品质夜生活</span>
        <span className="splash-brand-kinds">KTV · 酒吧 · SPA · 洗浴</span>
      </p>
    </>
  );
}

function BootPictureView({ picture }: { picture: BootPicture }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <div className="splash-layer">
      {(!loaded || failed) && _buildSplashBg()}
      {picture.img_url && !failed ? (
        <img
          className="splash-boot-picture"
          style={{ opacity: loaded ? 1 : 0 }}
          src={picture.img_url}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      ) : null}
    </div>
  );
}

/** The first screen: launch image, then the guide once per version or the boot picture. */
export function SplashPage() {
  const navigator = useNavigator();
  const store = useAppStore();
  const [splashStatus, setSplashStatus] = useState(0);
  const [splashPicture, setSplashPicture] = useState<BootPicture | null>(null);
  const [skipCount, setSkipCount] = useState(3);
  const [guidePages, setGuidePages] = useState<string[]>([]);
  const shown = useRef(true);
  const wentOn = useRef(false);
  // The stored guide version, read once at the start: the decision and the head start both
  // need it, and nothing but this splash writes it.
  const storedGuide = useRef<Promise<string | null> | null>(null);
  const guideVersion = () => (storedGuide.current ??= readGuideVersion().catch(() => null));
  const countDownTimer = useRef<CountdownTimer | null>(null);
  // The home container, built while the splash decides (hidden, or running covered once a
  // returning user's first page is in); its start steps run when it is put in place.
  const home = useRef<AppRoute | null>(null);
  // The guide's carousel starts loading at once, behind the launch image: it is there
  // before the guide may show.
  const swiperKit = useSwiperKit();
  const guide = useRef<SwiperInstance | null>(null);

  const homePage = () => {
    // Skip, enter and the end of the countdown may all ask; only the first counts.
    if (wentOn.current) return;
    wentOn.current = true;
    // The route is replaced now: a boot picture answering from here on is dropped.
    shown.current = false;
    countDownTimer.current?.cancel();
    store.dispatch(setTabPage('/item'));
    const built = home.current;
    home.current = null;
    if (built) void navigator.replacePrepared(built);
    else void navigator.replace(<HomeTabPage />, HOME_ROUTE);
  };

  const _countDown = () => {
    setSplashStatus(1);
    countDownTimer.current = new CountdownTimer(3000, 1000, (remaining) => {
      const seconds = Math.trunc(remaining / 1000);
      setSkipCount(seconds);
      if (seconds === 0) homePage();
    });
    countDownTimer.current.start();
  };

  const _initSplash = () => {
    const picture = selectBootPicture(store.getState());
    setSplashPicture(picture);
    if (!picture) homePage();
    else _countDown();
  };

  const _initBannerData = () => setGuidePages(guideImages);

  const _initBanner = () => {
    _initBannerData();
    setSplashStatus(2);
  };

  const _initAsync = () =>
    setTimeout(
      () => {
        if (!shown.current) return;
        void guideVersion().then((stored) => {
          if (!shown.current) return;
          if (stored !== AppConfig.guideVersion && guideImages.length > 0) {
            saveGuideVersion(AppConfig.guideVersion);
            _initBanner();
          } else {
            _initSplash();
          }
        });
      },
      Math.max(0, DECISION_MS - (performance.now() - splashOpenedAt())),
    );

  const _loadSplashData = () =>
    getBootPicture()
      .then((picture) => {
        if (!picture || !shown.current) return;
        setSplashPicture(picture);
        store.dispatch(setBootPicture(picture));
      })
      .catch(logUnlessRequestFailure);

  useEffect(() => {
    let live = true;
    // Asked in a task of its own: the root view's first mount already holds the main thread.
    void nextTask().then(() => {
      if (!live) return;
      void _loadSplashData();
      // The home container gets ready behind the launch image. A start that goes on to it by
      // itself (the guide seen) asks its list's first page and lets the container run, laid out
      // under the splash, so it shows whole, rows and all, the moment the splash gives way; its
      // own start steps wait for that. Should the page not be in by then, the container starts
      // as it shows. A first start may end on the guide: the server is asked nothing the home
      // page would not ask, and the container stays unstarted.
      if (!wentOn.current) home.current = navigator.prepare(<HomeTabPage />, HOME_ROUTE);
      void guideVersion().then(async (stored) => {
        if (!live || stored !== AppConfig.guideVersion) return;
        // The container starts once the first page is in: it is laid out once, rows and all,
        // and the start-up requests' disk lookups (this one's last) are not kept waiting by it.
        await prefetchHomeIndex(store.getState());
        if (live && home.current) navigator.startPrepared(home.current);
      });
    });
    const decision = _initAsync();
    return () => {
      live = false;
      shown.current = false;
      clearTimeout(decision);
      countDownTimer.current?.cancel();
      if (home.current) navigator.dropPrepared(home.current);
      home.current = null;
    };
    // The start step runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const guidePage = (src: string, i: number) => (
    <>
      <img
        className={i === guidePages.length - 1 ? 'splash-guide-last' : 'splash-guide-page'}
        src={src}
        alt={GUIDE_SLOGANS[src] ?? ''}
      />
      {i === guidePages.length - 1 && (
        <button type="button" className="splash-enter" aria-label="立即体验" onClick={homePage}>
          <img src="images/btn_enter.svg" alt="" />
        </button>
      )}
    </>
  );

  return (
    <div className="splash-page" data-testid="splash" data-status={splashStatus}>
      {splashStatus === 0 && <div className="splash-layer">{_buildSplashBg()}</div>}
      {splashStatus === 2 && (
        <div className="splash-layer">
          {guidePages.length > 0 &&
            (swiperKit ? (
              <swiperKit.Swiper
                className="splash-guide"
                loop={false}
                slidesPerView={1}
                onSwiper={(swiper) => (guide.current = swiper)}
              >
                {guidePages.map((src, i) => (
                  <swiperKit.SwiperSlide
                    key={src}
                    onFocus={() => showFocusedSlide(guide.current, i)}
                  >
                    {guidePage(src, i)}
                  </swiperKit.SwiperSlide>
                ))}
              </swiperKit.Swiper>
            ) : (
              // Should the carousel still be on its way, the first page shows meanwhile.
              <div className="splash-guide swiper">
                <div className="swiper-slide">{guidePage(guidePages[0]!, 0)}</div>
              </div>
            ))}
        </div>
      )}
      {splashStatus === 1 && (
        <>
          {splashPicture ? (
            // A new answer is a new picture: its loading starts over.
            <BootPictureView key={splashPicture.img_url ?? ''} picture={splashPicture} />
          ) : (
            <div className="splash-layer" />
          )}
          <button type="button" className="splash-skip" onClick={homePage}>
            {`跳过 ${skipCount}`}
          </button>
        </>
      )}
    </div>
  );
}
