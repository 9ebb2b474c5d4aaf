import { AppConfig } from '../../constance/buildConfig';
import { FriendDateUtil } from '../../lib/friendDateUtil';
import { parseLocalDateTime } from '../../lib/localDateTime';
import type { ItemModel } from '../../model/itemModel';

/** Which place line a venue row shows. */
export type ItemRowMode = 'home' | 'visited' | 'default';

/** Home mode wins over visited mode; a flag counts only when it is true. */
export function itemRowMode(isHome?: boolean | null, isVisited?: boolean | null): ItemRowMode {
  if (isHome === true) return 'home';
  if (isVisited === true) return 'visited';
  return 'default';
}

/** A whole number for "%d": absent numbers show 0, fractions are cut. */
function whole(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * The distance as the server wrote it. A decoded JSON number no longer tells
 * 1 from 1.0, so a text (kept raw by whoever reads it) is shown as it is; a
 * number shows in its shortest form.
 */
export function distanceText(distance: number | string | null | undefined): string {
  if (typeof distance === 'string') return distance;
  if (typeof distance !== 'number' || !Number.isFinite(distance)) return '0';
  return String(distance);
}

/** The place text on the left of the place line. */
export function placeText(item: ItemModel, mode: ItemRowMode): string {
  if (mode === 'home') return item.city_name ?? '';
  if (mode === 'visited') return `${item.street_name ?? ''} ${item.city_name ?? ''}`;
  return item.street_name ?? '';
}

/** The grey text at the right of the place line. */
export function rightText(item: ItemModel, mode: ItemRowMode): string {
  if (mode === 'home') return `浏览量：${whole(item.visit_num)}`;
  if (mode === 'visited') {
    const visited = parseLocalDateTime(item.visited_time);
    return visited ? FriendDateUtil.format(visited) : '';
  }
  return `${distanceText(item.distance)} KM`;
}

/** "%d ¥/人 %s": the spend per person and the services. */
export function priceText(item: ItemModel): string {
  return `${whole(item.consume)} ¥/人 ${item.service_items ?? ''}`;
}

/** The star picture of the total score, from the server's picture root. */
export function starPicture(item: ItemModel): string {
  return `${AppConfig.imageRoot}icon_star_${whole(item.score_total)}.png`;
}
