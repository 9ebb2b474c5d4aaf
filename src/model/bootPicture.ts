import { type JsonMap, readInt, readText } from '../lib/json';

/** The picture shown by the splash screen. */
export class BootPicture {
  id: number | null = null;
  title: string | null = null;
  img_url: string | null = null;
  /** Carried and stored, never evaluated. */
  start_time: string | null = null;
  end_time: string | null = null;

  static fromJson(json: JsonMap): BootPicture {
    const picture = new BootPicture();
    picture.id = readInt(json, 'id');
    picture.title = readText(json, 'title');
    picture.img_url = readText(json, 'img_url');
    picture.start_time = readText(json, 'start_time');
    picture.end_time = readText(json, 'end_time');
    return picture;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      img_url: this.img_url,
      start_time: this.start_time,
      end_time: this.end_time,
    };
  }
}
