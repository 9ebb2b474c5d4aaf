import type { JsonMap } from '@/lib/json';
import { defineRecord, int, text } from './defineRecord';

const BOOT_PICTURE = defineRecord({
  id: int(),
  title: text(),
  img_url: text(),
  /** Carried and stored, never evaluated. */
  start_time: text(),
  end_time: text(),
});

/** The picture shown by the splash screen. */
export class BootPicture extends BOOT_PICTURE.Base {
  static fromJson(json: JsonMap): BootPicture {
    return BOOT_PICTURE.read(json, new BootPicture());
  }

  toJson(): JsonMap {
    return BOOT_PICTURE.write(this);
  }
}
