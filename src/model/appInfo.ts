import { type JsonMap, present } from '@/lib/json';
import { custom, defineRecord, int, text } from './defineRecord';

const APP_INFO = defineRecord({
  id: int(),
  /** Build number of the newest version. */
  version_code: text(),
  version_name: text(),
  version_des: text(),
  /** Download address of the package. */
  package_path: text(),
  apk_size: int(),
  /** The update must be installed. Compared, never cast: only the number 0 makes it optional. */
  force_upgrade: custom((json, key) => present(json, key) !== 0),
});

/** The newest version of the application. */
export class AppInfo extends APP_INFO.Base {
  static fromJson(json: JsonMap): AppInfo {
    return APP_INFO.read(json, new AppInfo());
  }

  toJson(): JsonMap {
    return APP_INFO.write(this);
  }
}
