import { App } from '@capacitor/app';
import { Preferences } from '@capacitor/preferences';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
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

/** The stored text; an absent or empty text is no value. */
async function readPreference(key: string): Promise<string | null> {
  const { value } = await Preferences.get({ key });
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

function writeText(key: string, value: string): void {
  startWrite(() => Preferences.set({ key, value }));
}

function writeObject(key: string, value: JsonWriter | null): void {
  writeText(key, value === null ? '' : JSON.stringify(value.toJson()));
}

/** The credential store reports an absent entry as a failure, so any failure reads as no token. */
function readCredentialToken(): Promise<string | null> {
  return SecureStoragePlugin.get({ key: KEY.token }).then(
    ({ value }) => value || null,
    () => null,
  );
}

/** A token kept in the preferences store by an older version goes to the credential store. */
async function moveTokenFromPreferences(): Promise<void> {
  const { value } = await Preferences.get({ key: KEY.token });
  if (value === null) return;
  if (value !== '') await SecureStoragePlugin.set({ key: KEY.token, value });
  await Preferences.remove({ key: KEY.token });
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
    const info = await App.getInfo();
    return { versionName: info.version, buildNumber: info.build };
  } catch (error) {
    console.error('GlobalData: version not read:', describe(error));
    return fallback;
  }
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
    GlobalData.currentCity = (await loadModel(KEY.currentCity, CityInfo.fromJson)) ?? defaultCity();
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
      startWrite(() => SecureStoragePlugin.set({ key: KEY.token, value }));
    } else {
      // The credential store refuses to remove an entry it does not hold.
      startWrite(() => SecureStoragePlugin.remove({ key: KEY.token }).catch(() => undefined));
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
