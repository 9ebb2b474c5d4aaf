import { logger } from '@/lib/logger';
import { CityInfo } from '@/model/cityInfo';
import { withFields } from '@/store/records';

/** The tag of the header item: the located city, the history and the hot cities. */
export const HOT_TAG = '热';

/** The tag of every city whose web code gives it no letter. */
export const OTHER_TAG = '#';

/** The name of the header item, which is no city. */
export const HEADER_NAME = 'header';

/** Whether a list item is the header item rather than a city. */
export function isHeaderItem(item: CityInfo): boolean {
  return item.id === null && item.name === HEADER_NAME && item.tagIndex === HOT_TAG;
}

/** Tags compare by character code, except that "#" comes after every other tag. */
export function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === OTHER_TAG) return 1;
  if (b === OTHER_TAG) return -1;
  return a < b ? -1 : 1;
}

/**
 * The domestic list of the chooser: the header item first, then every city of
 * group 0 sorted by tag, the first city of each tag flagged as a section start.
 * Tags without a capital letter become "#". The items are copies: the city
 * list they come from belongs to the store and is never changed. No domestic
 * city gives an empty list (without the header item).
 */
export function chinaCityList(cities: readonly CityInfo[]): CityInfo[] {
  const list = cities
    .filter((city) => city.group_id === 0)
    .map((city) =>
      /[A-Z]/.test(city.tagIndex ?? '') ? city : withFields(city, { tagIndex: OTHER_TAG }),
    );
  if (list.length === 0) return [];
  // Array sort is stable, so cities of one tag keep the city list's order.
  list.sort((a, b) => compareTags(a.tagIndex!, b.tagIndex!));
  const flagged = list.map((city, i) =>
    withFields(city, { isShowSuspension: i === 0 || city.tagIndex !== list[i - 1]!.tagIndex }),
  );
  return [new CityInfo(HEADER_NAME, { tagIndex: HOT_TAG }), ...flagged];
}

/** The tags of the index bar: each tag of the list once, in list order. */
export function indexTags(list: readonly CityInfo[]): string[] {
  const tags: string[] = [];
  for (const item of list) {
    const tag = item.tagIndex;
    if (tag !== null && tags[tags.length - 1] !== tag && !tags.includes(tag)) tags.push(tag);
  }
  return tags;
}

/** The index of the first item with the tag, or -1. */
export function firstIndexOfTag(list: readonly CityInfo[], tag: string): number {
  return list.findIndex((item) => item.tagIndex === tag);
}

/** The visited cities of any group, in the city list's order (not the history's). */
export function historyCities(cities: readonly CityInfo[], ids: readonly number[] | null) {
  const visited = new Set(ids ?? []);
  return cities.filter((city) => city.id !== null && visited.has(city.id));
}

/** The hot cities of any group, in the city list's order. */
export function hotCities(cities: readonly CityInfo[]): CityInfo[] {
  return cities.filter((city) => city.isHot === true);
}

/** The international, Hong Kong, Macao and Taiwan cities, in the city list's order. */
export function globalCityList(cities: readonly CityInfo[]): CityInfo[] {
  return cities.filter((city) => city.group_id === 1 || city.group_id === 2);
}

/** The text a city's web code is searched as: "www" is the main site's, Beijing's. */
function searchableCode(code: string): string {
  return code === 'www' ? 'beijing' : code;
}

/**
 * The cities whose name, or whose non-empty web code, holds the text as typed
 * (case-sensitive, untrimmed), in the city list's order; none for an empty text.
 */
export function searchCities(cities: readonly CityInfo[] | null, text: string): CityInfo[] {
  if (!cities || cities.length === 0 || text === '') return [];
  return cities.filter((city) => {
    const code = city.code ?? '';
    const found =
      (city.name ?? '').includes(text) || (code !== '' && searchableCode(code).includes(text));
    logger.log(found);
    return found;
  });
}
