/*
 * Reads a brand entry through the inherited readFrom and writes it with the shared COLUMN_ENTRY
 * layout.
 */
import type { JsonMap } from '@/lib/json';
import { COLUMN_ENTRY, ColumnEntry } from './columnEntry';

/** One entry of the brand column. */
export class PinPai extends ColumnEntry {
  static fromJson(json: JsonMap): PinPai {
    return new PinPai().readFrom(json);
  }

  toJson(): JsonMap {
    return COLUMN_ENTRY.write(this);
  }
}
