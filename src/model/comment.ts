import { type JsonMap, readInt, readList, readText } from '../lib/json';

/** One review. Unlike a venue's, its scores and amount are integers. */
export class Comment {
  id: number | null = null;
  pid: number | null = null;
  typeid: number | null = null;
  item_id: number | null = null;
  user_id: number | null = null;
  item_name: string | null = null;
  item_thumb: string | null = null;
  city_name: string | null = null;
  district_name: string | null = null;
  street_name: string | null = null;
  /** The author's nickname and avatar address. */
  username: string | null = null;
  user_avatar: string | null = null;
  /** The server's check state of the review. */
  is_check: number | null = null;
  bad_num: number | null = null;
  good_num: number | null = null;
  score_service: number | null = null;
  score_env: number | null = null;
  score_cost: number | null = null;
  score_total: number | null = null;
  /** Amount spent in yuan. */
  consume: number | null = null;
  content: string | null = null;
  create_time: string | null = null;
  /** Addresses of its pictures, as sent. */
  images: unknown[] | null = null;

  static fromJson(json: JsonMap): Comment {
    const review = new Comment();
    review.id = readInt(json, 'id');
    review.pid = readInt(json, 'pid');
    review.typeid = readInt(json, 'typeid');
    review.item_id = readInt(json, 'item_id');
    review.user_id = readInt(json, 'user_id');
    review.item_name = readText(json, 'item_name');
    review.item_thumb = readText(json, 'item_thumb', '');
    review.city_name = readText(json, 'city_name', '');
    review.district_name = readText(json, 'district_name', '');
    review.street_name = readText(json, 'street_name', '');
    review.username = readText(json, 'username');
    review.user_avatar = readText(json, 'user_avatar');
    review.is_check = readInt(json, 'is_check');
    review.bad_num = readInt(json, 'bad_num');
    review.good_num = readInt(json, 'good_num');
    review.content = readText(json, 'content');
    review.score_service = readInt(json, 'score_service');
    review.score_env = readInt(json, 'score_env');
    review.score_cost = readInt(json, 'score_cost');
    review.score_total = readInt(json, 'score_total');
    review.consume = readInt(json, 'consume');
    review.create_time = readText(json, 'create_time');
    review.images = readList(json, 'images');
    return review;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      pid: this.pid,
      typeid: this.typeid,
      item_id: this.item_id,
      user_id: this.user_id,
      item_name: this.item_name,
      item_thumb: this.item_thumb,
      city_name: this.city_name,
      district_name: this.district_name,
      street_name: this.street_name,
      username: this.username,
      user_avatar: this.user_avatar,
      is_check: this.is_check,
      bad_num: this.bad_num,
      good_num: this.good_num,
      content: this.content,
      score_service: this.score_service,
      score_env: this.score_env,
      score_cost: this.score_cost,
      score_total: this.score_total,
      consume: this.consume,
      create_time: this.create_time,
      images: this.images,
    };
  }
}
