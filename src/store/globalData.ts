import { DeviceApp } from '../plugins/app';
import { DevicePreferences } from '../plugins/preferences';
import { DeviceSecureStorage } from '../plugins/secureStorage';
import { AppConfig } from '../constance/buildConfig';
import { BootPicture } from '../model/bootPicture';
import { CityInfo } from '../model/cityInfo';
import { type JsonMap, JsonKindError } from '../lib/json';
import { LocationData } from '../model/locationData';
import { ServiceQQ } from '../model/serviceQQ';
import { ServiceWechat } from '../model/serviceWechat';
import { Setting } from '../model/setting';
import { UserInfo } from '../model/userInfo';
import { isAndroid, isNativeShell } from '../lib/platform';

/** Keys of the preferences store (the token lives in the credential store, also as "token"). */
const KEY = {
  token: 'token',
  locationData: 'location_data',
  currentCity: 'currentCity',
  settingData: 'setting_data',
  privacyAgreement: 'privacyAgreement',
  userInfo: 'userInfo',
  serviceWechat: 'serviceWechat',
  serviceQQ: 'serviceQQ',
  historyChinaCityIds: 'historyChinaCityIds',
  historyGlobalCityIds: 'historyGlobalCityIds',
  bootPicture: 'bootPicture',
  dedeServiceWechat: 'dedeServiceWechat',
} as const;

interface JsonWriter {
  toJson(): JsonMap;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Starts a store write; nobody waits for it, and a failure only reaches the log. */
function startWrite(write: () => Promise<unknown>): void {
  write().catch((error: unknown) => console.error('catch error=', describe(error)));
}

/** Runs one key's read in its own guard: a failure is logged and gives no value. */
async function guarded<T>(key: string, read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    console.error(`GlobalData: "${key}" not loaded:`, describe(error));
    return null;
  }
}

/**
 * The longest text kept under one key. Every stored value is small (a settings
 * map, a contact, a city); a server answer far beyond this is an error of the
 * server, and storing it would fill the store's quota and fail the writes of
 * every other value.
 */
export const MAX_STORED_TEXT_LENGTH = 64 * 1024;

/** The stored text; an absent or empty text is no value, an oversize one fails the read. */
async function readPreference(key: string): Promise<string | null> {
  const { value } = await DevicePreferences.get({ key });
  if (value !== null && value.length > MAX_STORED_TEXT_LENGTH) {
    throw new RangeError(`"${key}" holds ${value.length} characters`);
  }
  return value === null || value === '' ? null : value;
}

function asJsonMap(key: string, value: unknown): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonKindError(key, 'a map', value);
  }
  return value as JsonMap;
}

async function readObject(key: string): Promise<JsonMap | null> {
  const text = await readPreference(key);
  return text === null ? null : asJsonMap(key, JSON.parse(text));
}

function loadModel<T>(key: string, fromJson: (json: JsonMap) => T): Promise<T | null> {
  return guarded(key, async () => {
    const json = await readObject(key);
    return json === null ? null : fromJson(json);
  });
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A history element: an integer, or a text holding one; anything else fails the whole list. */
function cityIdOf(key: string, element: unknown): number {
  const parsed =
    typeof element === 'number'
      ? element
      : typeof element === 'string' && DECIMAL_INTEGER.test(element)
        ? Number(element)
        : NaN;
  if (!Number.isSafeInteger(parsed)) throw new JsonKindError(key, 'a list of city ids', element);
  return parsed;
}

function loadCityIds(key: string): Promise<number[] | null> {
  return guarded(key, async () => {
    const text = await readPreference(key);
    if (text === null) return null;
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new JsonKindError(key, 'a list', list);
    return list.map((element) => cityIdOf(key, element));
  });
}

function loadBoolean(key: string): Promise<boolean | null> {
  return guarded(key, async () => {
    const text = await readPreference(key);
    if (text === null) return null;
    if (text === 'true' || text === 'false') return text === 'true';
    throw new JsonKindError(key, 'a boolean', text);
  });
}

/** False (and logged) for a text too long to be stored. */
function fitsStore(key: string, value: string): boolean {
  if (value.length <= MAX_STORED_TEXT_LENGTH) return true;
  console.error(`GlobalData: "${key}" not stored: ${value.length} characters`);
  return false;
}

function writeText(key: string, value: string): void {
  if (fitsStore(key, value)) startWrite(() => DevicePreferences.set({ key, value }));
}

const objectText = (value: JsonWriter | null): string =>
  value === null ? '' : JSON.stringify(value.toJson());

function writeObject(key: string, value: JsonWriter | null): void {
  writeText(key, objectText(value));
}

/**
 * Writes values that belong together, all or nothing: when one write fails
 * (the store's quota, say), the keys already written get their previous texts
 * back, so the store never holds half of the new group and half of the old.
 */
async function writeGroup(entries: [key: string, value: string][]): Promise<boolean> {
  if (!entries.every(([key, value]) => fitsStore(key, value))) return false;
  const previous = await Promise.all(entries.map(([key]) => DevicePreferences.get({ key })));
  let written = 0;
  try {
    for (const [key, value] of entries) {
      await DevicePreferences.set({ key, value });
      written++;
    }
    return true;
  } catch (error) {
    console.error('GlobalData: group not stored, the previous values kept:', describe(error));
    for (let i = written - 1; i >= 0; i--) {
      const key = entries[i][0];
      const { value } = previous[i];
      await (
        value === null ? DevicePreferences.remove({ key }) : DevicePreferences.set({ key, value })
      ).catch((e: unknown) => console.error(`GlobalData: "${key}" not restored:`, describe(e)));
    }
    return false;
  }
}

/** The credential store reports an absent entry as a failure, so any failure reads as no token. */
function readCredentialToken(): Promise<string | null> {
  return DeviceSecureStorage.get({ key: KEY.token }).then(
    ({ value }) => value || null,
    () => null,
  );
}

/** A token kept in the preferences store by an older version goes to the credential store. */
async function moveTokenFromPreferences(): Promise<void> {
  const { value } = await DevicePreferences.get({ key: KEY.token });
  if (value === null) return;
  if (value !== '') await DeviceSecureStorage.set({ key: KEY.token, value });
  await DevicePreferences.remove({ key: KEY.token });
}

interface VersionInfo {
  versionName: string;
  buildNumber: string;
}

/** The installed version; the build settings stand in where the platform has none or fails. */
async function loadVersion(): Promise<VersionInfo> {
  const fallback = { versionName: AppConfig.versionName, buildNumber: AppConfig.buildNumber };
  if (!isNativeShell()) return fallback;
  try {
    const info = await DeviceApp.getInfo();
    return { versionName: info.version, buildNumber: info.build };
  } catch (error) {
    console.error('GlobalData: version not read:', describe(error));
    return fallback;
  }
}

/** A stored current city needs an id above 0 and a name; anything else gives the default. */
function storedCurrentCity(json: JsonMap): CityInfo {
  const city = CityInfo.fromJson(json);
  if ((city.id ?? 0) > 0 && !!city.name?.trim()) return city;
  throw new JsonKindError(KEY.currentCity, 'a city with an id and a name', json);
}

function defaultCity(): CityInfo {
  return new CityInfo('北京', {
    id: 1,
    latitude: 39.9096,
    longitude: 116.397228,
    location_city_id: 0,
    location_city_name: '',
  });
}

/**
 * The app's process-wide memory, loaded once by `init` before the root view
 * starts and readable synchronously from then on. Every persisted value is
 * written back by its saver whenever it changes; no caller waits for a write.
 */
export class GlobalData {
  // Run only.
  static cities: CityInfo[] = [];
  static checkUpdated = false;
  static tabPage = '/item';
  static versionName: string | null = null;
  static buildNumber: string | null = null;

  // Persisted.
  static locationData: LocationData = LocationData.fromJson({});
  static currentCity: CityInfo = defaultCity();
  static settingData: Setting = Setting.fromJson({});
  static privacyAgreement = false;
  private static signedInToken: string | null = null;
  static userInfo: UserInfo | null = null;
  static serviceWechat: ServiceWechat | null = null;
  static serviceQQ: ServiceQQ | null = null;
  static historyChinaCityIds: number[] = [];
  static historyGlobalCityIds: number[] = [];
  static bootPicture: BootPicture | null = null;
  static dedeServiceWechat: ServiceWechat | null = null;

  /** Loads every value, key by key; a value that cannot be read keeps its default. */
  static async init(): Promise<void> {
    GlobalData.cities = [];
    GlobalData.checkUpdated = false;
    GlobalData.tabPage = '/item';

    GlobalData.locationData =
      (await loadModel(KEY.locationData, LocationData.fromJson)) ?? LocationData.fromJson({});
    GlobalData.currentCity = (await loadModel(KEY.currentCity, storedCurrentCity)) ?? defaultCity();
    GlobalData.settingData =
      (await loadModel(KEY.settingData, Setting.fromJson)) ?? Setting.fromJson({});
    GlobalData.privacyAgreement = (await loadBoolean(KEY.privacyAgreement)) ?? false;

    await guarded(`${KEY.token} (move)`, async () => moveTokenFromPreferences());
    GlobalData.signedInToken = await guarded(KEY.token, readCredentialToken);

    GlobalData.userInfo = await loadModel(KEY.userInfo, UserInfo.fromJson);
    GlobalData.serviceWechat = await loadModel(KEY.serviceWechat, ServiceWechat.fromJson);
    GlobalData.serviceQQ = await loadModel(KEY.serviceQQ, ServiceQQ.fromJson);
    GlobalData.historyChinaCityIds = (await loadCityIds(KEY.historyChinaCityIds)) ?? [];
    GlobalData.historyGlobalCityIds = (await loadCityIds(KEY.historyGlobalCityIds)) ?? [];

    GlobalData.bootPicture = await guarded(KEY.bootPicture, async () => {
      const text = await readPreference(KEY.bootPicture);
      console.log('_bootPicture');
      console.log(text);
      return text === null
        ? null
        : BootPicture.fromJson(asJsonMap(KEY.bootPicture, JSON.parse(text)));
    });
    GlobalData.dedeServiceWechat = await loadModel(KEY.dedeServiceWechat, ServiceWechat.fromJson);

    const version = await loadVersion();
    GlobalData.versionName = version.versionName;
    GlobalData.buildNumber = version.buildNumber;
  }

  /** The sign-in token; only the sign-in service changes it (through `storeSignIn`). */
  static get token(): string | null {
    return GlobalData.signedInToken;
  }

  /** A non-empty token and a user whose id is above 0. */
  static isLogin(): boolean {
    return !!GlobalData.token && (GlobalData.userInfo?.id ?? 0) > 0;
  }

  /** A user whose id is above 0 and whose phone is not empty; the token is not consulted. */
  static isBinding(): boolean {
    const user = GlobalData.userInfo;
    return (user?.id ?? 0) > 0 && !!user?.phone;
  }

  /** 6 on Android, 7 everywhere else. */
  static getAppType(): number {
    return isAndroid() ? 6 : 7;
  }

  static setPhone(phone: string): void {
    if (!GlobalData.userInfo) return;
    GlobalData.userInfo.phone = phone;
    GlobalData.saveUserInfo();
  }

  static setUserAvatar(address: string): void {
    if (!GlobalData.userInfo) return;
    GlobalData.userInfo.avatar_img = address;
    GlobalData.saveUserInfo();
  }

  static setUserNickname(name: string): void {
    if (!GlobalData.userInfo) return;
    GlobalData.userInfo.username = name;
    GlobalData.saveUserInfo();
  }

  static setBootPicture(picture: BootPicture | null): void {
    GlobalData.bootPicture = picture;
    GlobalData.saveBootPicture();
  }

  static setDedeServiceWechat(contact: ServiceWechat | null): void {
    GlobalData.dedeServiceWechat = contact;
    GlobalData.saveDedeServiceWechat();
  }

  // Savers: each starts its write and returns at once.

  /** Holds and stores a token and its user; the sign-in service is its one caller. */
  static storeSignIn(token: string | null, user: UserInfo | null): void {
    GlobalData.signedInToken = token;
    GlobalData.userInfo = user;
    GlobalData.saveToken();
    GlobalData.saveUserInfo();
  }

  /** Tests: every value back to its default, nothing read or stored. */
  static resetForTest(): void {
    GlobalData.cities = [];
    GlobalData.checkUpdated = false;
    GlobalData.tabPage = '/item';
    GlobalData.versionName = null;
    GlobalData.buildNumber = null;
    GlobalData.locationData = LocationData.fromJson({});
    GlobalData.currentCity = defaultCity();
    GlobalData.settingData = Setting.fromJson({});
    GlobalData.privacyAgreement = false;
    GlobalData.signedInToken = null;
    GlobalData.userInfo = null;
    GlobalData.serviceWechat = null;
    GlobalData.serviceQQ = null;
    GlobalData.historyChinaCityIds = [];
    GlobalData.historyGlobalCityIds = [];
    GlobalData.bootPicture = null;
    GlobalData.dedeServiceWechat = null;
  }

  /** Tests: holds a sign-in state without storing it. */
  static holdSignInForTest(
    token: string | null,
    user: UserInfo | null = GlobalData.userInfo,
  ): void {
    GlobalData.signedInToken = token;
    GlobalData.userInfo = user;
  }

  static saveToken(): void {
    const value = GlobalData.token;
    if (value) {
      startWrite(() => DeviceSecureStorage.set({ key: KEY.token, value }));
    } else {
      // The credential store refuses to remove an entry it does not hold.
      startWrite(() => DeviceSecureStorage.remove({ key: KEY.token }).catch(() => undefined));
    }
  }

  static saveUserInfo(): void {
    writeObject(KEY.userInfo, GlobalData.userInfo);
  }

  static saveCurrentCity(): void {
    writeObject(KEY.currentCity, GlobalData.currentCity);
  }

  static saveLocationData(): void {
    writeObject(KEY.locationData, GlobalData.locationData);
  }

  static saveBootPicture(): void {
    writeObject(KEY.bootPicture, GlobalData.bootPicture);
  }

  static saveServiceWechat(): void {
    writeObject(KEY.serviceWechat, GlobalData.serviceWechat);
  }

  static saveServiceQQ(): void {
    writeObject(KEY.serviceQQ, GlobalData.serviceQQ);
  }

  static saveDedeServiceWechat(): void {
    writeObject(KEY.dedeServiceWechat, GlobalData.dedeServiceWechat);
  }

  /**
   * Writes the service contacts held (those of one settings answer) together,
   * all or nothing; true once stored. A failure is logged and leaves the
   * previously stored ones whole.
   */
  static saveServiceContacts(): Promise<boolean> {
    const held: [string, JsonWriter | null][] = [
      [KEY.serviceWechat, GlobalData.serviceWechat],
      [KEY.serviceQQ, GlobalData.serviceQQ],
      [KEY.dedeServiceWechat, GlobalData.dedeServiceWechat],
    ];
    const entries = held.flatMap(([key, value]): [string, string][] =>
      value === null ? [] : [[key, objectText(value)]],
    );
    return writeGroup(entries).catch((error: unknown) => {
      console.error('catch error=', describe(error));
      return false;
    });
  }

  /** The raw settings map. */
  static saveSettingData(): void {
    const map = GlobalData.settingData.map;
    writeText(KEY.settingData, map === null ? '' : JSON.stringify(map));
  }

  static savePrivacyAgreement(): void {
    writeText(KEY.privacyAgreement, String(GlobalData.privacyAgreement));
  }

  static saveHistoryChinaCityIds(): void {
    writeText(KEY.historyChinaCityIds, JSON.stringify(GlobalData.historyChinaCityIds));
  }

  static saveHistoryGlobalCityIds(): void {
    writeText(KEY.historyGlobalCityIds, JSON.stringify(GlobalData.historyGlobalCityIds));
  }
}
