import type { JsonMap } from '@/lib/json';
import { defineRecord, int, intText, real, text } from './defineRecord';

const RANK = defineRecord({
  id: int(),
  visit_num: int(),
  /** Sent as a text holding the integer, written as the integer. */
  comment_count: intText(),
  /** Price per person in yuan. */
  consume: int(),
  lng: real(),
  lat: real(),
  /** The venue a tap on the entry opens; sent as a text holding the integer. */
  item_id: intText(),
  name: text(),
  img_url: text(),
  /** Why the venue is ranked. */
  reason: text(),
  item_img_url: text(),
  item_name: text(),
  city_name: text(),
  district_name: text(),
  street_name: text(),
  /** "已认证" for a verified venue. */
  auth_text: text(),
  address: text(),
});

/** One entry of a ranking. */
export class RankInfo extends RANK.Base {
  static fromJson(json: JsonMap): RankInfo {
    return RANK.read(json, new RankInfo());
  }

  /** "comment_count" and "item_id" go out as integers. */
  toJson(): JsonMap {
    return RANK.write(this);
  }
}
