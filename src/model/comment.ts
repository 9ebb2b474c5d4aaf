import type { JsonMap } from '@/lib/json';
import { defineRecord, int, list, text } from './defineRecord';

const COMMENT = defineRecord({
  id: int(),
  pid: int(),
  typeid: int(),
  item_id: int(),
  user_id: int(),
  item_name: text(),
  item_thumb: text({ absent: '' }),
  city_name: text({ absent: '' }),
  district_name: text({ absent: '' }),
  street_name: text({ absent: '' }),
  /** The author's nickname and avatar address. */
  username: text(),
  user_avatar: text(),
  /** The server's check state of the review. */
  is_check: int(),
  bad_num: int(),
  good_num: int(),
  content: text(),
  score_service: int(),
  score_env: int(),
  score_cost: int(),
  score_total: int(),
  /** Amount spent in yuan. */
  consume: int(),
  create_time: text(),
  /** Addresses of its pictures, as sent. */
  images: list(),
});

/** One review. Unlike a venue's, its scores and amount are integers. */
export class Comment extends COMMENT.Base {
  static fromJson(json: JsonMap): Comment {
    return COMMENT.read(json, new Comment());
  }

  toJson(): JsonMap {
    return COMMENT.write(this);
  }
}
