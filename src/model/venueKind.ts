import { strContainKey } from '@/lib/text';

/** A sort condition of the venue lists: its name and the code sent as "sort_type" (0 sends none). */
export interface VenueSort {
  name: string;
  value: number;
}

/** Every sort condition, in menu order; the search offers all of them whatever the kind. */
export const VENUE_SORTS: readonly [VenueSort, ...VenueSort[]] = [
  { name: '离我最近', value: 0 },
  { name: '热门推荐', value: 1 },
  { name: '不限时长', value: 2 },
  { name: '价格升序', value: 3 },
  { name: '价格降序', value: 4 },
  { name: '评论数量', value: 5 },
];

/** "不限时长" means something only where venues are booked by the hour. */
const COMMON_SORTS = VENUE_SORTS.filter((sort) => sort.value !== 2);

/**
 * The map's condition chips by value: 1 and 2 are sent as "sort_type", 3 to 5 as the price
 * band "consume_type" 1 to 3.
 */
export const MAP_CONDITIONS: readonly string[] = [
  '全部',
  '热门推荐',
  '不限时长',
  '100-500',
  '500-1000',
  '1000以上',
];

/** The home menu's picture of a kind. */
export type VenueMenuPicture = 'ktv' | 'yedian' | 'anmo' | 'xiyu';

/** A kind of venue: the server's "type_id" and the names, pictures and conditions of the screens. */
export interface VenueKind {
  /** The server's "type_id". */
  id: number;
  /** The label of the venue tabs, the map's tabs and the search's kind panel. */
  label: string;
  /** The short name of venue rows, the personal lists and the settle-in form. */
  name: string;
  /** The kind as a share title names it. */
  shareName: string;
  /** The map marker's picture. */
  mapIcon: string;
  /** The kind's entry of the home menu (its caption is the label). */
  menuPicture: VenueMenuPicture;
  /** The sort conditions of the venue tab's drop-down, first selected at start. */
  sorts: readonly [VenueSort, ...VenueSort[]];
  /** The height of that drop-down: room for every row. */
  sortMenuHeight: number;
  /** The map's chips for the kind, by value from 0. */
  mapConditions: readonly string[];
}

const COMMON_CONDITIONS = {
  sorts: COMMON_SORTS as [VenueSort, ...VenueSort[]],
  sortMenuHeight: 160,
  mapConditions: MAP_CONDITIONS.slice(0, 2),
};

const KTV: VenueKind = {
  id: 2,
  label: '歌厅KTV',
  name: 'KTV',
  shareName: '歌厅KTV',
  mapIcon: 'images/icon_map_ktv.svg',
  menuPicture: 'ktv',
  sorts: VENUE_SORTS,
  // One row more than the others.
  sortMenuHeight: 190,
  mapConditions: MAP_CONDITIONS,
};
const BAR: VenueKind = {
  id: 5,
  label: '夜店酒吧',
  name: '夜店酒吧',
  shareName: '夜店酒吧',
  mapIcon: 'images/icon_map_bar.svg',
  menuPicture: 'yedian',
  ...COMMON_CONDITIONS,
};
const SPA: VenueKind = {
  id: 4,
  label: 'SPA养生',
  name: 'SPA养生',
  shareName: 'SPA按摩',
  mapIcon: 'images/icon_map_spa.svg',
  menuPicture: 'anmo',
  ...COMMON_CONDITIONS,
};
const SAUNA: VenueKind = {
  id: 3,
  label: '桑拿洗浴',
  name: '桑拿洗浴',
  shareName: '桑拿洗浴',
  mapIcon: 'images/icon_map_xiyu.svg',
  menuPicture: 'xiyu',
  ...COMMON_CONDITIONS,
};

/** The kinds in the order of the venue tabs and the map's tabs. */
export const VENUE_KINDS: readonly [VenueKind, ...VenueKind[]] = [KTV, BAR, SPA, SAUNA];

/** The kinds in the order of the search's kind panel, the personal lists and the settle-in form. */
export const LISTED_VENUE_KINDS: readonly [VenueKind, ...VenueKind[]] = [KTV, SPA, BAR, SAUNA];

/** The KTV kind: the one with the most conditions, and the map's kind for any unknown id. */
export const KTV_KIND = KTV;

/** The kind of a type id, compared as text (the server sends numbers or digits); none for others. */
export function venueKindOf(typeId: unknown): VenueKind | undefined {
  const text = String(typeId);
  return VENUE_KINDS.find((kind) => String(kind.id) === text);
}

/** The short name of a venue kind by its type id; the empty text for an unknown id. */
export function venueKindName(typeId: unknown): string {
  return venueKindOf(typeId)?.name ?? '';
}

/**
 * Whether the city's "ban_cats" (its comma-separated closed kinds) lists the kind: its lists
 * and its map then show the closed page and ask nothing.
 */
export function kindClosed(banCats: string | null | undefined, typeId: number): boolean {
  return typeId >= 1 && strContainKey(banCats, typeId);
}
