import { useEffect, useState } from 'react';
import { StatusBarUtil } from '@/services/statusBarUtil';
import { HtmlVideoPlayer, PavrinController } from '@/video';
import { AppPavrin } from '@/widget/AppPavrin';
import './VideoPlayerPage.css';

export interface VideoPlayerPageProps {
  /** Shown in the control set's header. */
  title: string;
  /** The video's network address; anything but an http(s) address shows the error view. */
  videoUrl: string;
}

/**
 * The box's width-to-height ratio: physical width over physical height less
 * the top inset, which stays in logical units, written with two decimals and
 * read back; none when that is not a number.
 */
export function videoPageRatio(
  physicalWidth: number,
  physicalHeight: number,
  topInset: number,
): number | null {
  const ratio = Number((physicalWidth / (physicalHeight - topInset)).toFixed(2));
  return Number.isFinite(ratio) ? ratio : null;
}

/** The status bar's height in logical units (the safe area's top inset). */
function readTopInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;height:var(--app-safe-top,0px)';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

/** Read once: the app runs in portrait only. */
function readWindow() {
  const dpr = window.devicePixelRatio || 1;
  return {
    physicalWidth: window.innerWidth * dpr,
    physicalHeight: window.innerHeight * dpr,
    topInset: readTopInset(),
  };
}

interface Controllers {
  videoController: HtmlVideoPlayer;
  pavrinController: PavrinController;
}

/** One network video over the whole page, with its title in the control set's header. */
export function VideoPlayerPage({ title, videoUrl }: VideoPlayerPageProps) {
  const [size] = useState(readWindow);
  const [controllers, setControllers] = useState<Controllers | null>(null);

  useEffect(() => {
    const ratio = videoPageRatio(size.physicalWidth, size.physicalHeight, size.topInset);
    const videoController = new HtmlVideoPlayer(videoUrl);
    const pavrinController = new PavrinController({
      videoPlayerController: videoController,
      aspectRatio: ratio,
      autoPlay: true,
      looping: false,
      allowFullScreen: false,
    });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the players are resources made for one source in an effect and released in its cleanup; the state only publishes them
    setControllers({ videoController, pavrinController });
    return () => {
      void videoController.dispose();
      pavrinController.dispose();
    };
    // The page's player is made once, for the address it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => StatusBarUtil.statusBar('dark'));

  return (
    <div className="video-player-page" data-testid="video-player-page">
      <div className="video-player-page-safe">
        <div className="video-player-page-box">
          {controllers && <AppPavrin title={title} controller={controllers.pavrinController} />}
        </div>
      </div>
    </div>
  );
}
