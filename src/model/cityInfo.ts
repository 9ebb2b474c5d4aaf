import { type JsonMap, present, readText } from '@/lib/json';
import { custom, defineRecord, int, real, text, type RecordValues } from './defineRecord';

const CITY = defineRecord({
  id: int(),
  name: text(),
  /** Index letter of the city's section in the city list. */
  tagIndex: text(),
  /** Web sub-domain code; "www" is the main site's and stands for Beijing. */
  code: text(),
  latitude: real(),
  longitude: real(),
  /** The city in which the device was last located (0 and "" when none). */
  location_city_id: int({ absent: 0 }),
  location_city_name: text({ absent: '' }),
  /** 0 domestic; 1 international, 2 Hong Kong, Macao and Taiwan. */
  group_id: int({ absent: 0 }),
  /**
   * Compared, never cast: only the number 1 is hot, whatever else is there. It goes out as
   * "isHot", which the reader does not take back.
   */
  isHot: custom((json, key) => present(json, key) === 1, { key: 'is_hot', writeKey: 'isHot' }),
  /** Comma-separated type ids of the venue kinds not offered here; null when all are. */
  ban_cats: custom((json, key) => readText(json, key) || null),
});

/** The values of a city that the constructor takes by name; each is null when not given. */
export type CityInfoFields = Partial<Omit<RecordValues<typeof CITY.fields>, 'name'>>;

/** A city, also an entry of the indexed city list (its section tag is `tagIndex`). */
export class CityInfo extends CITY.Base {
  /** Set by the city list on the first city of each section; never in JSON. */
  isShowSuspension: boolean | null = null;

  constructor(name: string | null, fields: CityInfoFields = {}) {
    super();
    this.name = name;
    for (const [key, value] of Object.entries(fields)) {
      if (key in CITY.fields && key !== 'name')
        (this as Record<string, unknown>)[key] = value ?? null;
    }
  }

  static fromJson(json: JsonMap): CityInfo {
    return CITY.read(json, new CityInfo(null));
  }

  toJson(): JsonMap {
    return CITY.write(this);
  }
}
