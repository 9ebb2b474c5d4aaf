import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { getPlatform } from '@/lib/platform';
import { CupertinoControls } from './CupertinoControls';
import { MaterialControls } from './MaterialControls';
import { PavrinBackContext, PavrinControllerContext, usePavrinController } from './pavrinContext';
import type { PavrinController } from './pavrinController';
import type { FullScreenHandle, PavrinHost } from './pavrinHost';
import { usePlayerValue } from './usePlayerValue';
import { calculateAspectRatio, useScreenSize } from './useScreenSize';
import type { VideoPlayer } from './videoPlayer';
import './pavrin.css';

/** Hands the controller down to the views below (`_PavrinControllerProvider`). */
function PavrinControllerProvider({
  controller,
  onBack,
  children,
}: {
  controller: PavrinController;
  onBack: (() => void) | undefined;
  children: ReactNode;
}) {
  return (
    <PavrinControllerContext.Provider value={controller}>
      <PavrinBackContext.Provider value={onBack}>{children}</PavrinBackContext.Provider>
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
function FullScreenPage({
  title,
  controller,
  onBack,
}: {
  title?: string;
  controller: PavrinController;
  onBack: () => void;
}) {
  return (
    <div className="pavrin-full-screen" data-testid="pavrin-full-screen">
      <PavrinControllerProvider controller={controller} onBack={onBack}>
        <PlayerWithControls title={title} />
      </PavrinControllerProvider>
    </div>
  );
}

export interface PavrinProps {
  title?: string;
  controller: PavrinController;
  /** Full screen and the device calls go through it. */
  host: PavrinHost;
  /** The control set's back arrow: closes the page the player sits on. */
  onBack?: () => void;
}

/**
 * The video component. It opens the full-screen page through its host when its
 * controller's flag is raised, and closes it when the flag drops.
 */
export function Pavrin({ title, controller, host, onBack }: PavrinProps) {
  const fullScreenShown = useRef(false);
  const fullScreen = useRef<FullScreenHandle | null>(null);
  const titleRef = useRef(title);
  useLayoutEffect(() => {
    titleRef.current = title;
  });

  useEffect(() => {
    const pushFullScreenWidget = async () => {
      const android = getPlatform() === 'android';
      host.setStatusBarHidden(true);
      if (android) void host.lockOrientation('landscape');
      const handle = host.showFullScreen(
        <FullScreenPage
          title={titleRef.current}
          controller={controller}
          onBack={() => handle.close()}
        />,
      );
      fullScreen.current = handle;
      await handle.closed;
      fullScreenShown.current = false;
      fullScreen.current = null;
      controller.exitFullScreen();
      host.setStatusBarHidden(false);
      // The app runs in portrait only: leaving full screen goes back to that lock.
      void host.lockOrientation('portrait');
    };
    const listener = () => {
      if (controller.isFullScreen && !fullScreenShown.current) {
        fullScreenShown.current = true;
        void pushFullScreenWidget();
      } else if (fullScreenShown.current) {
        fullScreenShown.current = false;
        fullScreen.current?.close();
      }
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      fullScreen.current?.close();
    };
  }, [controller, host]);

  return (
    <PavrinControllerProvider controller={controller} onBack={onBack}>
      <PlayerWithControls title={title} />
    </PavrinControllerProvider>
  );
}
