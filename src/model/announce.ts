import type { JsonMap } from '@/lib/json';
import { defineRecord, int, text } from './defineRecord';

const ANNOUNCE = defineRecord({
  id: int(),
  /** The line shown. */
  title: text(),
  created_at: text(),
});

/** One notice of the scrolling notice strip. */
export class Announce extends ANNOUNCE.Base {
  static fromJson(json: JsonMap): Announce {
    return ANNOUNCE.read(json, new Announce());
  }

  toJson(): JsonMap {
    return ANNOUNCE.write(this);
  }
}
