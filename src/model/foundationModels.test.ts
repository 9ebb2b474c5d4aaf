/*
 * Checks the readers of the small records against hand-made maps: what a missing key, a null and a
 * value of another kind each turn into. Absent and null are tested apart because a field's default
 * may stand in for the missing key alone. Setting has its own block, since it keeps the raw map
 * and looks a key up only when asked.
 */
import { JsonKindError, type JsonMap } from '@/lib/json';
import { AppInfo } from './appInfo';
import { BannerImg } from './bannerImg';
import { ServiceWechat } from './serviceWechat';
import { Setting } from './setting';
import { UserInfo } from './userInfo';

describe('UserInfo', () => {
  it.each([
    ['absent', {}, false],
    ['null', { has_password: null }, null],
    ['false', { has_password: false }, false],
  ])('reads "has_password" %s as %s', (_case, json: JsonMap, expected) => {
    expect(UserInfo.fromJson(json).has_password).toBe(expected);
  });

  // has_password is the telling field: its null survives only because the writer puts the key into
  // the text. Were the key left out, the reader would fill in false and the comparison would fail.
  it('stores the empty user so that it reads back with every field null', () => {
    const back = UserInfo.fromJson(JSON.parse(JSON.stringify(new UserInfo().toJson())) as JsonMap);
    expect(back).toEqual(new UserInfo());
  });
});

describe('AppInfo "force_upgrade"', () => {
  // Only the number 0 gives false. JSON.parse turns 0.0 into that same 0, while the text "0",
  // false, null and a missing key all give true.
  it.each([
    ['0', { force_upgrade: 0 }, false],
    ['0.0', JSON.parse('{"force_upgrade": 0.0}') as JsonMap, false],
    ['1', { force_upgrade: 1 }, true],
    ['false', { force_upgrade: false }, true],
    ['"0"', { force_upgrade: '0' }, true],
    ['null', { force_upgrade: null }, true],
    ['absent', {}, true],
  ])('%s gives %s', (_case, json: JsonMap, expected) => {
    expect(AppInfo.fromJson(json).force_upgrade).toBe(expected);
  });
});

describe('readers of the small records', () => {
  it.each([
    ['UserInfo', () => UserInfo.fromJson({ id: '5' })],
    ['UserInfo', () => UserInfo.fromJson({ has_password: 1 })],
    ['AppInfo', () => AppInfo.fromJson({ apk_size: 20.5 })],
    ['BannerImg', () => BannerImg.fromJson({ content: { img: 'x.jpg' } })],
    ['ServiceWechat', () => ServiceWechat.fromJson({ qrcode: 1 })],
  ])('%s fails on a value of another kind', (_name, read) => {
    expect(read).toThrow(JsonKindError);
  });

  // "ercode" is not the record's key "qrcode", so its value is dropped without an error and qrcode
  // stays null.
  it('ignores keys they do not name', () => {
    expect(ServiceWechat.fromJson({ wechat: 'kefu', ercode: 'q.jpg' }).qrcode).toBeNull();
  });
});

describe('Setting', () => {
  const map: JsonMap = { appstore_check: null, service_wechat: 'kefu', app_build_number: 31 };
  const setting = Setting.fromJson(map);

  it('keeps the given map itself', () => {
    expect(setting.map).toBe(map);
    expect(String(setting)).toBe(JSON.stringify(map));
  });

  // Holding the key decides, not the value: a held null wins over the default "0". "toString"
  // exists on every plain object through its prototype, so only an own-key test gives the default
  // here.
  it.each([
    ['a key held with null', 'appstore_check', '0', null],
    ['a key held with another kind', 'app_build_number', '', 31],
    ['a key held', 'service_wechat', '', 'kefu'],
    ['a missing key', 'wechat_mp', 'Velmora', 'Velmora'],
    ['a key the map only inherits', 'toString', 'x', 'x'],
  ])('getVal of %s', (_case, key, fallback, expected) => {
    expect(setting.getVal(key, fallback)).toBe(expected);
  });

  it('gives the default while no map is set', () => {
    expect(new Setting().getVal('appstore_check', '0')).toBe('0');
  });
});
