import type { JsonMap } from '@/lib/json';

/** The server's settings map; it is stored as the raw map, so it has no writer. */
export class Setting {
  map: JsonMap | null = null;

  /** Keeps the given map itself, untested. */
  static fromJson(json: JsonMap): Setting {
    const setting = new Setting();
    setting.map = json;
    return setting;
  }

  /** The value under `key` when the map holds it, whatever it is (null too); else `defaultValue`. */
  getVal(key: string, defaultValue: unknown): unknown {
    return this.map !== null && Object.hasOwn(this.map, key) ? this.map[key] : defaultValue;
  }

  toString(): string {
    return JSON.stringify(this.map);
  }
}
