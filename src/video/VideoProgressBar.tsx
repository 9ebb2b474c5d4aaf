/*
 * Draws a seek bar as SVG and turns pointer and key input into seeks on the player. Painting uses
 * the rendered snapshot and the measured box, passed through `barGeometry`; input handlers read
 * `controller.value` instead, so they act on the state at the time of the event. A touch seeks at
 * once, and once it has moved far enough it becomes a drag that pauses a playing video, seeks on
 * each move and resumes at the end. Refs carry the tracked pointer and the playing state from one
 * event to the next.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { barGeometry, relativeSeekTarget, type BarKind } from './barGeometry';
import type { PavrinProgressColors } from './progressColors';
import { usePlayerValue } from './usePlayerValue';
import { formatDuration } from './utils';
import type { VideoPlayer } from './videoPlayer';
import './pavrin.css';

export interface VideoProgressBarProps {
  controller: VideoPlayer;
  colors: PavrinProgressColors;
  /**
   * Called once when a touch turns into a drag, and only if the duration is known by then; a plain
   * tap does not call it.
   */
  onDragStart?: () => void;
  /**
   * Called when a drag ends by release or cancellation, even if its start was not reported.
   */
  onDragEnd?: () => void;
}

/** How far a finger moves along the bar before the move counts as a drag. */
const DRAG_SLOP = 8;

/** How far an arrow key moves the position. */
const KEY_STEP = 5000;

/** Where a key moves the position of a video of `duration`, or null for a key of no move. */
function keySeekTarget(key: string, position: number, duration: number): number | null {
  // Steps stay within the video: from 2,000 ms a left arrow would give -3,000 and yields 0. The
  // null for other keys tells the caller to leave the event alone, so Tab still moves the focus.
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(position + KEY_STEP, duration);
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.max(position - KEY_STEP, 0);
    case 'Home':
      return 0;
    case 'End':
      return duration;
    default:
      return null;
  }
}

/**
 * The one pointer the bar follows, from touch down until release or cancel. The start point is
 * kept to measure how far it has moved.
 */
interface PointerTrack {
  id: number;
  startX: number;
  startY: number;
  /**
   * Turns true once the slop is passed and stays so for this pointer, even if it moves back to its
   * start.
   */
  dragging: boolean;
}

/**
 * Gives 0 by 0 until the effect has measured the element, so the first render paints no SVG.
 */
function useBoxSize(ref: React.RefObject<HTMLDivElement | null>) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    const measure = () => {
      const { width, height } = box.getBoundingClientRect();
      // Returning the old object for an unchanged size lets React skip a needless render.
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    measure();
    // Where the observer does not exist, the size measured on mount is kept.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

function VideoProgressBar({
  kind,
  controller,
  colors,
  onDragStart,
  onDragEnd,
}: VideoProgressBarProps & { kind: BarKind }) {
  const value = usePlayerValue(controller);
  const box = useRef<HTMLDivElement>(null);
  const pointer = useRef<PointerTrack | null>(null);
  // Written as a drag starts and read when it ends, to resume only a video that was playing
  // before.
  const wasPlayingBeforeDrag = useRef(false);
  const { width, height } = useBoxSize(box);
  const g = barGeometry(kind, value, width, height);

  // Measures the box at the time of the event, so a moved or resized bar still maps correctly. On
  // a bar at left 20 and 300 wide, x 95 is a quarter: 30,000 of 120,000 ms. Points outside the bar
  // give targets outside the video, which are left to the player to clamp.
  const seekToRelativePosition = (clientX: number) => {
    const el = box.current;
    const duration = controller.value.duration;
    if (!el || duration === null) return;
    const rect = el.getBoundingClientRect();
    void controller.seekTo(relativeSeekTarget(clientX - rect.left, rect.width, duration));
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while the first is still down.
    if (pointer.current) return;
    e.stopPropagation();
    pointer.current = { id: e.pointerId, startX: e.clientX, startY: e.clientY, dragging: false };
    // Capture keeps moves and the release coming to the bar when the finger slides off it. The
    // optional call covers environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    if (controller.value.duration !== null) seekToRelativePosition(e.clientX);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.id !== e.pointerId) return;
    if (!p.dragging) {
      const dx = Math.abs(e.clientX - p.startX);
      const dy = Math.abs(e.clientY - p.startY);
      // A drag needs at least 8 pixels sideways and no more vertical than sideways movement: 10
      // across and 12 down is not one yet, 12 and 12 is.
      if (dx < DRAG_SLOP || dx < dy) return;
      p.dragging = true;
      if (controller.value.duration !== null) {
        // Must be noted before the pause, which changes `isPlaying`.
        wasPlayingBeforeDrag.current = controller.value.isPlaying;
        if (wasPlayingBeforeDrag.current) void controller.pause();
        onDragStart?.();
      }
    }
    // Also runs for the move that started the drag, so the position catches up with the finger
    // straight away.
    if (controller.value.duration !== null) seekToRelativePosition(e.clientX);
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.id !== e.pointerId) return;
    // Released before the tap check, or a plain tap would leave the bar deaf to the next touch.
    pointer.current = null;
    // A tap already did its seek on touch down.
    if (!p.dragging) return;
    if (wasPlayingBeforeDrag.current) void controller.play();
    onDragEnd?.();
  };

  const radius = 4;
  return (
    <div
      ref={box}
      className={`pavrin-progress pavrin-progress-${kind}`}
      role="slider"
      aria-label="进度"
      aria-valuemin={0}
      aria-valuemax={Math.trunc((value.duration ?? 0) / 1000)}
      aria-valuenow={Math.trunc(value.position / 1000)}
      // Said as the clock on the controls says it, not as a count of seconds.
      aria-valuetext={`${formatDuration(value.position)} / ${formatDuration(value.duration ?? 0)}`}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // The bar's own taps are seeks, not taps of the control set's hit area under it.
      onClick={(e) => e.stopPropagation()}
      onKeyDown={(e) => {
        const { duration, position } = controller.value;
        if (duration === null) return;
        const target = keySeekTarget(e.key, position, duration);
        if (target === null) return;
        // Only for keys that move the position, to stop the page from scrolling along with them.
        e.preventDefault();
        void controller.seekTo(target);
      }}
    >
      {width > 0 && (
        <svg width={width} height={height} aria-hidden="true">
          <rect
            x={0}
            y={g.trackTop}
            width={width}
            height={g.trackHeight}
            rx={radius}
            fill={colors.backgroundPaint}
          />
          {g.buffered.map((b, i) => (
            <rect
              key={i}
              x={b.left}
              y={g.trackTop}
              width={Math.max(b.right - b.left, 0)}
              height={g.trackHeight}
              rx={radius}
              fill={colors.bufferedPaint}
            />
          ))}
          {g.played && (
            <rect
              x={0}
              y={g.trackTop}
              width={g.played.width}
              height={g.trackHeight}
              rx={radius}
              fill={colors.playedPaint}
            />
          )}
          {g.handle && (
            <circle
              className={kind === 'cupertino' ? 'pavrin-handle-shadow' : undefined}
              cx={g.handle.cx}
              cy={g.handle.cy}
              r={g.handle.r}
              fill={colors.handlePaint}
            />
          )}
        </svg>
      )}
    </div>
  );
}

/** The Material control set's seek bar: a 2-high track under the middle line. */
export function MaterialVideoProgressBar(props: VideoProgressBarProps) {
  return <VideoProgressBar kind="material" {...props} />;
}

/** The Cupertino control set's seek bar: a 5-high track on the middle line, shadowed handle. */
export function CupertinoVideoProgressBar(props: VideoProgressBarProps) {
  // The kind picks the track's size and place in `barGeometry` and also gives the handle its
  // shadow class.
  return <VideoProgressBar kind="cupertino" {...props} />;
}
