/*
 * Pins down how a city passes between JSON and `CityInfo`: what absent, null and wrongly typed
 * values give when read, and what is written. Reading and writing are not mirror images, because
 * the hot flag goes out under a key the reader ignores and the section flag is never written.
 */
import { JsonKindError, type JsonMap } from '@/lib/json';
import { CityInfo } from './cityInfo';

const beijing = { id: 1, name: '北京', latitude: 39.9096, longitude: 116.397228 };

describe('CityInfo.fromJson', () => {
  it('gives the defaults for absence to a city with only id, name and position', () => {
    expect(CityInfo.fromJson(beijing)).toMatchObject({
      ...beijing,
      tagIndex: null,
      code: null,
      location_city_id: 0,
      location_city_name: '',
      group_id: 0,
      isHot: false,
      ban_cats: null,
      isShowSuspension: null,
    });
  });

  it('keeps a present null instead of the default for absence', () => {
    const city = CityInfo.fromJson({ location_city_id: null, location_city_name: null });
    expect(city.location_city_id).toBeNull();
    expect(city.location_city_name).toBeNull();
  });

  // The values '1', true and [1] all equal 1 under ==, so these rows hold the reader to ===.
  it.each([
    [1, true],
    [1.0, true],
    ['1', false],
    [true, false],
    [0, false],
    [2, false],
    [null, false],
    [[1], false],
  ])('reads "is_hot": %j as %s', (isHot, expected) => {
    expect(CityInfo.fromJson({ is_hot: isHot }).isHot).toBe(expected);
  });

  it.each([
    ['absent', {}, null],
    ['null', { ban_cats: null }, null],
    ['the empty text', { ban_cats: '' }, null],
    ['a text', { ban_cats: '3,4' }, '3,4'],
  ])('reads "ban_cats" %s as %j', (_case, json: JsonMap, expected) => {
    expect(CityInfo.fromJson(json).ban_cats).toBe(expected);
  });

  // A decoded 39.0 is the number 39: a real field takes it.
  it('takes a whole-number latitude', () => {
    expect(CityInfo.fromJson({ latitude: 39 }).latitude).toBe(39);
  });

  it.each([
    ['ban_cats', 5],
    ['latitude', '39.9'],
    ['id', 1.5],
    ['group_id', true],
    ['name', 1],
  ])('fails on "%s": %j', (key, value) => {
    // The bad value comes after the spread and replaces any good one, so it is the only key that
    // can fail.
    expect(() => CityInfo.fromJson({ ...beijing, [key]: value })).toThrow(JsonKindError);
  });
});

describe('CityInfo written and read back', () => {
  // What the writer must give, keys in its order.
  const written = {
    id: 2,
    name: '上海',
    tagIndex: 'S',
    code: 'sh',
    latitude: 31.23,
    longitude: 121.47,
    location_city_id: 1,
    location_city_name: '北京',
    group_id: 0,
    isHot: true,
    ban_cats: '3',
  };
  const { name, ...fields } = written;
  const full = new CityInfo(name, fields);
  // Set so that the next test would notice the flag in the output.
  full.isShowSuspension = true;

  it('writes the listed keys in order, the hot flag as "isHot" and no section flag', () => {
    // toEqual ignores key order, so the keys are first compared as a list.
    expect(Object.keys(full.toJson())).toEqual(Object.keys(written));
    expect(full.toJson()).toEqual(written);
  });

  // Fields the default city was not given are written as null and read back as null, since the
  // defaults 0 and '' are for missing keys only.
  it.each([
    ['a city with closed kinds', full],
    ['the default city', new CityInfo('北京', { ...beijing, location_city_id: 0 })],
  ])('%s reads back equal but for the hot and section flags', (_case, city) => {
    const back = CityInfo.fromJson(JSON.parse(JSON.stringify(city.toJson())) as JsonMap);
    expect(back).toEqual(
      Object.assign(new CityInfo(city.name), { ...city, isHot: false, isShowSuspension: null }),
    );
  });

  it('leaves every named field it was not given null', () => {
    const city = new CityInfo('北京', { id: 1 });
    expect(city.toJson()).toEqual({ ...new CityInfo(null).toJson(), id: 1, name: '北京' });
    // Shows that the baseline used above is null throughout, even isHot, which `fromJson` would
    // make false.
    expect(Object.values(new CityInfo(null).toJson()).every((v) => v === null)).toBe(true);
  });
});
