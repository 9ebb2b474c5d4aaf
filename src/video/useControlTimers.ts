import { useCallback, useEffect, useRef, useState } from 'react';
import type { PavrinController } from './pavrinController';

export const SHOW_DELAY_MS = 200;
export const HIDE_DELAY_MS = 3000;
export const FULL_SCREEN_DELAY_MS = 300;

/**
 * The show, hide and full-screen timers both control sets share: hidden at
 * first, shown 200 ms after the set starts, hidden 3 s after the last touch.
 */
export function useControlTimers(controller: PavrinController) {
  const [hidden, setHidden] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fullScreenTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shownByTouch = useRef(false);

  const cancelHideTimer = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const startHideTimer = useCallback(() => {
    // One hide timer at a time, so an older one can never hide the set early.
    cancelHideTimer();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setHidden(true);
    }, HIDE_DELAY_MS);
  }, [cancelHideTimer]);

  const cancelAndRestartTimer = useCallback(() => {
    cancelHideTimer();
    startHideTimer();
    setHidden(false);
    shownByTouch.current = true;
  }, [cancelHideTimer, startHideTimer]);

  const startFullScreenTimer = useCallback(() => {
    if (fullScreenTimer.current !== null) clearTimeout(fullScreenTimer.current);
    fullScreenTimer.current = setTimeout(() => {
      fullScreenTimer.current = null;
      cancelAndRestartTimer();
    }, FULL_SCREEN_DELAY_MS);
  }, [cancelAndRestartTimer]);

  // `_initialize` and `_dispose`: once per controller.
  useEffect(() => {
    const player = controller.videoPlayerController;
    if (player.value.isPlaying || controller.autoPlay) startHideTimer();
    showTimer.current = setTimeout(() => {
      showTimer.current = null;
      setHidden(false);
    }, SHOW_DELAY_MS);
    return () => {
      cancelHideTimer();
      for (const timer of [showTimer, fullScreenTimer]) {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = null;
      }
    };
  }, [controller, startHideTimer, cancelHideTimer]);

  return {
    hidden,
    setHidden,
    shownByTouch,
    startHideTimer,
    cancelHideTimer,
    cancelAndRestartTimer,
    startFullScreenTimer,
  };
}
