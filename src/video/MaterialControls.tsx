/*
 * Renders a header, a middle area with a spinner or play disc, and a bottom bar with play, clock,
 * seek bar, mute and full screen. It reads the controller from context and a snapshot of its
 * player, then combines these with `hidden` from the timers and its own `dragging` flag to decide
 * what is visible. Button taps run the handlers of `useControlActions`; a tap in the middle is
 * handled locally and may start playback. Seek bar drags suspend the hide timer and keep the play
 * disc away until they end.
 */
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
import { useState } from 'react';
import { Icon } from '@/core/icon/Icon';
import { usePavrinController } from './pavrinContext';
import { argb, PavrinProgressColors } from './progressColors';
import { own, useControlActions } from './useControlActions';
import { useControlTimers } from './useControlTimers';
import { usePlayerValue } from './usePlayerValue';
import { formatDuration } from './utils';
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
 * Used when the controller has no `materialProgressColors`. Played part and handle share the
 * accent, so they read as one shape.
 */
const materialColors = new PavrinProgressColors({
  playedColor: THEME.accent,
  handleColor: THEME.accent,
  bufferedColor: THEME.background,
  backgroundColor: THEME.disabled,
});

/** The Android control set: header, play disc or spinner, bottom bar. */
export function MaterialControls({ title }: { title: string }) {
  const pavrinController = usePavrinController();
  const videoController = pavrinController.videoPlayerController;
  const lastValue = usePlayerValue(videoController);
  const timers = useControlTimers(pavrinController);
  // `shownByTouch` is a ref, not state: it is read through `.current` at the moment of a tap, and
  // a change to it causes no render by itself.
  const {
    hidden,
    setHidden,
    shownByTouch,
    startHideTimer,
    cancelHideTimer,
    cancelAndRestartTimer,
  } = timers;
  const { playPause, onMute, onExpandCollapse, onBackTap, onHover } = useControlActions(
    pavrinController,
    lastValue,
    timers,
  );
  // Needed because the seek bar pauses a playing video during a drag: without this flag
  // `isPlaying` would turn false and the play disc would pop up under the moving finger.
  const [dragging, setDragging] = useState(false);
  const materialProgressColors = pavrinController.materialProgressColors ?? materialColors;

  // Placed after all the hooks, which React must see in the same order whether or not the player
  // reports an error.
  if (lastValue.errorDescription !== null) {
    return (
      <div className="pavrin-error" role="alert" aria-label={lastValue.errorDescription}>
        <Icon icon={alertCircle} style={{ fontSize: 42, color: '#ffffff' }} />
      </div>
    );
  }

  // Three outcomes: a paused video starts and the controls go away at once; a playing one whose
  // controls were brought up by touch hides them; otherwise the tap restarts the timer.
  const onHitAreaTap = () => {
    if (!lastValue.isPlaying) {
      // Reached only while the snapshot says the video is not playing, so the toggle is meant as a
      // start here.
      playPause();
      setHidden(true);
    } else if (shownByTouch.current) {
      setHidden(true);
    } else {
      cancelAndRestartTimer();
    }
  };

  // Not playing with no duration yet, or buffering in any state. A video that plays without a
  // known duration and is not buffering does not count as loading. While this holds, the spinner
  // replaces the hit area, so a middle tap reaches only the root's click handler.
  const loading = (!lastValue.isPlaying && lastValue.duration === null) || lastValue.isBuffering;
  // One background for the header, the disc and the bottom bar.
  const bar = { background: argb(THEME.dialogBackground) };
  const fade = hidden ? 'pavrin-fade is-hidden' : 'pavrin-fade';
  // The disc stays mounted and is hidden by class; the tap is handled by the area around it.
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
            <Icon icon={chevronBack} />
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
              <Icon icon={play} />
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
            <Icon icon={lastValue.isPlaying ? pause : play} />
          </button>
          <span className="pavrin-m-position">
            {formatDuration(lastValue.position)} / {formatDuration(lastValue.duration ?? 0)}
          </span>
          <div className="pavrin-m-progress">
            <MaterialVideoProgressBar
              controller={videoController}
              colors={materialProgressColors}
              onDragStart={() => {
                setDragging(true);
                // A long drag must not have the controls hidden in the middle of it, so the timer
                // stays off until the drag ends.
                cancelHideTimer();
              }}
              onDragEnd={() => {
                // The bar can report an end without a start, when the duration was still unknown
                // as the drag began; setting false again then changes nothing.
                setDragging(false);
                startHideTimer();
              }}
            />
          </div>
          <button
            type="button"
            className="pavrin-m-mute"
            aria-label={lastValue.volume > 0 ? '静音' : '取消静音'}
            onClick={own(onMute)}
          >
            <Icon icon={lastValue.volume > 0 ? volumeHigh : volumeMute} />
          </button>
          {pavrinController.allowFullScreen ? (
            <button
              type="button"
              className="pavrin-m-expand"
              aria-label={pavrinController.isFullScreen ? '退出全屏' : '全屏'}
              onClick={own(onExpandCollapse)}
            >
              <Icon icon={pavrinController.isFullScreen ? contract : expand} />
            </button>
          ) : (
            <span className="pavrin-m-slot" />
          )}
        </div>
      </div>
    </div>
  );
}
