/*
 * Drives `SystemUtil` against a mocked HTTP server and checks what reaches the store, the
 * browser's storage and the screen. Each request test installs a handler, calls the method with a
 * fresh store and then compares the state. Storage writes are not awaited by those methods, so a
 * test calls `settle` before it reads storage. Request counts show whether an answer stayed in the
 * cache: a second call sends no request when the first answer was kept. The coordinate parser is
 * checked directly, without server or store.
 */
import { http, HttpResponse } from 'msw';
import { ApiClient } from '@/http/apiClient';
import { db } from '@/mocks/db';
import { CORS_HEADERS } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { UserInfo } from '@/model/userInfo';
import { MAX_FIELD_LENGTH } from '@/store/records';
import { makeStore, type AppStore } from '@/store/store';
import { watchStoreWrites } from '@/test/storeWrites';
import { NumberFormatError, SystemUtil } from './systemUtil';

/** Waits until the writes that nobody waits for landed. */
let settle: () => Promise<void>;
/**
 * Reads storage directly, past the store, under the key prefix that Capacitor's preferences use in
 * a browser. A key that was never written gives null, which some tests rely on.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

function jsonText(text: string): Response {
  return new HttpResponse(text, {
    headers: { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/** Answers the settings request with `body` (an answer text) and counts the requests. */
function serveSettings(body: string): { count: number } {
  // The caller gets this same object, not a copy of the number, so `count` keeps rising after the
  // return and can be read after every call.
  const seen = { count: 0 };
  server.use(
    http.get('*/system/settings', () => {
      seen.count++;
      return jsonText(body);
    }),
  );
  return seen;
}

/**
 * `JSON.stringify` leaves out properties that are undefined, so `domain: undefined` in a city
 * reaches the client as a missing key, not as null.
 */
const answer = (data: unknown) => JSON.stringify({ code: 0, msg: 'success', data });

/**
 * The valid entry that the city cases vary. "mappoint" holds the longitude first, and "is_hot" and
 * "ban_cats" are absent on purpose, so their defaults show.
 */
const CITY = { aid: 7, name: '杭州', mappoint: '120.15,30.28', domain: 'hz', group_id: 0 };

/** An answer with every section. */
function fullData(city: Record<string, unknown> = CITY): Record<string, unknown> {
  // "cities" stands in the middle of the applying order: announces, ad and settings come before
  // it, the three contacts after it. A bad city therefore shows which sections a failure still
  // lets through.
  return {
    announces: [{ id: 1, title: '公告', created_at: '2026-01-01 10:00:00' }],
    ad: { id: 2, type: 1, title: '横幅', content: [] },
    settings: { service_wechat: 'kf' },
    cities: { c: city },
    serviceWechat: { wechat: 'kf', ercode: 'wx.png' },
    serviceQQ: { qq: '800', qrcode: 'qq.png' },
    dedeServiceWechat: { wechat: 'kf2', qrcode: 'dede.png' },
  };
}

let store: AppStore;

beforeEach(async () => {
  // The watcher goes in before the store is made, so no write of that store can escape it.
  settle = watchStoreWrites();
  // The console is silenced but stays a spy, since several tests check what was logged.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  ApiClient.resetForTest();
  store = makeStore();
});

describe('getSystemSetting', () => {
  it("applies every section of the server's answer, cities in the server's order", async () => {
    await SystemUtil.getSystemSetting(store);
    // The store is already complete here; the wait is for the storage checks further down.
    await settle();
    const state = store.getState();
    const ids = db.cityEntries.map((c) => c.aid);
    // The fixture's keys are not ascending, so a sorted reader would show here.
    expect(ids).not.toEqual([...ids].sort((a, b) => a - b));
    expect(state.city.cities.map((c) => c.id)).toEqual(ids);
    expect(state.notices.announces?.map((a) => a.title)).toEqual(db.announces.map((a) => a.title));
    expect(state.notices.banner?.title).toBe(db.ad.title);
    expect(store.getState().settings.settingData.getVal('wechat_mp', null)).toBe('Velmora');
    // The server's "ercode" becomes `qrcode` in the model, and is stored under that name too.
    expect(state.contacts.serviceWechat?.toJson()).toEqual({
      wechat: db.serviceWechat.wechat,
      qrcode: db.serviceWechat.ercode,
    });
    expect(state.contacts.serviceQQ?.toJson()).toEqual(db.serviceQQ);
    expect(store.getState().contacts.dedeServiceWechat?.toJson()).toEqual(db.dedeServiceWechat);
    expect(JSON.parse(stored('setting_data')!)).toEqual(db.settings);
    expect(JSON.parse(stored('serviceWechat')!)).toEqual({
      wechat: db.serviceWechat.wechat,
      qrcode: db.serviceWechat.ercode,
    });
    expect(JSON.parse(stored('serviceQQ')!)).toEqual(db.serviceQQ);
    expect(JSON.parse(stored('dedeServiceWechat')!)).toEqual(db.dedeServiceWechat);
    // Cities live in the store only; they are not among the sections that are saved.
    expect(stored('cities')).toBeNull();
  });

  it('with only "settings" replaces and saves the settings map and leaves the rest alone', async () => {
    // A null section means the server has nothing for it. It is skipped rather than applied as an
    // empty list, so the notices must stay as they were.
    serveSettings(answer({ settings: { appstore_check: '1' }, announces: null }));
    // Taking `settings` out on both sides lets one comparison cover every other part of the state.
    const { settings: _settings, ...before } = store.getState();
    await SystemUtil.getSystemSetting(store);
    await settle();
    const { settings, ...after } = store.getState();
    expect(settings.settingData.map).toEqual({ appstore_check: '1' });
    expect(JSON.parse(stored('setting_data')!)).toEqual({ appstore_check: '1' });
    expect(after).toEqual(before);
  });

  // Each change is laid over `CITY`, and only the named fields are compared. The hot flag is
  // tested with `!== 0`, so the text "0" still counts as hot while the number 0 does not. The
  // domain "shanghai" gives the letter "S"; "www" and the empty domain give "B".
  it.each([
    ['a domain beginning with s', { domain: 'shanghai' }, { tagIndex: 'S', code: 'shanghai' }],
    ['the main site', { domain: 'www' }, { tagIndex: 'B', code: 'www' }],
    ['no domain text', { domain: '' }, { tagIndex: 'B', code: '' }],
    ['a mappoint', { mappoint: '121.47,31.23' }, { longitude: 121.47, latitude: 31.23 }],
    ['an empty mappoint', { mappoint: '' }, { longitude: 0, latitude: 0 }],
    ['no "is_hot"', {}, { isHot: true }],
    ['"is_hot" 0', { is_hot: 0 }, { isHot: false }],
    ['"is_hot" 1', { is_hot: 1 }, { isHot: true }],
    ['"is_hot" the text "0"', { is_hot: '0' }, { isHot: true }],
    ['closed venue kinds', { ban_cats: '3,5' }, { ban_cats: '3,5' }],
    ['an international group', { group_id: 2 }, { group_id: 2 }],
  ])('a city entry with %s', async (_name, change, expected) => {
    // The key "7" does not supply the id, which comes from "aid"; the key only names the entry in
    // an error.
    serveSettings(answer({ cities: { '7': { ...CITY, ...change } } }));
    await SystemUtil.getSystemSetting(store);
    expect(store.getState().city.cities).toHaveLength(1);
    expect(store.getState().city.cities[0]!.toJson()).toMatchObject(expected);
  });

  it('leaves every field the entry does not name at its default', async () => {
    serveSettings(answer({ cities: { '7': CITY } }));
    await SystemUtil.getSystemSetting(store);
    expect(store.getState().city.cities[0]!.toJson()).toEqual({
      id: 7,
      name: '杭州',
      tagIndex: 'H',
      code: 'hz',
      latitude: 30.28,
      longitude: 120.15,
      location_city_id: null,
      location_city_name: null,
      group_id: 0,
      isHot: true,
      ban_cats: null,
    });
  });

  // Applied: which sections took effect; `asksAgain`: whether the answer was dropped from the cache.
  it.each([
    ['an "aid" given as a text', { ...CITY, aid: '7' }, false, true],
    ['a city without "domain"', { ...CITY, domain: undefined }, false, true],
    ['a "mappoint" without a comma', { ...CITY, mappoint: '120.15' }, false, true],
    ['a "mappoint" that is no text', { ...CITY, mappoint: 120.15 }, false, true],
    ['a "mappoint" part that is no number', { ...CITY, mappoint: '东经,30.28' }, true, false],
  ])('%s', async (_name, city, laterSectionsApplied, asksAgain) => {
    // Two kinds of failure meet here. "东经" raises `NumberFormatError`, which skips just the
    // cities, so the contacts arrive and the answer stays cached: one request. "120.15" has no
    // comma and raises a RangeError, which ends the handling and drops the answer: two requests.
    const seen = serveSettings(answer(fullData(city)));
    await SystemUtil.getSystemSetting(store);
    const state = store.getState();
    // These sections are dispatched before the cities are read and are not rolled back, so they
    // hold in both outcomes.
    expect(state.notices.announces).toHaveLength(1);
    expect(state.notices.banner?.title).toBe('横幅');
    expect(store.getState().settings.settingData.map).toEqual({ service_wechat: 'kf' });
    // The whole list is built before it is dispatched, so one bad entry means no cities at all,
    // not a shorter list.
    expect(state.city.cities).toEqual([]);
    expect(store.getState().contacts.serviceWechat !== null).toBe(laterSectionsApplied);
    expect(state.contacts.serviceQQ !== null).toBe(laterSectionsApplied);
    expect(store.getState().contacts.dedeServiceWechat !== null).toBe(laterSectionsApplied);

    await SystemUtil.getSystemSetting(store);
    expect(seen.count).toBe(asksAgain ? 2 : 1);
  });

  it.each([
    ['"data" is a list', [fullData()]],
    ['"data" is a text', 'settings'],
  ])('fails the request when %s', async (_name, data) => {
    const seen = serveSettings(answer(data));
    await SystemUtil.getSystemSetting(store);
    await SystemUtil.getSystemSetting(store);
    // `getSystemSetting` swallows the rejection, so the repeated request and the log line are what
    // reveal the failure.
    expect(seen.count).toBe(2);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^exception:url=/));
    expect(store.getState().notices.announces).toBeNull();
  });

  it('reads the picture of "serviceWechat" only under "ercode"', async () => {
    serveSettings(answer({ serviceWechat: { wechat: 'kf', qrcode: 'wx.png' } }));
    await SystemUtil.getSystemSetting(store);
    expect(store.getState().contacts.serviceWechat?.toJson()).toEqual({
      wechat: 'kf',
      qrcode: null,
    });
  });

  it("shows a refusal's message and changes nothing", async () => {
    // The refusal carries complete data, so anything applied in spite of code 1 would show up in
    // the store.
    const seen = serveSettings(JSON.stringify({ code: 1, msg: '服务器维护中', data: fullData() }));
    await SystemUtil.getSystemSetting(store);
    expect(document.querySelector('.app-toast')?.textContent).toBe('服务器维护中');
    expect(store.getState().notices.announces).toBeNull();
    expect(store.getState().contacts.serviceWechat).toBeNull();
    await SystemUtil.getSystemSetting(store);
    expect(seen.count).toBe(2);
  });
});

describe('storing what the settings answer holds', () => {
  // None of these texts contains "new". `quotaRunsOutAt` depends on that to tell old values from
  // new ones.
  const OLD = {
    serviceWechat: '{"wechat":"old-wx","qrcode":"old-wx.png"}',
    serviceQQ: '{"qq":"100","qrcode":"old-qq.png"}',
    dedeServiceWechat: '{"wechat":"old-dede","qrcode":"old-dede.png"}',
  };
  const storedContacts = () =>
    Object.fromEntries(Object.keys(OLD).map((key) => [key, stored(key)]));

  // Runs after the file's outer hook, so the store already exists when the old contacts are placed
  // in storage.
  beforeEach(() => {
    for (const [key, value] of Object.entries(OLD)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  });

  /** A store whose quota runs out at the write of `failingKey`. */
  function quotaRunsOutAt(failingKey: string): void {
    // Kept before the spy replaces it; calling the method by name inside the mock would recurse.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      // Only a new value fails. Writing an old value back under the same key still succeeds, so
      // restoring the previous contacts is possible.
      if (key === `CapacitorStorage.${failingKey}` && value.includes('new')) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    });
  }

  it('writes the three contacts of one answer', async () => {
    serveSettings(answer(fullData()));
    await SystemUtil.getSystemSetting(store);
    await settle();
    expect(storedContacts()).toEqual({
      serviceWechat: '{"wechat":"kf","qrcode":"wx.png"}',
      serviceQQ: '{"qq":"800","qrcode":"qq.png"}',
      dedeServiceWechat: '{"wechat":"kf2","qrcode":"dede.png"}',
    });
  });

  it.each(['serviceWechat', 'serviceQQ', 'dedeServiceWechat'])(
    'keeps the previous contacts whole when the write of "%s" fails',
    async (failingKey) => {
      // Failing each key in turn keeps the result from depending on which contact is written
      // first.
      quotaRunsOutAt(failingKey);
      serveSettings(
        answer({
          serviceWechat: { wechat: 'new-wx', ercode: 'new-wx.png' },
          serviceQQ: { qq: 'new-qq', qrcode: 'new-qq.png' },
          dedeServiceWechat: { wechat: 'new-dede', qrcode: 'new-dede.png' },
        }),
      );
      await SystemUtil.getSystemSetting(store);
      await settle();
      expect(storedContacts()).toEqual(OLD);
      // The run itself shows the server's contacts.
      expect(store.getState().contacts.serviceQQ?.qq).toBe('new-qq');
      expect(console.error).toHaveBeenCalledWith(
        expect.stringContaining('previous values kept'),
        expect.stringContaining('QuotaExceededError'),
      );
    },
  );

  it('stores no contact of an answer that fails after the first contact', async () => {
    // The first contact is read and collected, then the list under "qq" throws. Contacts are
    // dispatched only after the last section, so the collected one never reaches the store or
    // storage.
    serveSettings(
      answer({
        serviceWechat: { wechat: 'new-wx', ercode: 'new-wx.png' },
        serviceQQ: { qq: ['not', 'a', 'text'] },
      }),
    );
    await SystemUtil.getSystemSetting(store);
    await settle();
    expect(storedContacts()).toEqual(OLD);
  });

  it.each([
    ['settings', { settings: { notice: 'x'.repeat(14 * 1024 * 1024) } }],
    ['serviceQQ', { serviceQQ: { qq: '1'.repeat(100_000), qrcode: 'q.png' } }],
  ])('drops and logs an oversize "%s" section and applies the rest', async (key, oversize) => {
    localStorage.setItem('CapacitorStorage.setting_data', '{"service_wechat":"old"}');
    serveSettings(answer({ ...fullData(), ...oversize }));
    await SystemUtil.getSystemSetting(store);
    await settle();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining(`"${key}" dropped`));
    const before = { setting_data: '{"service_wechat":"old"}', serviceQQ: OLD.serviceQQ };
    // The settings section is saved under another key than its own name; the contacts use the same
    // name for both.
    const field = key === 'settings' ? 'setting_data' : key;
    expect(stored(field)).toBe(before[field as keyof typeof before]);
    expect(store.getState().notices.announces).toHaveLength(1);
  });
});

describe('checkAppUser', () => {
  const held = () => UserInfo.fromJson({ id: 5, phone: '13800000000', username: '旧名' });

  function servePersonalInfo(body: Record<string, unknown>): void {
    server.use(http.get('*/personal/info', () => jsonText(JSON.stringify(body))));
  }

  beforeEach(() => {
    // Replaces the signed-out store of the outer hook. The user is given as initial state, and the
    // cases below rely on that alone writing nothing to storage.
    store = makeStore({ session: { token: 't5', userInfo: held() } });
  });

  it('keeps and saves the user of an answer', async () => {
    servePersonalInfo({ code: 0, data: { id: 5, phone: '13800000000', username: '新名' } });
    await SystemUtil.checkAppUser(store);
    await settle();
    expect(store.getState().session.userInfo?.username).toBe('新名');
    expect(JSON.parse(stored('userInfo')!)).toMatchObject({ id: 5, username: '新名' });
  });

  it('keeps and saves the same user when a text of the answer is far too long, and logs the cut', async () => {
    // 100 × 1024 gives 102,400 characters, and this character counts as one in `length`, so the
    // logged number matches.
    const name = '名'.repeat(100 * 1024);
    servePersonalInfo({ code: 0, data: { id: 5, phone: '13800000000', username: name } });
    await SystemUtil.checkAppUser(store);
    await settle();
    const shown = store.getState().session.userInfo;
    expect(shown?.username).toBe(name.slice(0, MAX_FIELD_LENGTH));
    // The held and the saved user must be equal, so the cut has to happen before both, not just on
    // the way to storage.
    expect(JSON.parse(stored('userInfo')!)).toEqual(shown?.toJson());
    expect(console.error).toHaveBeenCalledWith(
      `GlobalData: "userInfo" username cut from ${name.length} to ${MAX_FIELD_LENGTH} characters`,
    );
  });

  it.each([
    ['code 0 and no "data"', { code: 0 }],
    ['code 0 and "data" null', { code: 0, data: null }],
    ['"data" that is no map', { code: 0, data: [5] }],
    ['a refusal', { code: 1, msg: '用户不存在', data: { id: 9 } }],
  ])('leaves the held user with %s', async (_name, body) => {
    servePersonalInfo(body);
    await SystemUtil.checkAppUser(store);
    expect(store.getState().session.userInfo?.username).toBe('旧名');
    expect(stored('userInfo')).toBeNull();
    // Unlike a refused settings request, a refusal here shows no message.
    expect(document.querySelector('.app-toast')).toBeNull();
  });
});

describe('getLngLat', () => {
  // Parts are trimmed, signs and exponents are accepted ("+2e1" is 20), and anything after the
  // second part is ignored.
  it.each([
    ['121.47,31.23', [121.47, 31.23]],
    ['', [0, 0]],
    [' 121.47 ,\t31.23 ', [121.47, 31.23]],
    ['-0.5,+2e1', [-0.5, 20]],
    ['1,2,3', [1, 2]],
  ])('%j gives %j', (text, expected) => {
    expect(SystemUtil.getLngLat(text)).toEqual(expected);
  });

  // The error type matters to the caller, as only `NumberFormatError` lets the other settings
  // sections continue. "121.47," has two parts, the second empty, so it is a number error. A
  // single space is not the empty text and has no comma, so it is a RangeError.
  it.each([
    ['abc,31.23', NumberFormatError],
    ['121.47,', NumberFormatError],
    ['1e999,31.23', NumberFormatError],
    ['121.47', RangeError],
    [' ', RangeError],
  ])('%j throws %o', (text, error) => {
    expect(() => SystemUtil.getLngLat(text)).toThrow(error);
  });
});
