import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { getPlatform } from '../lib/platform';
import { appNavigator, type AppRoute } from '../core/navigation';
import { lockOrientation, setStatusBarHidden } from '../plugins/systemUi';
import { CupertinoControls } from './CupertinoControls';
import { MaterialControls } from './MaterialControls';
import { PavrinControllerContext, usePavrinController } from './pavrinContext';
import type { PavrinController } from './pavrinController';
import { usePlayerValue } from './usePlayerValue';
import { calculateAspectRatio, useScreenSize } from './useScreenSize';
import type { VideoPlayer } from './videoPlayer';
import './pavrin.css';

/** Hands the controller down to the views below (`_PavrinControllerProvider`). */
function PavrinControllerProvider({
  controller,
  children,
}: {
  controller: PavrinController;
  children: ReactNode;
}) {
  return (
    <PavrinControllerContext.Provider value={controller}>
      {children}
    </PavrinControllerContext.Provider>
  );
}

/** The frames of the player: its one `<video>` element lives in the newest surface. */
function VideoSurface({ player }: { player: VideoPlayer }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => player.attachSurface(box.current!), [player]);
  return <div ref={box} className="pavrin-surface" />;
}

/**
 * The layout: a box of the controller's ratio (or the screen's long side over
 * its short side) with the video surface and the control set over it.
 */
export function PlayerWithControls({ title }: { title?: string }) {
  const controller = usePavrinController();
  const player = controller.videoPlayerController;
  // The renderer's ratio follows the video once it reports its own.
  usePlayerValue(player);
  const screen = useScreenSize();
  const ratio = controller.aspectRatio ?? calculateAspectRatio(screen.width, screen.height);
  const controls = !controller.showControls ? null : controller.customControls ? (
    controller.customControls
  ) : getPlatform() === 'android' ? (
    <MaterialControls title={title ?? ''} />
  ) : (
    <CupertinoControls title={title} backgroundColor={0xb2292929} iconColor={0xffc8c8c8} />
  );
  return (
    <div className="pavrin-centre">
      <div
        className="pavrin-box"
        style={{ aspectRatio: String(ratio), ['--pavrin-ratio' as string]: String(ratio) }}
        data-ratio={ratio.toFixed(4)}
      >
        <div className="pavrin-layer">{controller.placeholder}</div>
        <div className="pavrin-layer pavrin-surface-box">
          <VideoSurface player={player} />
        </div>
        <div className="pavrin-layer">{controller.overlay}</div>
        <div className="pavrin-layer">{controls}</div>
      </div>
    </div>
  );
}

/** The full-screen route's page: the same player on a black page of its own. */
function FullScreenPage({ title, controller }: { title?: string; controller: PavrinController }) {
  return (
    <div className="pavrin-full-screen" data-testid="pavrin-full-screen">
      <PavrinControllerProvider controller={controller}>
        <PlayerWithControls title={title} />
      </PavrinControllerProvider>
    </div>
  );
}

/**
 * The video component. It opens the full-screen route on the root navigator
 * when its controller's flag is raised, and closes it when the flag drops.
 */
export function Pavrin({ title, controller }: { title?: string; controller: PavrinController }) {
  const fullScreenShown = useRef(false);
  const fullScreenRoute = useRef<AppRoute | null>(null);
  const titleRef = useRef(title);
  useLayoutEffect(() => {
    titleRef.current = title;
  });
  const navigator = appNavigator;

  useEffect(() => {
    const pushFullScreenWidget = async () => {
      const android = getPlatform() === 'android';
      setStatusBarHidden(true);
      if (android) void lockOrientation('landscape');
      const closed = navigator.push(
        <FullScreenPage title={titleRef.current} controller={controller} />,
        { transition: 'none', opaque: false },
      );
      fullScreenRoute.current = navigator.top ?? null;
      await closed;
      fullScreenShown.current = false;
      fullScreenRoute.current = null;
      controller.exitFullScreen();
      setStatusBarHidden(false);
      // The app runs in portrait only: leaving full screen goes back to that lock.
      void lockOrientation('portrait');
    };
    const listener = () => {
      if (controller.isFullScreen && !fullScreenShown.current) {
        fullScreenShown.current = true;
        void pushFullScreenWidget();
      } else if (fullScreenShown.current) {
        const route = fullScreenRoute.current;
        fullScreenShown.current = false;
        if (route) navigator.close(route);
      }
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      const route = fullScreenRoute.current;
      if (route) navigator.close(route);
    };
  }, [controller, navigator]);

  return (
    <PavrinControllerProvider controller={controller}>
      <PlayerWithControls title={title} />
    </PavrinControllerProvider>
  );
}
