import type { JsonMap } from '@/lib/json';
import { ColumnEntry } from './columnEntry';

/** One entry of the academy column; it is only ever read, never written. */
export class XueYuan extends ColumnEntry {
  static fromJson(json: JsonMap): XueYuan {
    return new XueYuan().readFrom(json);
  }
}
