/*
 * Pins down the pure functions behind the city pages: the sorted domestic list with its section
 * marks, the letters of the index bar, the history and hot grids, and the text search. Short rows
 * are turned into city records, passed to a function, and the result is reduced to plain strings
 * for comparison. Order matters in these checks as much as content.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CityInfo } from '@/model/cityInfo';
import {
  chinaCityList,
  compareTags,
  historyCities,
  hotCities,
  indexTags,
  searchCities,
} from './cityLists';

/**
 * A short form of a city record. Left-out fields become a null code, group 0 (domestic) and not
 * hot, while the tag must be stated, even as null.
 */
interface Row {
  id: number;
  name: string;
  tag: string | null;
  code?: string;
  group?: number;
  hot?: boolean;
}

function cities(rows: Row[]): CityInfo[] {
  return rows.map(
    (r) =>
      new CityInfo(r.name, {
        id: r.id,
        tagIndex: r.tag,
        code: r.code ?? null,
        group_id: r.group ?? 0,
        isHot: r.hot ?? false,
      }),
  );
}

/** Each item as "tag:name", a section start marked with "^". */
const shown = (list: CityInfo[]) =>
  list.map((c) => `${c.isShowSuspension ? '^' : ''}${c.tagIndex}:${c.name}`);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the domestic list', () => {
  // Tags without a capital letter fall under "#", which sorts last. "1H" holds a capital and is
  // kept whole; it comes before "C" because the digit 1 has a lower character code. The 热 header
  // entry appears only when at least one domestic city exists.
  it.each<[string, Row[], string[]]>([
    [
      'sorted by tag, "热" first, one section start a tag',
      [
        { id: 3, name: '上海', tag: 'S' },
        { id: 1, name: '北京', tag: 'B' },
        { id: 2, name: '成都', tag: 'C' },
        { id: 4, name: '深圳', tag: 'S' },
      ],
      ['热:header', '^B:北京', '^C:成都', '^S:上海', 'S:深圳'],
    ],
    [
      'a code beginning with a digit goes under "#", after "Z"',
      [
        { id: 7, name: '七台河', tag: '7' },
        { id: 8, name: '遵义', tag: 'Z' },
        { id: 9, name: '安庆', tag: 'A' },
      ],
      ['热:header', '^A:安庆', '^Z:遵义', '^#:七台河'],
    ],
    [
      'no tag and a lower-case tag go under "#"; a tag holding a capital stays',
      [
        { id: 1, name: '无', tag: null },
        { id: 2, name: '小写', tag: 'x' },
        { id: 3, name: '混合', tag: '1H' },
        { id: 4, name: '长', tag: 'C' },
      ],
      ['热:header', '^1H:混合', '^C:长', '^#:无', '#:小写'],
    ],
    [
      'overseas cities stay out',
      [
        { id: 301, name: '香港', tag: 'X', group: 2 },
        { id: 402, name: '曼谷', tag: 'M', group: 1 },
        { id: 1, name: '北京', tag: 'B' },
      ],
      ['热:header', '^B:北京'],
    ],
    [
      'no domestic city gives no header either',
      [{ id: 402, name: '曼谷', tag: 'M', group: 1 }],
      [],
    ],
    ['an empty city list', [], []],
  ])('%s', (_, rows, expected) => {
    expect(shown(chinaCityList(cities(rows)))).toEqual(expected);
  });

  it('leaves the city records it was given as they were, and gives the same list again', () => {
    const list = cities([
      { id: 1, name: '北京', tag: 'B' },
      { id: 7, name: '七台河', tag: '7' },
      { id: 2, name: '包头', tag: 'B' },
    ]);
    // Shallow copies, taken before the call. Comparing the records with themselves would pass even
    // if the function had written new tags or section marks into them.
    const before = list.map((city) => ({ ...city }));
    const first = shown(chinaCityList(list));
    expect(list.map((city) => ({ ...city }))).toEqual(before);
    // A second run on the same input must match the first, which would fail if the first had left
    // changes behind.
    expect(shown(chinaCityList(list))).toEqual(first);
  });

  it('the index bar lists "热", each letter present once and "#" last', () => {
    const list = chinaCityList(
      cities([
        { id: 7, name: '七台河', tag: '7' },
        { id: 3, name: '上海', tag: 'S' },
        { id: 1, name: '北京', tag: 'B' },
        { id: 4, name: '深圳', tag: 'S' },
      ]),
    );
    // The tag "7" shows up here as "#", and the two S cities give a single letter.
    expect(indexTags(list)).toEqual(['热', 'B', 'S', '#']);
  });

  // "#" is the special case: by character code it would come before the letters, yet it must
  // compare as greater than "Z". 热 compares as greater than "A", so its first place in the list
  // does not come from this comparison.
  it.each<[string, string, number]>([
    ['#', 'Z', 1],
    ['Z', '#', -1],
    ['A', 'B', -1],
    ['热', 'A', 1],
    ['B', 'B', 0],
  ])('compares %s with %s as %d', (a, b, order) => {
    // Only the sign is checked, because a sort comparator may return any positive or negative
    // number.
    expect(Math.sign(compareTags(a, b))).toBe(order);
  });
});

describe('the header grids', () => {
  const list = cities([
    { id: 1, name: '北京', tag: 'B', hot: true },
    { id: 2, name: '成都', tag: 'C' },
    { id: 3, name: '上海', tag: 'S', hot: true },
    { id: 301, name: '香港', tag: 'X', group: 2 },
    { id: 402, name: '曼谷', tag: 'M', group: 1, hot: true },
  ]);

  // The history supplies only membership: ids 3, 1 come back as 北京, 上海, in list order. An id with
  // no matching city, such as 99, is dropped without an error, and a null history counts as empty.
  it.each<[string, number[] | null, string[]]>([
    ['in the city list order, not the history order', [3, 1], ['北京', '上海']],
    ['of any group', [301, 2], ['成都', '香港']],
    ['ids no longer in the list are left out', [99, 2], ['成都']],
    ['an absent history is empty', null, []],
  ])('the history: %s', (_, ids, names) => {
    expect(historyCities(list, ids).map((c) => c.name)).toEqual(names);
  });

  // 曼谷 in group 1 is included, so the hot grid is not limited to domestic cities.
  it('the hot cities of every group, in list order', () => {
    expect(hotCities(list).map((c) => c.name)).toEqual(['北京', '上海', '曼谷']);
  });
});

describe('the city search', () => {
  // 新北京 has an empty code, so only its name can match. 北京 carries "www", which the search replaces
  // with "beijing".
  const list = cities([
    { id: 1, name: '北京', tag: 'B', code: 'www' },
    { id: 73, name: '上海', tag: 'S', code: 'shanghai' },
    { id: 90, name: '蚌埠', tag: 'B', code: 'bengbu' },
    { id: 91, name: '新北京', tag: 'X', code: '' },
    { id: 301, name: '香港', tag: 'X', code: 'hongkong', group: 2 },
    { id: 402, name: '曼谷', tag: 'M', code: 'bangkok', group: 1 },
    { id: 500, name: 'New York', tag: 'N', code: 'newyork', group: 1 },
  ]);
  const names = (text: string) => searchCities(list, text).map((c) => c.name);

  // For "ng" the matches are "beijing", "shanghai", "bengbu", "hongkong" and "bangkok", while
  // "newyork" does not contain it. Text is taken exactly as typed, with no trimming and no case
  // folding: " York" matches inside "New York", but " shanghai" matches nothing.
  it.each<[string, string, string[]]>([
    ['"www" is searched as "beijing"', 'bei', ['北京']],
    ['the code "www" itself finds nothing', 'www', []],
    ['by a part of the name', '北京', ['北京', '新北京']],
    [
      'by a part of the code, domestic and overseas in list order',
      'ng',
      ['北京', '上海', '蚌埠', '香港', '曼谷'],
    ],
    ['by the whole code', 'shanghai', ['上海']],
    ['by one character of the name', '上', ['上海']],
    ['case-sensitive on the code', 'BEI', []],
    ['case-sensitive on the name', 'new york', []],
    ['a leading space is kept', ' York', ['New York']],
    ['a leading space matches no code', ' shanghai', []],
    ['a trailing space is kept', 'shanghai ', []],
    ['an empty text finds nothing', '', []],
  ])('%s', (_, text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  // A null list is accepted as well as an empty one, so a caller may search before the cities have
  // loaded.
  it('finds nothing in an absent or empty city list', () => {
    expect(searchCities(null, '上')).toEqual([]);
    expect(searchCities([], '上')).toEqual([]);
  });
});
