import { getNearVenues, type NearQuery } from '@/api/map';
import { LoadingOverlay } from '@/core/overlay/loadingOverlay';
import { logger } from '@/lib/logger';
import type { ItemModel } from '@/model/itemModel';

/**
 * The map's requests for the venues of the visible area. Every camera move,
 * kind and chip asks again and answers may come back in any order, so the
 * requests are numbered and only the newest one's answer is applied; the
 * loading overlay stays until that one has settled.
 */
export class NearVenueRequests {
  private newest = 0;
  private waiting = false;
  private closed = false;

  constructor(private readonly apply: (venues: ItemModel[]) => void) {}

  /** Asks for the venues; settles when the answer has been handled. */
  async requestData(query: NearQuery): Promise<void> {
    if (this.closed) return;
    const number = ++this.newest;
    const isNewest = () => number === this.newest && !this.closed;
    // The overlay goes as soon as the newest answer is handled, not only once
    // the client has also written it to its cache.
    const settle = () => {
      if (!isNewest() || !this.waiting) return;
      this.waiting = false;
      LoadingOverlay.dismiss();
    };
    this.waiting = true;
    LoadingOverlay.show('正在请求数据...');
    try {
      const venues = await getNearVenues(query);
      if (!isNewest()) return;
      settle();
      this.apply(venues);
    } catch (error) {
      settle();
      logger.log('api err', error instanceof Error ? error.message : error);
    } finally {
      settle();
    }
  }

  /** The page closed: later answers change nothing, and no overlay is left behind. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.waiting) LoadingOverlay.dismiss();
  }
}
