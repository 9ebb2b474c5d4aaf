import { type JsonMap, readBool, readInt, readList, readNum, readText } from '../lib/json';

/** One venue. Its number fields keep the kind the JSON gave them (integer or real). */
export class ItemModel {
  id: number | null = null;
  /** Venue kind: 2 KTV, 3 sauna and bath, 4 SPA, 5 bars. */
  type_id: number | null = null;
  title: string | null = null;
  /** Short name, the map marker's label. */
  shorttitle: string | null = null;
  thumb_img: string | null = null;
  lng: number | null = null;
  lat: number | null = null;
  /** Kilometres from the device's fix, computed by the server. */
  distance: number | null = null;
  city_name: string | null = null;
  district_name: string | null = null;
  street_name: string | null = null;
  /** Addresses of the pictures at the top of the venue page, as sent. */
  imgs: unknown[] | null = null;
  address: string | null = null;
  service_time: string | null = null;
  service_items: string | null = null;
  /** Price per person in yuan. */
  consume: number | null = null;
  /** Words that follow the price. */
  consume_des: string | null = null;
  /** "已认证" for a verified venue. */
  auth_text: string | null = null;
  is_drink: boolean | null = null;
  is_unlimited_time: boolean | null = null;
  /** Short description, the share text. */
  description: string | null = null;
  /** Description in HTML. */
  content: string | null = null;
  qq: string | null = null;
  visit_num: number | null = null;
  feedback_num: number | null = null;
  book_num: number | null = null;
  score_service: number | null = null;
  score_env: number | null = null;
  score_cost: number | null = null;
  score_total: number | null = null;
  /** The signed-in user has it among the favourites. */
  is_collection: boolean | null = null;
  qq_group: string | null = null;
  service_wechat: string | null = null;
  /** When the user last opened it (visit history only). */
  visited_time: string | null = null;
  /** The exploration-review article about the venue. */
  tanmi_id: number | null = null;

  static fromJson(json: JsonMap): ItemModel {
    const item = new ItemModel();
    item.id = readInt(json, 'id');
    item.type_id = readInt(json, 'type_id');
    item.title = readText(json, 'title');
    item.shorttitle = readText(json, 'shorttitle');
    item.thumb_img = readText(json, 'thumb_img');
    item.lat = readNum(json, 'lat');
    item.lng = readNum(json, 'lng');
    item.distance = readNum(json, 'distance');
    item.city_name = readText(json, 'city_name');
    item.district_name = readText(json, 'district_name');
    item.street_name = readText(json, 'street_name');
    item.imgs = readList(json, 'imgs');
    item.address = readText(json, 'address');
    item.service_time = readText(json, 'service_time');
    item.service_items = readText(json, 'service_items');
    item.consume = readNum(json, 'consume');
    item.consume_des = readText(json, 'consume_des', '');
    item.auth_text = readText(json, 'auth_text');
    item.is_drink = readBool(json, 'is_drink');
    item.is_unlimited_time = readBool(json, 'is_unlimited_time');
    item.description = readText(json, 'description');
    item.content = readText(json, 'content');
    item.qq = readText(json, 'qq');
    item.visit_num = readNum(json, 'visit_num', 0);
    item.book_num = readNum(json, 'book_num');
    item.feedback_num = readNum(json, 'feedback_num');
    item.score_service = readNum(json, 'score_service');
    item.score_env = readNum(json, 'score_env');
    item.score_cost = readNum(json, 'score_cost');
    item.score_total = readNum(json, 'score_total');
    item.is_collection = readBool(json, 'is_collection');
    item.qq_group = readText(json, 'qq_group');
    item.service_wechat = readText(json, 'service_wechat');
    item.visited_time = readText(json, 'visited_time');
    item.tanmi_id = readInt(json, 'tanmi_id');
    return item;
  }

  /** The map keeps a venue as this map's JSON text on its marker and reads it back whole. */
  toJson(): JsonMap {
    return {
      id: this.id,
      type_id: this.type_id,
      title: this.title,
      shorttitle: this.shorttitle,
      thumb_img: this.thumb_img,
      lat: this.lat,
      lng: this.lng,
      distance: this.distance,
      city_name: this.city_name,
      district_name: this.district_name,
      street_name: this.street_name,
      imgs: this.imgs,
      address: this.address,
      service_time: this.service_time,
      service_items: this.service_items,
      consume: this.consume,
      consume_des: this.consume_des,
      auth_text: this.auth_text,
      is_drink: this.is_drink,
      is_unlimited_time: this.is_unlimited_time,
      description: this.description,
      content: this.content,
      qq: this.qq,
      visit_num: this.visit_num,
      feedback_num: this.feedback_num,
      book_num: this.book_num,
      score_service: this.score_service,
      score_env: this.score_env,
      score_cost: this.score_cost,
      score_total: this.score_total,
      is_collection: this.is_collection,
      qq_group: this.qq_group,
      service_wechat: this.service_wechat,
      visited_time: this.visited_time,
      tanmi_id: this.tanmi_id,
    };
  }
}
