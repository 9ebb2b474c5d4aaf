import { ColumnEntry } from './columnEntry';
import type { JsonMap } from '../lib/json';

/** One entry of the brand column. */
export class PinPai extends ColumnEntry {
  static fromJson(json: JsonMap): PinPai {
    return new PinPai().readFrom(json);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      visit_num: this.visit_num,
      title: this.title,
      img_url: this.img_url,
      city_id: this.city_id,
      pics: this.pics,
      content: this.content,
      video_url: this.video_url,
    };
  }
}
