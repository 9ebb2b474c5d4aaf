import { type JsonMap, readInt, readList, readText } from '../lib/json';

/** The home page's banner. */
export class BannerImg {
  id: number | null = null;
  type: number | null = null;
  title: string | null = null;
  /** Entries as sent, each a map with "img" (picture address) and "url" (link); not tested. */
  content: unknown[] | null = null;

  static fromJson(json: JsonMap): BannerImg {
    const banner = new BannerImg();
    banner.id = readInt(json, 'id');
    banner.type = readInt(json, 'type');
    banner.title = readText(json, 'title');
    banner.content = readList(json, 'content');
    return banner;
  }

  toJson(): JsonMap {
    return { id: this.id, type: this.type, title: this.title, content: this.content };
  }
}
