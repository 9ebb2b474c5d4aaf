import type { JsonMap } from '@/lib/json';
import { defineRecord, int, list, text } from './defineRecord';

/** The layout shared by the entries of the brand and the academy columns. */
export const COLUMN_ENTRY = defineRecord({
  id: int(),
  visit_num: int(),
  title: text(),
  /** Cover picture address. */
  img_url: text(),
  city_id: int(),
  /** The pictures of its picture story, as sent (any values). */
  pics: list(),
  /** Text shown under the picture story. */
  content: text(),
  /** When set, the detail page shows this video instead of the picture story. */
  video_url: text(),
});

/** The layout shared by the entries of the brand and the academy columns. */
export abstract class ColumnEntry extends COLUMN_ENTRY.Base {
  /** Fills this entry from `json`, key by key; throws JsonKindError on a value of another kind. */
  protected readFrom(json: JsonMap): this {
    return COLUMN_ENTRY.read(json, this);
  }
}
