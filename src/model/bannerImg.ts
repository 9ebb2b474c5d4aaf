import type { JsonMap } from '@/lib/json';
import { defineRecord, int, list, text } from './defineRecord';

const BANNER = defineRecord({
  id: int(),
  type: int(),
  title: text(),
  /** Entries as sent, each a map with "img" (picture address) and "url" (link); not tested. */
  content: list(),
});

/** The home page's banner. */
export class BannerImg extends BANNER.Base {
  static fromJson(json: JsonMap): BannerImg {
    return BANNER.read(json, new BannerImg());
  }

  toJson(): JsonMap {
    return BANNER.write(this);
  }
}
