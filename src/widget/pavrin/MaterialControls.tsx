/*
 * Draws the solid-bar control set over the video and turns taps into calls on the video player. It
 * takes the controller from context and redraws from the value `usePlayerValue` returns. The
 * middle shows either a spinner or a tap area with the play disc, depending on whether the player
 * is loading. `useControlTimers` holds the `hidden` flag and the timers, which taps, mouse
 * movement and progress bar drags stop or restart. An error in the player value replaces the whole
 * set with an icon.
 */
import { IonIcon } from '@ionic/react';
import {
  alertCircle,
  chevronBack,
  contract,
  expand,
  pause,
  play,
  volumeHigh,
  volumeMute,
} from 'ionicons/icons';
import { useContext, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { RouteContext } from '../../navigation/routeContext';
import { usePavrinController } from './pavrinContext';
import { playOrResume } from './playerActions';
import { argb, PavrinProgressColors } from './progressColors';
import { useControlTimers } from './useControlTimers';
import { usePlayerValue } from './usePlayerValue';
import { formatDuration, muteToggleVolume } from './utils';
import { MaterialVideoProgressBar } from './VideoProgressBar';
import './pavrin.css';

/** The light theme: accent 0xFF333333, the rest the toolkit's light defaults. */
const THEME = {
  dialogBackground: 0xffffffff,
  accent: 0xff333333,
  background: 0xffbdbdbd,
  disabled: 0x61000000,
};

/**
 * Used when the controller has no `materialProgressColors`. The played part and the handle share
 * the accent colour.
 */
const materialColors = new PavrinProgressColors({
  playedColor: THEME.accent,
  handleColor: THEME.accent,
  bufferedColor: THEME.background,
  backgroundColor: THEME.disabled,
});

/** Handled here, so the set's own tap handler around it does not see it as well. */
const own = (action: () => void) => (e: MouseEvent) => {
  // Keeps the root's click handler from restarting the hide timer after the button's action, which
  // matters most for a pause, as that has just cancelled it.
  e.stopPropagation();
  action();
};

/** The Android control set: header, play disc or spinner, bottom bar. */
export function MaterialControls({ title }: { title: string }) {
  const pavrinController = usePavrinController();
  const videoController = pavrinController.videoPlayerController;
  const lastValue = usePlayerValue(videoController);
  const route = useContext(RouteContext);
  const {
    hidden,
    setHidden,
    shownByTouch,
    startHideTimer,
    cancelHideTimer,
    cancelAndRestartTimer,
    startFullScreenTimer,
  } = useControlTimers(pavrinController);
  // True from the start to the end of a progress bar drag; it keeps the play disc out of sight
  // meanwhile.
  const [dragging, setDragging] = useState(false);
  // Volume to return to after a mute, kept in a ref since changing it needs no redraw.
  const volumeBeforeMute = useRef<number | null>(null);
  const materialProgressColors = pavrinController.materialProgressColors ?? materialColors;

  // Placed after the hooks on purpose: returning before one of them would change React's hook
  // order between renders.
  if (lastValue.errorDescription !== null) {
    return (
      <div className="pavrin-error" role="alert" aria-label={lastValue.errorDescription}>
        <IonIcon icon={alertCircle} style={{ fontSize: 42, color: '#ffffff' }} />
      </div>
    );
  }

  // A pause leaves the controls visible with the hide timer cancelled; a start restarts the timer.
  // `onHitAreaTap` uses this handler too.
  const playPause = () => {
    if (videoController.value.isPlaying) {
      setHidden(false);
      cancelHideTimer();
      void videoController.pause();
    } else {
      cancelAndRestartTimer();
      playOrResume(videoController);
    }
  };

  const onBackTap = () => {
    if (route) route.navigator.close(route.route);
  };

  // A tap on a resting video starts it and hides the controls at once. `setHidden(true)` comes
  // after `playPause` so that it has the last word on visibility. On a playing video the tap hides
  // controls that `shownByTouch` marks as shown by touch, and otherwise restarts the timer; it
  // does not pause.
  const onHitAreaTap = () => {
    if (!lastValue.isPlaying) {
      playPause();
      setHidden(true);
    } else if (shownByTouch.current) {
      setHidden(true);
    } else {
      cancelAndRestartTimer();
    }
  };

  const onMute = () => {
    cancelAndRestartTimer();
    // If the last render showed volume 0, the toggle starts from 0, matching the icon on screen;
    // if not, it starts from the player's present volume. The returned `volumeBeforeMute` has to
    // be stored, or the next toggle would work from an outdated one.
    const next = muteToggleVolume(
      lastValue.volume === 0 ? 0 : videoController.value.volume,
      volumeBeforeMute.current,
    );
    volumeBeforeMute.current = next.volumeBeforeMute;
    void videoController.setVolume(next.volume);
  };

  // The flag change makes `Pavrin` open or close the full-screen route, and the timer is started
  // after it.
  const onExpandCollapse = () => {
    setHidden(true);
    pavrinController.toggleFullScreen();
    startFullScreenTimer();
  };

  // Limited to the mouse, because touch drags also raise pointer moves.
  const onHover = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') cancelAndRestartTimer();
  };

  // An unknown duration counts as loading only while the video is not playing; buffering counts in
  // either case. During loading the hit area is not rendered, so a tap in the middle goes to the
  // root handler and only restarts the timer, without starting playback.
  const loading = (!lastValue.isPlaying && lastValue.duration === null) || lastValue.isBuffering;
  const bar = { background: argb(THEME.dialogBackground) };
  const fade = hidden ? 'pavrin-fade is-hidden' : 'pavrin-fade';
  // The disc stays in the page and is hidden by a class. It does not depend on `hidden`, so a
  // paused video keeps its disc even when the bars are faded out.
  const showDisc = !lastValue.isPlaying && !dragging;

  return (
    <div
      className="pavrin-controls pavrin-material"
      role="presentation"
      data-testid="pavrin-controls"
      data-hidden={hidden}
      onClick={cancelAndRestartTimer}
      onPointerMove={onHover}
    >
      <div className={hidden ? 'pavrin-column is-hidden' : 'pavrin-column'}>
        <div className={`pavrin-m-header ${fade}`} style={bar}>
          <button
            type="button"
            className="pavrin-m-back"
            aria-label="返回"
            onClick={own(onBackTap)}
          >
            <IonIcon icon={chevronBack} />
          </button>
          <span className="pavrin-m-title">{title}</span>
        </div>
        {loading ? (
          <div className="pavrin-middle">
            <div className="pavrin-spinner" role="progressbar" aria-label="加载中" />
          </div>
        ) : (
          <div
            className="pavrin-middle pavrin-hit-area"
            role="presentation"
            onClick={own(onHitAreaTap)}
          >
            <div
              className={showDisc ? 'pavrin-m-disc' : 'pavrin-m-disc is-hidden'}
              style={bar}
              aria-hidden="true"
            >
              <IonIcon icon={play} />
            </div>
          </div>
        )}
        <div className={`pavrin-m-bottom ${fade}`} style={bar}>
          <button
            type="button"
            className="pavrin-m-play"
            aria-label={lastValue.isPlaying ? '暂停' : '播放'}
            onClick={own(playPause)}
          >
            <IonIcon icon={lastValue.isPlaying ? pause : play} />
          </button>
          <span className="pavrin-m-position">
            {formatDuration(lastValue.position)} / {formatDuration(lastValue.duration ?? 0)}
          </span>
          <div className="pavrin-m-progress">
            <MaterialVideoProgressBar
              controller={videoController}
              colors={materialProgressColors}
              onDragStart={() => {
                // The hide timer is cancelled for the length of the drag, so the bar cannot fade
                // while it is being held.
                setDragging(true);
                cancelHideTimer();
              }}
              onDragEnd={() => {
                // Both steps of the drag start are undone here; without the restart the controls
                // would stay up until another action set the timer.
                setDragging(false);
                startHideTimer();
              }}
            />
          </div>
          <button
            type="button"
            className="pavrin-m-mute"
            aria-label={lastValue.volume > 0 ? '静音' : '取消静音'}
            // eslint-disable-next-line react-hooks/refs -- the handler reads the ref when it runs (on a tap), not while rendering
            onClick={own(onMute)}
          >
            <IonIcon icon={lastValue.volume > 0 ? volumeHigh : volumeMute} />
          </button>
          {pavrinController.allowFullScreen ? (
            <button
              type="button"
              className="pavrin-m-expand"
              aria-label={pavrinController.isFullScreen ? '退出全屏' : '全屏'}
              onClick={own(onExpandCollapse)}
            >
              <IonIcon icon={pavrinController.isFullScreen ? contract : expand} />
            </button>
          ) : (
            <span className="pavrin-m-slot" />
          )}
        </div>
      </div>
    </div>
  );
}
