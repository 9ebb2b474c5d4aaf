import { type JsonMap, readInt, readIntText, readReal, readText } from '../lib/json';

/** One entry of a ranking. */
export class RankInfo {
  id: number | null = null;
  visit_num: number | null = null;
  /** Sent as a text holding the integer. */
  comment_count: number | null = null;
  /** Price per person in yuan. */
  consume: number | null = null;
  lng: number | null = null;
  lat: number | null = null;
  /** The venue a tap on the entry opens; sent as a text holding the integer. */
  item_id: number | null = null;
  name: string | null = null;
  img_url: string | null = null;
  /** Why the venue is ranked. */
  reason: string | null = null;
  item_img_url: string | null = null;
  item_name: string | null = null;
  city_name: string | null = null;
  district_name: string | null = null;
  street_name: string | null = null;
  /** "已认证" for a verified venue. */
  auth_text: string | null = null;
  address: string | null = null;

  static fromJson(json: JsonMap): RankInfo {
    const entry = new RankInfo();
    entry.id = readInt(json, 'id');
    entry.visit_num = readInt(json, 'visit_num');
    entry.comment_count = readIntText(json, 'comment_count');
    entry.consume = readInt(json, 'consume');
    entry.lng = readReal(json, 'lng');
    entry.lat = readReal(json, 'lat');
    entry.item_id = readIntText(json, 'item_id');
    entry.name = readText(json, 'name');
    entry.img_url = readText(json, 'img_url');
    entry.reason = readText(json, 'reason');
    entry.item_img_url = readText(json, 'item_img_url');
    entry.item_name = readText(json, 'item_name');
    entry.city_name = readText(json, 'city_name');
    entry.district_name = readText(json, 'district_name');
    entry.street_name = readText(json, 'street_name');
    entry.auth_text = readText(json, 'auth_text');
    entry.address = readText(json, 'address');
    return entry;
  }

  /** "comment_count" and "item_id" go out as integers. */
  toJson(): JsonMap {
    return {
      id: this.id,
      visit_num: this.visit_num,
      comment_count: this.comment_count,
      consume: this.consume,
      lng: this.lng,
      lat: this.lat,
      item_id: this.item_id,
      name: this.name,
      img_url: this.img_url,
      reason: this.reason,
      item_img_url: this.item_img_url,
      item_name: this.item_name,
      city_name: this.city_name,
      district_name: this.district_name,
      street_name: this.street_name,
      auth_text: this.auth_text,
      address: this.address,
    };
  }
}
