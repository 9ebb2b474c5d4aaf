import { type JsonMap, present, readInt, readText } from '../lib/json';

/** The newest version of the application. */
export class AppInfo {
  id: number | null = null;
  /** Build number of the newest version. */
  version_code: string | null = null;
  version_name: string | null = null;
  version_des: string | null = null;
  /** Download address of the package. */
  package_path: string | null = null;
  apk_size: number | null = null;
  /** The update must be installed. */
  force_upgrade: boolean | null = null;

  static fromJson(json: JsonMap): AppInfo {
    const info = new AppInfo();
    info.id = readInt(json, 'id');
    info.version_code = readText(json, 'version_code');
    info.version_name = readText(json, 'version_name');
    info.version_des = readText(json, 'version_des');
    info.package_path = readText(json, 'package_path');
    info.apk_size = readInt(json, 'apk_size');
    // Compared, never cast: only the number 0 makes the update optional.
    info.force_upgrade = present(json, 'force_upgrade') !== 0;
    return info;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      version_code: this.version_code,
      version_name: this.version_name,
      version_des: this.version_des,
      package_path: this.package_path,
      apk_size: this.apk_size,
      force_upgrade: this.force_upgrade,
    };
  }
}
