import { type JsonMap, writtenAsReal } from '@/lib/json';
import { bool, custom, defineRecord, int, list, num, text } from './defineRecord';

// Writer order; the reader takes "book_num" before "feedback_num" (see readOrder).
const ITEM = defineRecord(
  {
    id: int(),
    /** Venue kind: 2 KTV, 3 sauna and bath, 4 SPA, 5 bars. */
    type_id: int(),
    title: text(),
    /** Short name, the map marker's label. */
    shorttitle: text(),
    thumb_img: text(),
    lat: num(),
    lng: num(),
    /** Kilometres from the device's fix, computed by the server. */
    distance: num(),
    /** The answer wrote a whole `distance` as a real (1.0): the row shows it so. Not written. */
    distanceWrittenAsReal: custom((json, key) => writtenAsReal(json, key), {
      key: 'distance',
      writeKey: false,
    }),
    city_name: text(),
    district_name: text(),
    street_name: text(),
    /** Addresses of the pictures at the top of the venue page, as sent. */
    imgs: list(),
    address: text(),
    service_time: text(),
    service_items: text(),
    /** Price per person in yuan. */
    consume: num(),
    /** Words that follow the price. */
    consume_des: text({ absent: '' }),
    /** "已认证" for a verified venue. */
    auth_text: text(),
    is_drink: bool(),
    is_unlimited_time: bool(),
    /** Short description, the share text. */
    description: text(),
    /** Description in HTML. */
    content: text(),
    qq: text(),
    visit_num: num({ absent: 0 }),
    feedback_num: num(),
    book_num: num(),
    score_service: num(),
    score_env: num(),
    score_cost: num(),
    score_total: num(),
    /** The signed-in user has it among the favourites. */
    is_collection: bool(),
    qq_group: text(),
    service_wechat: text(),
    /** When the user last opened it (visit history only). */
    visited_time: text(),
    /** The exploration-review article about the venue. */
    tanmi_id: int(),
  },
  {
    readOrder: [
      'id',
      'type_id',
      'title',
      'shorttitle',
      'thumb_img',
      'lat',
      'lng',
      'distance',
      'distanceWrittenAsReal',
      'city_name',
      'district_name',
      'street_name',
      'imgs',
      'address',
      'service_time',
      'service_items',
      'consume',
      'consume_des',
      'auth_text',
      'is_drink',
      'is_unlimited_time',
      'description',
      'content',
      'qq',
      'visit_num',
      'book_num',
      'feedback_num',
      'score_service',
      'score_env',
      'score_cost',
      'score_total',
      'is_collection',
      'qq_group',
      'service_wechat',
      'visited_time',
      'tanmi_id',
    ],
  },
);

/** One venue. Its number fields keep the kind the JSON gave them (integer or real). */
export class ItemModel extends ITEM.Base {
  static fromJson(json: JsonMap): ItemModel {
    return ITEM.read(json, new ItemModel());
  }

  /** The map keeps a venue as this map's JSON text on its marker and reads it back whole. */
  toJson(): JsonMap {
    return ITEM.write(this);
  }
}
