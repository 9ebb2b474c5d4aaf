import { AppConfig } from '@/constance/buildConfig';
import { FriendDateUtil } from '@/lib/friendDateUtil';
import { parseLocalDateTime } from '@/lib/localDateTime';
import type { ItemModel } from '@/model/itemModel';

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
 * The distance as the server wrote it: an integer as its digits, a real in its shortest form
 * with at least one decimal. A decoded number no longer tells 1 from 1.0, so the reader notes
 * a whole number written as a real (`writtenAsReal`).
 */
export function distanceText(distance: number | null | undefined, writtenAsReal = false): string {
  if (typeof distance !== 'number' || !Number.isFinite(distance)) return '0';
  const shortest = String(distance);
  return writtenAsReal && /^-?\d+$/.test(shortest) ? `${shortest}.0` : shortest;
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
  return `${distanceText(item.distance, item.distanceWrittenAsReal === true)} KM`;
}

/** "%d ¥/人 %s": the spend per person and the services. */
export function priceText(item: ItemModel): string {
  return `${whole(item.consume)} ¥/人 ${item.service_items ?? ''}`;
}

/** The star picture of the total score, from the server's picture root. */
export function starPicture(item: ItemModel): string {
  return `${AppConfig.imageRoot}icon_star_${whole(item.score_total)}.png`;
}

/** What the star picture shows, for a screen reader: "N星". */
export function starText(item: ItemModel): string {
  return `${whole(item.score_total)}星`;
}
