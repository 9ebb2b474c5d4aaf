import type { ItemModel } from '@/model/itemModel';
import { KTV_KIND, VENUE_KINDS, venueKindOf } from '@/model/venueKind';
import type { MarkerOption } from '@/plugins/map';
import './venueMarker.css';

/** The marker icon of a venue kind; the KTV icon for any other kind. */
export function markerIcon(typeId: number): string {
  return (venueKindOf(typeId) ?? KTV_KIND).mapIcon;
}

/** Every marker icon, in the order they are preloaded. */
export const MARKER_ICONS = VENUE_KINDS.map((kind) => kind.mapIcon);

/**
 * The price pill's text: the short title and " ¥" with the price, "¥" and the
 * price without a short title. Without a price the short title stands alone;
 * with neither the price shows as 0.
 */
export function markerLabel(venue: Pick<ItemModel, 'shorttitle' | 'consume'>): string {
  const title = venue.shorttitle ?? '';
  const price = venue.consume;
  if (price === null || price === undefined) return title || '¥0';
  return title ? `${title} ¥${price}` : `¥${price}`;
}

/** The label's width units: one per UTF-16 code unit, two for each above "z". */
export function labelUnits(label: string): number {
  let units = 0;
  for (let i = 0; i < label.length; i += 1) units += label.charCodeAt(i) > 122 ? 2 : 1;
  return units;
}

export type MarkerPlatform = 'ios' | 'android';

export interface MarkerLayout {
  width: number;
  height: number;
  iconWidth: number;
  iconHeight: number;
}

const PILL_HEIGHT = 20;

/** The marker's size: iOS draws a taller icon in a fixed 74-high box. */
export function markerLayout(label: string, platform: MarkerPlatform): MarkerLayout {
  const units = labelUnits(label);
  if (platform === 'ios') {
    return { width: units * 7 + 10, height: 74, iconWidth: 36, iconHeight: 50 };
  }
  return { width: units * 6.5 + 10, height: 40 + PILL_HEIGHT, iconWidth: 40, iconHeight: 40 };
}

/**
 * The marker's picture, built from DOM nodes: the server's texts only ever
 * become text content, never markup.
 */
export function markerElement(
  label: string,
  icon: string,
  layout: MarkerLayout,
  platform: MarkerPlatform,
): HTMLElement {
  const root = document.createElement('div');
  root.className = `venue-marker venue-marker-${platform}`;
  root.style.width = `${layout.width}px`;
  root.style.height = `${layout.height}px`;
  root.setAttribute('role', 'button');
  root.setAttribute('aria-label', label);
  const image = document.createElement('img');
  image.className = 'venue-marker-icon';
  image.src = icon;
  image.alt = '';
  image.draggable = false;
  image.style.width = `${layout.iconWidth}px`;
  image.style.height = `${layout.iconHeight}px`;
  const pill = document.createElement('div');
  pill.className = 'venue-marker-pill';
  pill.style.height = `${PILL_HEIGHT}px`;
  const text = document.createElement('span');
  text.className = 'venue-marker-label';
  text.textContent = label;
  pill.append(text);
  root.append(image, pill);
  return root;
}

/** The marker of one venue, carrying the venue's JSON text as its snippet. */
export function getMarkerOption(
  venue: ItemModel,
  typeId: number,
  platform: MarkerPlatform,
): MarkerOption {
  const label = markerLabel(venue);
  const layout = markerLayout(label, platform);
  return {
    position: { latitude: venue.lat ?? 0, longitude: venue.lng ?? 0 },
    title: 'marker',
    snippet: JSON.stringify(venue.toJson()),
    render: () => markerElement(label, markerIcon(typeId), layout, platform),
    size: { width: layout.width, height: layout.height },
    draggable: false,
    infoWindowEnabled: false,
    visible: true,
    rotateAngle: 0,
    anchorU: 0.5,
    anchorV: 1.0,
    object: platform === 'ios' ? 'custom' : '',
  };
}
