import { AppConfig } from '@/constance/buildConfig';
import type { ItemModel } from '@/model/itemModel';
import { venueKindOf } from '@/model/venueKind';

/** A whole number to show; an absent or broken value shows 0. */
export function whole(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

export interface ShareContent {
  title: string;
  text: string;
  picture: string;
  link: string;
}

/**
 * What the venue page shares. The link takes the page's own venue id (from its route), so a
 * share before the detail answer still points at the venue rather than at an unset id.
 */
export function venueShareContent(venue: ItemModel, venueId: number): ShareContent {
  const kind = venue.type_id === null ? '' : (venueKindOf(venue.type_id)?.shareName ?? '');
  const consume = venue.consume === null ? '' : String(venue.consume);
  return {
    title: `${venue.title ?? ''}-${kind}`,
    text: `${venue.street_name ?? ''} 消费：¥${consume} \n${venue.description ?? ''}`,
    picture: venue.thumb_img ?? '',
    link: `${AppConfig.mobileSite}/changdi/${venueId}/`,
  };
}

/** The claim form's venue name: "北京(市)朝阳(区) X". */
export function claimItemName(venue: ItemModel): string {
  return `${venue.city_name ?? ''}(市)${venue.district_name ?? ''}(区) ${venue.title ?? ''}`;
}

/** The price line of the info card: "%d ¥/人 %s 订房%d次". */
export function priceLine(venue: ItemModel): string {
  return `${whole(venue.consume)} ¥/人 ${venue.consume_des ?? ''} 订房${whole(venue.book_num)}次`;
}
