import { type JsonMap, readInt, readText } from '../lib/json';

/** One notice of the scrolling notice strip. */
export class Announce {
  id: number | null = null;
  /** The line shown. */
  title: string | null = null;
  created_at: string | null = null;

  static fromJson(json: JsonMap): Announce {
    const announce = new Announce();
    announce.id = readInt(json, 'id');
    announce.title = readText(json, 'title');
    announce.created_at = readText(json, 'created_at');
    return announce;
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, created_at: this.created_at };
  }
}
