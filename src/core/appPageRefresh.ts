import { logger } from '@/lib/logger';
/**
 * Runs a page's refresh and ends the pull spinner once it settles, whatever the
 * outcome: a failed refresh must not leave the spinner standing over the list.
 */
export function runRefresh(
  onRefresh: (() => Promise<unknown>) | undefined,
  complete: () => void,
): Promise<void> {
  if (!onRefresh) {
    complete();
    return Promise.resolve();
  }
  return onRefresh().then(complete, (error: unknown) => {
    complete();
    logger.warn('AppPage: refresh failed', error);
  });
}
