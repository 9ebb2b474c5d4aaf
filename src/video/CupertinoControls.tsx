/*
 * Renders a control set with full screen and mute at the top, a tap area in the middle, and a
 * bottom bar holding skips, play, both clocks and the seek bar. The controller comes from context,
 * and each render works from one snapshot of its player. Taps go either to handlers shared through
 * `useControlActions` or to the local skip and hit-area handlers, and both groups work on the same
 * `timers` object, whose `hidden` flag drives the fade classes. A drag on the seek bar cancels the
 * hide timer, and its end starts it again. A player error replaces the whole set with an alert
 * icon.
 */
import {
  alertCircle,
  chevronBack,
  contract,
  expand,
  pause,
  play,
  playSkipForward,
  volumeHigh,
  volumeMute,
} from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { Icon } from '@/core/icon/Icon';
import { usePavrinController } from './pavrinContext';
import { argb, PavrinProgressColors } from './progressColors';
import { own, useControlActions } from './useControlActions';
import { useControlTimers } from './useControlTimers';
import { usePlayerValue } from './usePlayerValue';
import { useScreenSize } from './useScreenSize';
import { formatDuration, skipBackTarget, skipForwardTarget } from './utils';
import { CupertinoVideoProgressBar } from './VideoProgressBar';
import './pavrin.css';

/**
 * Fallback for a controller that brings no `cupertinoProgressColors`. The four values differ only
 * in their top byte: 0xff for the handle, 0x78 played, 0x3c buffered and 0x14 for the track behind
 * them. Built once at module level, so each render passes the same object.
 */
const cupertinoColors = new PavrinProgressColors({
  playedColor: 0x78ffffff,
  handleColor: 0xffffffff,
  bufferedColor: 0x3cffffff,
  backgroundColor: 0x14ffffff,
});

/**
 * Pixels around the bars: top, left and right of the upper one (its bottom margin is 0), and all
 * four sides of the lower one.
 */
const MARGIN = 5;

export interface CupertinoControlsProps {
  /** The header's text; without one (rich text) the set has no header. */
  title?: string;
  /**
   * A packed colour number, turned into a CSS colour by `argb`; it fills the two round buttons and
   * the bottom bar.
   */
  backgroundColor: number;
  /**
   * Packed in the same way; it colours the glyphs and both clocks.
   */
  iconColor: number;
}

/** The control set of every platform but Android: blurred bars with skips and times. */
export function CupertinoControls({ title, backgroundColor, iconColor }: CupertinoControlsProps) {
  const pavrinController = usePavrinController();
  const videoController = pavrinController.videoPlayerController;
  // The snapshot that the error check, the skips, the hit area and the clocks use during this
  // render.
  const lastValue = usePlayerValue(videoController);
  // Copied once: later changes of the view's title are not shown.
  const [shownTitle] = useState(title);
  // Passed whole to `useControlActions` as well, so the shared handlers and the local ones act on
  // one hide timer.
  const timers = useControlTimers(pavrinController);
  const { hidden, setHidden, startHideTimer, cancelHideTimer, cancelAndRestartTimer } = timers;
  const { playPause, onMute, onExpandCollapse, onBackTap, onHover } = useControlActions(
    pavrinController,
    lastValue,
    timers,
  );
  const screen = useScreenSize();

  // Must stay below every hook call: React needs the same hooks in the same order on each render,
  // and an error can turn up after a render that had none.
  if (lastValue.errorDescription !== null) {
    return (
      <div className="pavrin-error" role="alert" aria-label={lastValue.errorDescription}>
        <Icon icon={alertCircle} style={{ fontSize: 42, color: '#ffffff' }} />
      </div>
    );
  }

  // Strictly wider than high, so a square screen gets the lower 30-pixel bars with 16 pixels of
  // button padding.
  const landscape = screen.width > screen.height;
  const barHeight = landscape ? 47 : 30;
  const buttonPadding = landscape ? 24 : 16;
  const background = argb(backgroundColor);
  const icon = argb(iconColor);
  const fade = hidden ? 'pavrin-fade is-hidden' : 'pavrin-fade';

  // Counts from the position of the last render. The seek's promise is dropped on purpose with
  // `void`, since nothing here waits for it.
  const skipBack = () => {
    cancelAndRestartTimer();
    void videoController.seekTo(skipBackTarget(lastValue.position));
  };

  const skipForward = () => {
    cancelAndRestartTimer();
    // The target can be null, as the duration may still be unknown; then no seek is made, though
    // the timer has been restarted all the same.
    const target = skipForwardTarget(lastValue.position, lastValue.duration);
    if (target !== null) void videoController.seekTo(target);
  };

  // A tap in the middle only deals with the visibility of the controls here; it does not start or
  // pause the video, unlike the hit area of the Material set.
  const onHitAreaTap = () => {
    if (lastValue.isPlaying) {
      cancelAndRestartTimer();
    } else {
      // While paused, the set is shown with no timer pending. Cancelling comes first because a
      // timer left from earlier could hide the controls again.
      cancelHideTimer();
      setHidden(false);
    }
  };

  // Shared by the full-screen and mute buttons, whose height has to follow `barHeight` to fit the
  // row.
  const roundButton: CSSProperties = {
    height: barHeight,
    paddingLeft: buttonPadding,
    paddingRight: buttonPadding,
    background,
    color: icon,
  };
  const glyph = (size: number): CSSProperties => ({ fontSize: size, color: icon });
  // Milliseconds left, printed after a minus sign. An unknown duration gives 0, and a position
  // past the end is held at 0: 60,000 minus 60,200 would be -200 and is shown as zero.
  const remaining =
    lastValue.duration === null ? 0 : Math.max(lastValue.duration - lastValue.position, 0);

  // The root restarts the timer for clicks that bubble up to it, while the buttons and the hit
  // area wrap their handlers in `own`. When full screen is not allowed, an empty span stands in
  // the button's place.
  return (
    <div
      className="pavrin-controls pavrin-cupertino"
      role="presentation"
      data-testid="pavrin-controls"
      data-hidden={hidden}
      onClick={cancelAndRestartTimer}
      onPointerMove={onHover}
    >
      <div className={hidden ? 'pavrin-column is-hidden' : 'pavrin-column'}>
        {shownTitle !== undefined && (
          <div className={`pavrin-c-header ${fade}`}>
            <button
              type="button"
              className="pavrin-c-back"
              aria-label="返回"
              onClick={own(onBackTap)}
            >
              <Icon icon={chevronBack} />
            </button>
            <span className="pavrin-c-title">{shownTitle}</span>
          </div>
        )}
        <div
          className="pavrin-c-top"
          style={{ height: barHeight, margin: `${MARGIN}px ${MARGIN}px 0 ${MARGIN}px` }}
        >
          {pavrinController.allowFullScreen ? (
            <button
              type="button"
              className={`pavrin-c-round ${fade}`}
              style={roundButton}
              aria-label={pavrinController.isFullScreen ? '退出全屏' : '全屏'}
              onClick={own(onExpandCollapse)}
            >
              <Icon icon={pavrinController.isFullScreen ? contract : expand} style={glyph(12)} />
            </button>
          ) : (
            <span />
          )}
          <span className="pavrin-grow" />
          <button
            type="button"
            className={`pavrin-c-round ${fade}`}
            style={roundButton}
            aria-label={lastValue.volume > 0 ? '静音' : '取消静音'}
            onClick={own(onMute)}
          >
            <Icon icon={lastValue.volume > 0 ? volumeHigh : volumeMute} style={glyph(16)} />
          </button>
        </div>
        <div
          className="pavrin-middle pavrin-hit-area"
          role="presentation"
          onClick={own(onHitAreaTap)}
        />
        <div className={`pavrin-c-bottom ${fade}`} style={{ margin: MARGIN }}>
          <div className="pavrin-c-bar" style={{ height: barHeight, background }}>
            <button
              type="button"
              className="pavrin-c-skip"
              style={{ height: barHeight, marginLeft: 10, padding: '0 6px' }}
              aria-label="后退15秒"
              onClick={own(skipBack)}
            >
              <Icon icon={playSkipForward} className="pavrin-mirrored" style={glyph(12)} />
            </button>
            <button
              type="button"
              className="pavrin-c-skip"
              style={{ height: barHeight, padding: '0 6px' }}
              aria-label={videoController.value.isPlaying ? '暂停' : '播放'}
              onClick={own(playPause)}
            >
              <Icon icon={videoController.value.isPlaying ? pause : play} style={glyph(16)} />
            </button>
            <button
              type="button"
              className="pavrin-c-skip"
              style={{ height: barHeight, padding: '0 8px 0 6px', marginRight: 8 }}
              aria-label="前进15秒"
              onClick={own(skipForward)}
            >
              <Icon icon={playSkipForward} style={glyph(12)} />
            </button>
            <span className="pavrin-c-time" style={{ color: icon }}>
              {formatDuration(lastValue.position)}
            </span>
            <div className="pavrin-c-progress">
              <CupertinoVideoProgressBar
                controller={videoController}
                colors={pavrinController.cupertinoProgressColors ?? cupertinoColors}
                onDragStart={cancelHideTimer}
                onDragEnd={startHideTimer}
              />
            </div>
            <span className="pavrin-c-time" style={{ color: icon }}>
              -{formatDuration(remaining)}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
