/*
 * Turns taps and mouse moves on the controls into player commands, paired with the timer changes
 * that keep the set shown or let it hide.
 */
import { useContext, useRef, type MouseEvent, type PointerEvent } from 'react';
import { PavrinBackContext } from './pavrinContext';
import type { PavrinController } from './pavrinController';
import { playOrResume } from './playerActions';
import type { useControlTimers } from './useControlTimers';
import { muteToggleVolume } from './utils';
import type { VideoPlayerValue } from './videoPlayer';

type ControlTimers = ReturnType<typeof useControlTimers>;

/** Handled here, so the set's own tap handler around it does not see it as well. */
export const own = (action: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  action();
};

/**
 * The button actions both control sets share: play/pause, mute, full screen,
 * back, and a mouse over the set keeping it shown.
 */
export function useControlActions(
  pavrinController: PavrinController,
  lastValue: VideoPlayerValue,
  timers: ControlTimers,
) {
  const onBack = useContext(PavrinBackContext);
  const volumeBeforeMute = useRef<number | null>(null);
  const videoController = pavrinController.videoPlayerController;
  const { setHidden, cancelHideTimer, cancelAndRestartTimer, startFullScreenTimer } = timers;

  const playPause = () => {
    // Reads the player's present value, not the rendered one. Pausing cancels the hide timer so
    // the set stays up; starting restarts it.
    if (videoController.value.isPlaying) {
      setHidden(false);
      cancelHideTimer();
      void videoController.pause();
    } else {
      cancelAndRestartTimer();
      playOrResume(videoController);
    }
  };

  const onMute = () => {
    cancelAndRestartTimer();
    // A volume rendered as 0 counts as muted whatever the player now reports. From 0.8, the first
    // tap stores 0.8 and sets 0; the next restores 0.8.
    const next = muteToggleVolume(
      lastValue.volume === 0 ? 0 : videoController.value.volume,
      volumeBeforeMute.current,
    );
    volumeBeforeMute.current = next.volumeBeforeMute;
    void videoController.setVolume(next.volume);
  };

  const onExpandCollapse = () => {
    // Hidden during the switch; the timer started below shows the set again after 300 ms.
    setHidden(true);
    pavrinController.toggleFullScreen();
    startFullScreenTimer();
  };

  const onBackTap = () => {
    onBack?.();
  };

  const onHover = (e: PointerEvent) => {
    // Restarting the timer also shows a hidden set, so touch and pen moves are left out.
    if (e.pointerType === 'mouse') cancelAndRestartTimer();
  };

  return { playPause, onMute, onExpandCollapse, onBackTap, onHover };
}
