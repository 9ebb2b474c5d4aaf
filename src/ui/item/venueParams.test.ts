/*
 * Compares the complete query text of each venue list's parameters, so a changed key order fails a
 * case just as a changed value does. The builders are plain functions without requests, and their
 * results go through URLSearchParams.
 */
import { describe, expect, it } from 'vitest';
import {
  homeListParams,
  itemListParams,
  rankListParams,
  searchListParams,
  selectListParams,
} from './venueParams';

/** The query as the API client sends it: keys and values in order. */
const query = (params: Record<string, string>) => new URLSearchParams(params).toString();

describe('list request parameters', () => {
  // The home and tab lists write whole coordinates with one decimal (121 becomes "121.0"), while
  // the search leaves out position, kind and sort when they are unset. A fix with only a latitude
  // counts as no fix. The search trims its keyword, the picker doesn't.
  it.each([
    [
      'home without a fix sends the text null',
      homeListParams(1, null, null),
      'page=1&pageSize=20&locType=qq&latitude=null&longitude=null',
    ],
    [
      'home with a city centre',
      homeListParams(2, 31.2304, 121),
      'page=2&pageSize=20&locType=qq&latitude=31.2304&longitude=121.0',
    ],
    [
      'a venue tab before a fix, nearest first',
      itemListParams(1, 2, 0, 0, 0),
      'page=1&pageSize=20&type_id=2&locType=qq&latitude=0.0&longitude=0.0',
    ],
    [
      'a venue tab with a fix and a sort',
      itemListParams(3, 5, 39.9087, 116.3975, 4),
      'page=3&pageSize=20&type_id=5&locType=qq&latitude=39.9087&longitude=116.3975&sort_type=4',
    ],
    [
      'search: every kind, nearest, no fix',
      searchListParams(1, '', 0, 0, null),
      'page=1&pageSize=20&locType=qq',
    ],
    [
      'search: blanks only send no keyword',
      searchListParams(1, '   ', 0, 0, { lat: 39.9, lng: null }),
      'page=1&pageSize=20&locType=qq',
    ],
    [
      'search: trimmed keyword, kind, sort and the whole fix',
      searchListParams(2, ' 浮光 ', 4, 5, { lat: 39.9, lng: 116.4 }),
      'page=2&pageSize=20&keyword=%E6%B5%AE%E5%85%89&type_id=4&sort_type=5&locType=qq&latitude=39.9&longitude=116.4',
    ],
    ['picker without a keyword', selectListParams(1, null), 'page=1&pageSize=20'],
    ['picker with an empty keyword', selectListParams(1, ''), 'page=1&pageSize=20'],
    [
      'picker keeps the keyword as typed',
      selectListParams(2, ' ktv '),
      'keyword=+ktv+&page=2&pageSize=20',
    ],
    ['rankings send no page size', rankListParams(1, 17, 500), 'page=1&type_id=17&rank_type=500'],
  ])('%s', (_, params, expected) => {
    // URLSearchParams writes a space as "+" and other characters as percent-encoded UTF-8, hence
    // "+ktv+" for the picker's untrimmed keyword.
    expect(query(params)).toBe(expected);
  });
});
