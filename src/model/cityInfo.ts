import { type JsonMap, present, readInt, readReal, readText } from '../lib/json';

/** The values of a city that the constructor takes by name; each is null when not given. */
export interface CityInfoFields {
  id?: number | null;
  tagIndex?: string | null;
  code?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  location_city_id?: number | null;
  location_city_name?: string | null;
  group_id?: number | null;
  isHot?: boolean | null;
  ban_cats?: string | null;
}

/** A city, also an entry of the indexed city list (its section tag is `tagIndex`). */
export class CityInfo {
  id: number | null;
  name: string | null;
  /** Index letter of the city's section in the city list. */
  tagIndex: string | null;
  /** Web sub-domain code; "www" is the main site's and stands for Beijing. */
  code: string | null;
  latitude: number | null;
  longitude: number | null;
  /** Set by the city list on the first city of each section; never in JSON. */
  isShowSuspension: boolean | null = null;
  /** The city in which the device was last located (0 and "" when none). */
  location_city_id: number | null;
  location_city_name: string | null;
  /** 0 domestic; 1 international, 2 Hong Kong, Macao and Taiwan. */
  group_id: number | null;
  isHot: boolean | null;
  /** Comma-separated type ids of the venue kinds not offered here; null when all are. */
  ban_cats: string | null;

  constructor(name: string | null, fields: CityInfoFields = {}) {
    this.id = fields.id ?? null;
    this.name = name;
    this.tagIndex = fields.tagIndex ?? null;
    this.code = fields.code ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.location_city_id = fields.location_city_id ?? null;
    this.location_city_name = fields.location_city_name ?? null;
    this.group_id = fields.group_id ?? null;
    this.isHot = fields.isHot ?? null;
    this.ban_cats = fields.ban_cats ?? null;
  }

  static fromJson(json: JsonMap): CityInfo {
    const id = readInt(json, 'id');
    return new CityInfo(readText(json, 'name'), {
      id,
      tagIndex: readText(json, 'tagIndex'),
      code: readText(json, 'code'),
      latitude: readReal(json, 'latitude'),
      longitude: readReal(json, 'longitude'),
      location_city_id: readInt(json, 'location_city_id', 0),
      location_city_name: readText(json, 'location_city_name', ''),
      group_id: readInt(json, 'group_id', 0),
      // Compared, never cast: only the number 1 is hot, whatever else is there.
      isHot: present(json, 'is_hot') === 1,
      ban_cats: readText(json, 'ban_cats') || null,
    });
  }

  /** The hot flag goes out as "isHot", which the reader does not take back. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      tagIndex: this.tagIndex,
      code: this.code,
      latitude: this.latitude,
      longitude: this.longitude,
      location_city_id: this.location_city_id,
      location_city_name: this.location_city_name,
      group_id: this.group_id,
      isHot: this.isHot,
      ban_cats: this.ban_cats,
    };
  }
}
