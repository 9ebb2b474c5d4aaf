import type { JsonMap } from '@/lib/json';
import { defineRecord, int, intText, text } from './defineRecord';

const TANMI = defineRecord({
  id: int(),
  visit_num: int(),
  title: text(),
  /** Cover picture address. */
  img_url: text(),
  /** The venue the article is about; sent as a text holding the integer. */
  item_id: intText(),
  address: text(),
  version: text(),
  author: text(),
  pub_time: text(),
  /** The article in HTML. */
  content: text(),
  link_url: text(),
});

/** One article of the exploration-review column. */
export class TanMi extends TANMI.Base {
  static fromJson(json: JsonMap): TanMi {
    return TANMI.read(json, new TanMi());
  }

  /** "item_id" goes out as an integer. */
  toJson(): JsonMap {
    return TANMI.write(this);
  }
}
