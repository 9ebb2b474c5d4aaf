/*
 * Checks the venue, comment, ranking, article and column records, mostly through their readers.
 * Small maps suffice because a missing key usually reads as null or as the field's default, while
 * a value of the wrong kind throws JsonKindError. Integers held as text are stricter: in RankInfo
 * and TanMi a missing key or a null throws too. The writers appear here where the written form
 * differs from the one read.
 */
import { JsonKindError, type JsonMap } from '@/lib/json';
import { Comment } from './comment';
import { ItemModel } from './itemModel';
import { PinPai } from './pinPai';
import { RankInfo } from './rankInfo';
import { TanMi } from './tanMi';
import { XueYuan } from './xueYuan';

describe('ItemModel.fromJson', () => {
  // A default replaces only the missing key: without "visit_num" the field is 0, but a null sent
  // by the server stays null.
  it.each([
    ['without "consume_des"', {}, 'consume_des', ''],
    ['without "visit_num"', {}, 'visit_num', 0],
    ['with "visit_num": null', { visit_num: null }, 'visit_num', null],
    ['with "consume_des": null', { consume_des: null }, 'consume_des', null],
    ['without "distance"', {}, 'distance', null],
  ])('%s', (_case, json: JsonMap, field, expected) => {
    expect(ItemModel.fromJson(json)[field as keyof ItemModel]).toBe(expected);
  });

  it.each([39, 39.5])('takes "lat": %d, a number of either kind', (lat) => {
    expect(ItemModel.fromJson({ lat }).lat).toBe(lat);
  });

  it.each([true, false, null])('takes "is_drink": %s', (isDrink) => {
    expect(ItemModel.fromJson({ is_drink: isDrink }).is_drink).toBe(isDrink);
  });

  // One key per map, so the error can come only from that field. 2.5 fails because type_id takes
  // integers only, whereas lat would take a real but not its text.
  it.each([
    ['is_drink', 1],
    ['type_id', 2.5],
    ['lat', '39.5'],
    ['imgs', 'a.jpg'],
    ['title', 5],
  ])('fails on "%s": %j', (key, value) => {
    expect(() => ItemModel.fromJson({ [key]: value })).toThrow(JsonKindError);
  });
});

describe('Comment.fromJson', () => {
  // Both item_name and the place fields are missing from this map, yet only the place fields have
  // the empty text as default; item_name falls back to null.
  it('gives the empty text to the missing place fields and null to the missing pictures', () => {
    expect(Comment.fromJson({ id: 1 })).toMatchObject({
      item_thumb: '',
      city_name: '',
      district_name: '',
      street_name: '',
      item_name: null,
      images: null,
    });
  });

  // A comment's scores are integers, so 4.5 fails here although a venue's score_total may be 4.5.
  it.each([
    ['consume', 12.5],
    ['score_total', 4.5],
    ['score_total', '4'],
    ['images', {}],
  ])('fails on "%s": %j', (key, value) => {
    expect(() => Comment.fromJson({ [key]: value })).toThrow(JsonKindError);
  });
});

describe('RankInfo', () => {
  // The smallest map used here that RankInfo accepts: both text-held integers must be present,
  // while the other fields may be missing.
  const entry: JsonMap = { id: 1, comment_count: '12', item_id: '8', lat: 39.5, lng: 116.25 };

  // Taking the key out by destructuring leaves a map that really lacks it, which is a different
  // case from holding null.
  const { comment_count: _count, ...withoutCount } = entry;

  it('reads "comment_count": "12" as 12', () => {
    expect(RankInfo.fromJson(entry).comment_count).toBe(12);
  });

  // The text form is required, so even the plain number 12 is refused, and the whole text must be
  // an integer: "12a" is not cut down to 12.
  it.each([
    ['12 (a number)', { ...entry, comment_count: 12 }],
    ['null', { ...entry, comment_count: null }],
    ['absent', withoutCount],
    ['"12a"', { ...entry, comment_count: '12a' }],
  ])('fails on "comment_count" %s', (_case, json: JsonMap) => {
    expect(() => RankInfo.fromJson(json)).toThrow(JsonKindError);
  });

  // "8.0" has a whole value but is not written as an integer, so it fails as well.
  it.each([8, null, '8.0'])('fails on "item_id": %j', (itemId) => {
    expect(() => RankInfo.fromJson({ ...entry, item_id: itemId })).toThrow(JsonKindError);
  });

  it('fails on a real where an integer belongs', () => {
    expect(() => RankInfo.fromJson({ ...entry, consume: 99.5 })).toThrow(JsonKindError);
  });

  it('takes a whole-number latitude', () => {
    expect(RankInfo.fromJson({ ...entry, lat: 39 }).lat).toBe(39);
  });

  // The entry holds five keys, yet the writer gives all 17, so unset fields go out too. The order
  // needs its own check because toMatchObject ignores it.
  it('writes the text-held integers as numbers, in the read order', () => {
    const written = RankInfo.fromJson(entry).toJson();
    expect(written).toMatchObject({ comment_count: 12, item_id: 8 });
    expect(Object.keys(written)).toEqual([
      'id',
      'visit_num',
      'comment_count',
      'consume',
      'lng',
      'lat',
      'item_id',
      'name',
      'img_url',
      'reason',
      'item_img_url',
      'item_name',
      'city_name',
      'district_name',
      'street_name',
      'auth_text',
      'address',
    ]);
  });
});

describe('TanMi', () => {
  // The text "42" becomes the number 42 on both the record and the written map. That map can't go
  // back through fromJson, which refuses a number under "item_id".
  it('parses "item_id" from its text and writes it back as a number', () => {
    const article = TanMi.fromJson({ id: 3, title: '探秘', item_id: '42' });
    expect(article.item_id).toBe(42);
    expect(article.toJson()).toMatchObject({ id: 3, title: '探秘', item_id: 42 });
    expect(Object.keys(article.toJson())).toEqual([
      'id',
      'visit_num',
      'title',
      'img_url',
      'item_id',
      'address',
      'version',
      'author',
      'pub_time',
      'content',
      'link_url',
    ]);
  });

  it.each([{}, { item_id: 42 }, { item_id: null }])('fails on %j', (json: JsonMap) => {
    expect(() => TanMi.fromJson(json)).toThrow(JsonKindError);
  });
});

// Both readers are passed as bare functions. This works because each creates its object by class
// name and doesn't use "this".
describe.each([
  ['PinPai', PinPai.fromJson],
  ['XueYuan', XueYuan.fromJson],
])('%s.fromJson', (_name, fromJson) => {
  // Only the list itself is tested for its kind; numbers, nulls and maps inside it pass through.
  it('takes "pics" as sent, whatever its elements', () => {
    const pics = ['a.jpg', 1, null, { x: 1 }];
    expect(fromJson({ pics }).pics).toEqual(pics);
  });

  it('reads the entry layout and fails on a value of another kind', () => {
    expect(fromJson({ id: 2, city_id: 1, video_url: 'v.mp4' })).toMatchObject({
      id: 2,
      city_id: 1,
      video_url: 'v.mp4',
      title: null,
    });
    expect(() => fromJson({ city_id: '1' })).toThrow(JsonKindError);
  });
});

// Both classes share the reading code of ColumnEntry, so each fromJson must start from an instance
// of its own class.
it('makes column entries of their own class', () => {
  expect(PinPai.fromJson({})).toBeInstanceOf(PinPai);
  expect(XueYuan.fromJson({})).toBeInstanceOf(XueYuan);
  // "in" also looks along the prototype chain, so this fails if toJson is ever moved up into
  // ColumnEntry.
  expect('toJson' in XueYuan.fromJson({})).toBe(false);
});
