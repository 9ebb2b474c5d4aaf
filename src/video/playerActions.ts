import { logger } from '@/lib/logger';
import { isFinished } from './utils';
import type { VideoPlayer } from './videoPlayer';

/**
 * Play or pause as both control sets do: a player not yet initialised is
 * initialised (once, however often this is asked) and then played; a finished
 * video starts again from 0.
 */
export function playOrResume(player: VideoPlayer): void {
  const value = player.value;
  if (!player.isInitialized) {
    player
      .initialize()
      .then(() => player.play())
      .catch((error: unknown) => logger.warn('Pavrin: cannot play', error));
    return;
  }
  if (isFinished(value.position, value.duration)) void player.seekTo(0);
  void player.play();
}
