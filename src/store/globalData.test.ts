import { App } from '@capacitor/app';
import { Preferences } from '@capacitor/preferences';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppConfig } from '@/constance/buildConfig';
import { ApiClient } from '@/http/apiClient';
import { type JsonMap } from '@/lib/json';
import { isNativeShell, setPlatformForTest } from '@/lib/platform';
import { CityInfo } from '@/model/cityInfo';
import { Setting } from '@/model/setting';
import { UserInfo } from '@/model/userInfo';
import { UmengAnalyticsPush, umengAnalyticsPushWeb as push } from '@/plugins/umengAnalyticsPush';
import { initSignIn, logout, setLoginData } from '@/services/signInService';
import { holdState } from '@/test/storeState';
import { watchStoreWrites } from '@/test/storeWrites';
import {
  CurrentCityAction,
  setHistoryGlobalCityIds,
  setPhone,
  setPrivacyAgreement,
  setSettingData,
  setUserAvatar,
  setUserNickname,
} from './actions';
import { GlobalData } from './globalData';
import { selectIsBinding, selectIsLogin } from './selectors';
import { appStore, startStore } from './store';

vi.mock('@capacitor/app', () => ({ App: { getInfo: vi.fn() } }));
vi.mock('@/lib/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/lib/platform')>()),
  isNativeShell: vi.fn(() => false),
}));

let clearRequestCache: MockInstance<typeof ApiClient.clearRequestCache>;

/** Waits until the writes and channel calls that nobody waits for landed. */
let settle = async () => {};

const setPref = (key: string, value: string) => Preferences.set({ key, value });
const getPref = async (key: string) => (await Preferences.get({ key })).value;
const credentialToken = () =>
  SecureStoragePlugin.get({ key: 'token' }).then(
    (r) => r.value,
    () => null,
  );

const state = () => appStore.getState();

/** Loads the stored values into a fresh app store, as the start does. */
async function init(): Promise<void> {
  startStore(await GlobalData.init());
}

/** Every loaded value in a comparable form. */
function snapshot() {
  return {
    locationData: state().location.locationData.toJson(),
    currentCity: state().city.currentCity.toJson(),
    settingData: state().settings.settingData.map,
    privacyAgreement: state().settings.privacyAgreement,
    token: state().session.token,
    userInfo: state().session.userInfo?.toJson() ?? null,
    serviceWechat: state().contacts.serviceWechat?.toJson() ?? null,
    serviceQQ: state().contacts.serviceQQ?.toJson() ?? null,
    historyChinaCityIds: state().city.historyChinaCityIds,
    historyGlobalCityIds: state().city.historyGlobalCityIds,
    bootPicture: state().app.bootPicture?.toJson() ?? null,
    dedeServiceWechat: state().contacts.dedeServiceWechat?.toJson() ?? null,
  };
}
type Field = keyof ReturnType<typeof snapshot>;

const BEIJING = {
  id: 1,
  name: '北京',
  tagIndex: null,
  code: null,
  latitude: 39.9096,
  longitude: 116.397228,
  location_city_id: 0,
  location_city_name: '',
  group_id: null,
  isHot: null,
  ban_cats: null,
};

const DEFAULTS: ReturnType<typeof snapshot> = {
  locationData: { lat: null, lng: null, city: '', time: null },
  currentCity: BEIJING,
  settingData: {},
  privacyAgreement: false,
  token: null,
  userInfo: null,
  serviceWechat: null,
  serviceQQ: null,
  historyChinaCityIds: [],
  historyGlobalCityIds: [],
  bootPicture: null,
  dedeServiceWechat: null,
};

const USER = {
  id: 42,
  phone: '13800000000',
  username: 'neo',
  avatar_img: 'a.png',
  order_count: 3,
  auth_level: 1,
  agent_channel: 0,
  has_password: true,
};
const SHANGHAI = new CityInfo('上海', { id: 2, latitude: 31.23, longitude: 121.47 }).toJson();

/** A full store: [preference key, stored text, the field it loads, the value loaded]. */
const STORED: [string, string, Field, unknown][] = [
  [
    'location_data',
    '{"lat":31.2,"lng":121.5,"city":"上海","time":1000}',
    'locationData',
    { lat: 31.2, lng: 121.5, city: '上海', time: 1000 },
  ],
  ['currentCity', JSON.stringify(SHANGHAI), 'currentCity', CityInfo.fromJson(SHANGHAI).toJson()],
  [
    'setting_data',
    '{"service_wechat":"svc","appstore_check":1}',
    'settingData',
    { service_wechat: 'svc', appstore_check: 1 },
  ],
  ['privacyAgreement', 'true', 'privacyAgreement', true],
  ['userInfo', JSON.stringify(USER), 'userInfo', USER],
  [
    'serviceWechat',
    '{"wechat":"wx1","qrcode":"q1.png"}',
    'serviceWechat',
    { wechat: 'wx1', qrcode: 'q1.png' },
  ],
  ['serviceQQ', '{"qq":"10001","qrcode":"q2.png"}', 'serviceQQ', { qq: '10001', qrcode: 'q2.png' }],
  ['historyChinaCityIds', '[3,2]', 'historyChinaCityIds', [3, 2]],
  ['historyGlobalCityIds', '["7"]', 'historyGlobalCityIds', [7]],
  [
    'bootPicture',
    '{"id":9,"title":"t","img_url":"b.png","start_time":"s","end_time":"e"}',
    'bootPicture',
    { id: 9, title: 't', img_url: 'b.png', start_time: 's', end_time: 'e' },
  ],
  [
    'dedeServiceWechat',
    '{"wechat":"wx2","qrcode":null}',
    'dedeServiceWechat',
    { wechat: 'wx2', qrcode: null },
  ],
];

async function storeEverything(): Promise<void> {
  for (const [key, text] of STORED) await setPref(key, text);
  await SecureStoragePlugin.set({ key: 'token', value: 'tok-1' });
}

function signIn(user: JsonMap = USER, token: string | null = 'tok-1'): void {
  holdState({ session: { token, userInfo: UserInfo.fromJson(user) } });
}

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await settle();
  settle = watchStoreWrites([UmengAnalyticsPush, ['addAlias', 'removeAlias']]);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  push.clearCalls();
  clearRequestCache = vi.spyOn(ApiClient, 'clearRequestCache').mockResolvedValue(true);
});

afterEach(() => {
  setPlatformForTest(null);
  vi.mocked(isNativeShell).mockReturnValue(false);
});

describe('GlobalData.init', () => {
  it('starts from the defaults with an empty store', async () => {
    await init();

    expect(snapshot()).toEqual(DEFAULTS);
    expect(state().app.tabPage).toBe('/item');
    expect(state().app.checkUpdated).toBe(false);
    expect(state().city.cities).toEqual([]);
    expect(selectIsLogin(state())).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });

  it('loads every stored value', async () => {
    await storeEverything();
    await init();
    expect(snapshot()).toEqual({
      ...Object.fromEntries(STORED.map(([, , field, value]) => [field, value])),
      token: 'tok-1',
    });
  });

  it.each<[string, string]>([
    ['location_data', '{"lat":"north"}'],
    ['currentCity', '{not json'],
    ['currentCity', '{"id":"1"}'],
    ['setting_data', '[1,2]'],
    ['privacyAgreement', 'yes'],
    ['userInfo', '{"id":4.5}'],
    ['serviceWechat', '"wx"'],
    ['serviceQQ', '{"qq":10001}'],
    ['historyChinaCityIds', '[1,"a"]'],
    ['historyGlobalCityIds', '{"0":1}'],
    ['bootPicture', 'null'],
    ['dedeServiceWechat', '{"wechat":["x"]}'],
  ])('a corrupt "%s" (%s) keeps its default and the rest still loads', async (key, corrupt) => {
    await storeEverything();
    await setPref(key, corrupt);
    await init();

    const field = STORED.find(([k]) => k === key)![2];
    const expected = {
      ...Object.fromEntries(STORED.map(([, , f, value]) => [f, value])),
      token: 'tok-1',
      [field]: DEFAULTS[field],
    };
    expect(snapshot()).toEqual(expected);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(`"${key}"`), expect.any(String));
  });

  it.each<[string, string]>([
    ['an object without fields', '{}'],
    ['no id', '{"name":"上海","latitude":31.23,"longitude":121.47}'],
    ['id 0', '{"id":0,"name":"上海"}'],
    ['a negative id', '{"id":-3,"name":"上海"}'],
    ['no name', '{"id":2,"latitude":31.23,"longitude":121.47}'],
    ['an empty name', '{"id":2,"name":""}'],
    ['a blank name', '{"id":2,"name":"  "}'],
    ['a list', '[{"id":2,"name":"上海"}]'],
    ['a number', '2'],
    ['an oversize text', JSON.stringify({ id: 2, name: '上海', code: 'x'.repeat(70_000) })],
  ])('a stored current city with %s reads as 北京 and is logged', async (_label, text) => {
    await setPref('currentCity', text);
    await init();
    expect(state().city.currentCity.toJson()).toEqual(BEIJING);
    expect(errors).toHaveBeenCalledWith(
      expect.stringContaining('"currentCity"'),
      expect.any(String),
    );
  });

  it('keeps a stored current city with an id and a name', async () => {
    await setPref('currentCity', '{"id":2,"name":"上海"}');
    await init();
    expect([state().city.currentCity.id, state().city.currentCity.name]).toEqual([2, '上海']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('moves a token found in the preferences to the credential store', async () => {
    await setPref('token', 'old-token');
    await init();

    expect(state().session.token).toBe('old-token');
    expect(await getPref('token')).toBeNull();
    expect(await credentialToken()).toBe('old-token');
  });

  it('drops an empty token from the preferences without storing it', async () => {
    await setPref('token', '');
    await init();

    expect(state().session.token).toBeNull();
    expect(await getPref('token')).toBeNull();
    expect(await credentialToken()).toBeNull();
  });

  it.each<[string, string, number[]]>([
    ['numbers', '[3, 2, 1]', [3, 2, 1]],
    ['numeric texts', '["3","2","1"]', [3, 2, 1]],
    ['numbers and texts', '[3,"2"]', [3, 2]],
    ['signed texts', '["-4","+5"]', [-4, 5]],
    ['an empty list', '[]', []],
    ['a real', '[1.5]', []],
    ['a word', '["a"]', []],
    ['a padded number', '[" 3"]', []],
    ['a null element', '[null]', []],
    ['an empty text', '', []],
  ])('reads a city history of %s', async (_label, text, ids) => {
    for (const key of ['historyChinaCityIds', 'historyGlobalCityIds']) await setPref(key, text);
    await init();
    expect(state().city.historyChinaCityIds).toEqual(ids);
    expect(state().city.historyGlobalCityIds).toEqual(ids);
  });

  it.each<[string, boolean, (() => Promise<unknown>) | null, string, string]>([
    ['the web', false, null, AppConfig.versionName, AppConfig.buildNumber],
    ['a native shell', true, async () => ({ version: '2.3.4', build: '234' }), '2.3.4', '234'],
    [
      'a failing native shell',
      true,
      async () => Promise.reject(new Error('no info')),
      AppConfig.versionName,
      AppConfig.buildNumber,
    ],
  ])('reads the version on %s', async (_label, native, getInfo, versionName, buildNumber) => {
    vi.mocked(isNativeShell).mockReturnValue(native);
    if (getInfo) vi.mocked(App.getInfo).mockImplementationOnce(getInfo as typeof App.getInfo);
    await init();
    expect([state().app.versionName, state().app.buildNumber]).toEqual([versionName, buildNumber]);
    expect(vi.mocked(App.getInfo)).toHaveBeenCalledTimes(native ? 1 : 0);
    vi.mocked(App.getInfo).mockClear();
  });

  it.each<[string, string | null, JsonMap, string[]]>([
    ['signed in', 'tok-1', USER, ['u42']],
    ['a user without token', null, USER, []],
    ['a signed-out user', 'tok-1', {}, []],
  ])('sets the push alias when %s', async (_label, token, user, aliases) => {
    await setPref('userInfo', JSON.stringify(user));
    if (token) await SecureStoragePlugin.set({ key: 'token', value: token });
    await initSignIn();
    await settle();
    expect(push.callsOf('addAlias')).toEqual(aliases.map((alias) => ({ alias, type: 'user' })));
  });

  it('reads back what the store wrote', async () => {
    await init();
    const city = new CityInfo('东京', {
      id: 801,
      group_id: 1,
      isHot: true,
      latitude: 35.68,
      longitude: 139.76,
    });
    appStore.dispatch(CurrentCityAction(city));
    appStore.dispatch(setHistoryGlobalCityIds([801, 802]));
    appStore.dispatch(setPrivacyAgreement(true));
    appStore.dispatch(setSettingData(Setting.fromJson({ wechat_mp: 'mp' })));
    await settle();

    await init();
    // A stored city reads back not hot.
    expect(state().city.currentCity.toJson()).toEqual({ ...city.toJson(), isHot: false });
    expect(state().city.historyGlobalCityIds).toEqual([801, 802]);
    expect(state().settings.privacyAgreement).toBe(true);
    expect(state().settings.settingData.map).toEqual({ wechat_mp: 'mp' });
  });
});

describe('sign-in tests', () => {
  it.each<[string, string | null, JsonMap | null, boolean, boolean]>([
    ['signed in and bound', 'tok', { id: 5, phone: '138' }, true, true],
    ['signed in, phone empty', 'tok', { id: 5, phone: '' }, true, false],
    ['signed in, no phone', 'tok', { id: 5 }, true, false],
    ['empty token', '', { id: 5, phone: '138' }, false, true],
    ['no token', null, { id: 5, phone: '138' }, false, true],
    ['user without id', 'tok', { phone: '138' }, false, false],
    ['user id 0', 'tok', { id: 0, phone: '138' }, false, false],
    ['no user', 'tok', null, false, false],
  ])('%s', (_label, token, user, login, binding) => {
    holdState({ session: { token, userInfo: user === null ? null : UserInfo.fromJson(user) } });
    expect([selectIsLogin(state()), selectIsBinding(state())]).toEqual([login, binding]);
  });

  it.each<[string, number]>([
    ['android', 6],
    ['ios', 7],
  ])('app type on %s is %d', (platform, type) => {
    setPlatformForTest(platform as 'android' | 'ios');
    expect(GlobalData.getAppType()).toBe(type);
  });
});

describe('setLoginData (sign-in service)', () => {
  it('keeps the token and the user, stores both and adds the alias', async () => {
    await init();
    setLoginData({ token: 'tok-9', user: USER });

    expect(state().session.token).toBe('tok-9');
    expect(state().session.userInfo?.toJson()).toEqual(USER);
    expect(selectIsLogin(state())).toBe(true);
    await settle();
    expect(await credentialToken()).toBe('tok-9');
    expect(JSON.parse((await getPref('userInfo'))!)).toEqual(USER);
    expect(push.callsOf('addAlias')).toEqual([{ alias: 'u42', type: 'user' }]);
    expect(clearRequestCache).toHaveBeenCalledTimes(1);
  });

  it('keeps a user without id, without an alias', async () => {
    setLoginData({ token: 'tok-9', user: { username: 'x' } });
    await settle();
    expect(await credentialToken()).toBe('tok-9');
    expect(selectIsLogin(state())).toBe(false);
    expect(push.callsOf('addAlias')).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['not a map', null],
    ['a list', [1]],
    ['no token', { user: USER }],
    ['a numeric token', { token: 5, user: USER }],
    ['no user', { token: 'tok-9' }],
    ['a user text', { token: 'tok-9', user: 'neo' }],
    ['an unreadable user', { token: 'tok-9', user: { id: '42' } }],
  ])('refuses %s and leaves the previous sign-in whole', async (_label, data) => {
    signIn({ id: 7, phone: '139' }, 'old');
    const before = state().session.userInfo;

    expect(() => setLoginData(data)).toThrow();
    await settle();
    expect(state().session.token).toBe('old');
    expect(state().session.userInfo).toBe(before);
    expect(state().session.userInfo?.id).toBe(7);
    expect(await getPref('userInfo')).toBeNull();
    expect(await credentialToken()).toBeNull();
    expect(push.calls).toEqual([]);
    expect(clearRequestCache).not.toHaveBeenCalled();
  });
});

describe('logout (sign-in service)', () => {
  it('clears the token, stores the empty user and removes the alias', async () => {
    setLoginData({ token: 'tok-1', user: USER });
    await settle();
    push.clearCalls();
    clearRequestCache.mockClear();

    await logout();
    expect(state().session.token).toBeNull();
    expect(state().session.userInfo?.toJson()).toEqual(new UserInfo().toJson());
    await settle();
    expect(await credentialToken()).toBeNull();
    expect(JSON.parse((await getPref('userInfo'))!)).toEqual(new UserInfo().toJson());
    expect(push.callsOf('removeAlias')).toEqual([{ alias: 'u42', type: 'user' }]);
    expect(push.callsOf('addAlias')).toEqual([]);
    expect(clearRequestCache).toHaveBeenCalledTimes(1);

    await init();
    expect(state().session.userInfo?.id).toBeNull();
    expect([selectIsLogin(state()), selectIsBinding(state())]).toEqual([false, false]);
  });

  it('signs out nobody without an alias call and keeps the guest cache', async () => {
    holdState({ session: { token: null, userInfo: null } });
    clearRequestCache.mockClear();
    await logout();
    await settle();
    expect(state().session.userInfo).toEqual(new UserInfo());
    expect(await getPref('userInfo')).not.toBeNull();
    expect(push.calls).toEqual([]);
    expect(clearRequestCache).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('setters', () => {
  it.each<[string, (v: string) => void, keyof UserInfo]>([
    ['setPhone', (v) => appStore.dispatch(setPhone(v)), 'phone'],
    ['setUserAvatar', (v) => appStore.dispatch(setUserAvatar(v)), 'avatar_img'],
    ['setUserNickname', (v) => appStore.dispatch(setUserNickname(v)), 'username'],
  ])('%s changes the held user and stores it', async (_label, set, field) => {
    signIn({ id: 3 });
    set('new');
    expect(state().session.userInfo?.[field]).toBe('new');
    await settle();
    expect((JSON.parse((await getPref('userInfo'))!) as Record<string, unknown>)[field]).toBe(
      'new',
    );
  });
});
