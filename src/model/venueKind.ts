/** A kind of venue: the server's "type_id" and the names and picture the screens give it. */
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
}

const KTV: VenueKind = {
  id: 2,
  label: '歌厅KTV',
  name: 'KTV',
  shareName: '歌厅KTV',
  mapIcon: 'images/icon_map_ktv.svg',
};
const BAR: VenueKind = {
  id: 5,
  label: '夜店酒吧',
  name: '夜店酒吧',
  shareName: '夜店酒吧',
  mapIcon: 'images/icon_map_bar.svg',
};
const SPA: VenueKind = {
  id: 4,
  label: 'SPA养生',
  name: 'SPA养生',
  shareName: 'SPA按摩',
  mapIcon: 'images/icon_map_spa.svg',
};
const SAUNA: VenueKind = {
  id: 3,
  label: '桑拿洗浴',
  name: '桑拿洗浴',
  shareName: '桑拿洗浴',
  mapIcon: 'images/icon_map_xiyu.svg',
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
