import { type JsonMap, readInt, readIntText, readText } from '../lib/json';

/** One article of the exploration-review column. */
export class TanMi {
  id: number | null = null;
  visit_num: number | null = null;
  title: string | null = null;
  /** Cover picture address. */
  img_url: string | null = null;
  /** The venue the article is about; sent as a text holding the integer. */
  item_id: number | null = null;
  address: string | null = null;
  version: string | null = null;
  author: string | null = null;
  pub_time: string | null = null;
  /** The article in HTML. */
  content: string | null = null;
  link_url: string | null = null;

  static fromJson(json: JsonMap): TanMi {
    const article = new TanMi();
    article.id = readInt(json, 'id');
    article.visit_num = readInt(json, 'visit_num');
    article.title = readText(json, 'title');
    article.img_url = readText(json, 'img_url');
    article.item_id = readIntText(json, 'item_id');
    article.address = readText(json, 'address');
    article.version = readText(json, 'version');
    article.author = readText(json, 'author');
    article.pub_time = readText(json, 'pub_time');
    article.content = readText(json, 'content');
    article.link_url = readText(json, 'link_url');
    return article;
  }

  /** "item_id" goes out as an integer. */
  toJson(): JsonMap {
    return {
      id: this.id,
      visit_num: this.visit_num,
      title: this.title,
      img_url: this.img_url,
      item_id: this.item_id,
      address: this.address,
      version: this.version,
      author: this.author,
      pub_time: this.pub_time,
      content: this.content,
      link_url: this.link_url,
    };
  }
}
