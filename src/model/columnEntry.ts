import { type JsonMap, readInt, readList, readText } from '../lib/json';

/** The layout shared by the entries of the brand and the academy columns. */
export abstract class ColumnEntry {
  id: number | null = null;
  visit_num: number | null = null;
  title: string | null = null;
  /** Cover picture address. */
  img_url: string | null = null;
  city_id: number | null = null;
  /** The pictures of its picture story, as sent (any values). */
  pics: unknown[] | null = null;
  /** Text shown under the picture story. */
  content: string | null = null;
  /** When set, the detail page shows this video instead of the picture story. */
  video_url: string | null = null;

  /** Fills this entry from `json`, key by key; throws JsonKindError on a value of another kind. */
  protected readFrom(json: JsonMap): this {
    this.id = readInt(json, 'id');
    this.visit_num = readInt(json, 'visit_num');
    this.title = readText(json, 'title');
    this.img_url = readText(json, 'img_url');
    this.city_id = readInt(json, 'city_id');
    this.pics = readList(json, 'pics');
    this.content = readText(json, 'content');
    this.video_url = readText(json, 'video_url');
    return this;
  }
}
