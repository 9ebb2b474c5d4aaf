import { AppConfig } from '@/constance/buildConfig';
import { type JsonMap, JsonKindError } from '@/lib/json';
import { logger } from '@/lib/logger';
import { isAndroid, isNativeShell } from '@/lib/platform';
import { BootPicture } from '@/model/bootPicture';
import { CityInfo } from '@/model/cityInfo';
import { LocationData } from '@/model/locationData';
import { ServiceQQ } from '@/model/serviceQQ';
import { ServiceWechat } from '@/model/serviceWechat';
import { Setting } from '@/model/setting';
import { UserInfo } from '@/model/userInfo';
import { DeviceApp } from '@/plugins/app';
import { DevicePreferences } from '@/plugins/preferences';
import { DeviceSecureStorage } from '@/plugins/secureStorage';
import { type AppState, defaultCity, type PreloadedAppState } from './appState';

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
  write().catch((error: unknown) => logger.error('catch error=', describe(error)));
}

/** Runs one key's read in its own guard: a failure is logged and gives no value. */
async function guarded<T>(key: string, read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    logger.error(`GlobalData: "${key}" not loaded:`, describe(error));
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
  logger.error(`GlobalData: "${key}" not stored: ${value.length} characters`);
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
    logger.error('GlobalData: group not stored, the previous values kept:', describe(error));
    // The first `written` entries were stored, and `previous` holds one answer per entry.
    for (let i = written - 1; i >= 0; i--) {
      const key = entries[i]![0];
      const { value } = previous[i]!;
      await (
        value === null ? DevicePreferences.remove({ key }) : DevicePreferences.set({ key, value })
      ).catch((e: unknown) => logger.error(`GlobalData: "${key}" not restored:`, describe(e)));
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
    logger.error('GlobalData: version not read:', describe(error));
    return fallback;
  }
}

/** A stored current city needs an id above 0 and a name; anything else gives the default. */
function storedCurrentCity(json: JsonMap): CityInfo {
  const city = CityInfo.fromJson(json);
  if ((city.id ?? 0) > 0 && !!city.name?.trim()) return city;
  throw new JsonKindError(KEY.currentCity, 'a city with an id and a name', json);
}

function writeToken(value: string | null): void {
  if (value) {
    startWrite(() => DeviceSecureStorage.set({ key: KEY.token, value }));
  } else {
    // The credential store refuses to remove an entry it does not hold.
    startWrite(() => DeviceSecureStorage.remove({ key: KEY.token }).catch(() => undefined));
  }
}

/**
 * Writes the service contacts given (those of one settings answer) together,
 * all or nothing. A failure is logged and leaves the previously stored ones whole.
 */
function writeContacts(held: [string, JsonWriter | null][]): void {
  const entries = held.flatMap(([key, value]): [string, string][] =>
    value === null ? [] : [[key, objectText(value)]],
  );
  if (entries.length === 0) return;
  writeGroup(entries).catch((error: unknown) => logger.error('catch error=', describe(error)));
}

/** Writes every persisted value that differs between two states; nobody waits for the writes. */
function writeChanges(before: AppState, after: AppState): void {
  const { session, city, location, settings, contacts, app } = after;
  if (session.token !== before.session.token) writeToken(session.token);
  if (session.userInfo !== before.session.userInfo) writeObject(KEY.userInfo, session.userInfo);
  if (city.currentCity !== before.city.currentCity) writeObject(KEY.currentCity, city.currentCity);
  if (location.locationData !== before.location.locationData) {
    writeObject(KEY.locationData, location.locationData);
  }
  if (settings.settingData !== before.settings.settingData) {
    const map = settings.settingData.map;
    writeText(KEY.settingData, map === null ? '' : JSON.stringify(map));
  }
  if (settings.privacyAgreement !== before.settings.privacyAgreement) {
    writeText(KEY.privacyAgreement, String(settings.privacyAgreement));
  }
  const changedContacts = (
    [
      [KEY.serviceWechat, contacts.serviceWechat, before.contacts.serviceWechat],
      [KEY.serviceQQ, contacts.serviceQQ, before.contacts.serviceQQ],
      [KEY.dedeServiceWechat, contacts.dedeServiceWechat, before.contacts.dedeServiceWechat],
    ] as const
  ).flatMap(([key, now, was]): [string, JsonWriter | null][] => (now === was ? [] : [[key, now]]));
  writeContacts(changedContacts);
  if (city.historyChinaCityIds !== before.city.historyChinaCityIds) {
    writeText(KEY.historyChinaCityIds, JSON.stringify(city.historyChinaCityIds));
  }
  if (city.historyGlobalCityIds !== before.city.historyGlobalCityIds) {
    writeText(KEY.historyGlobalCityIds, JSON.stringify(city.historyGlobalCityIds));
  }
  if (app.bootPicture !== before.app.bootPicture) writeObject(KEY.bootPicture, app.bootPicture);
}

/** What `persist` needs of the store. */
interface PersistedStore {
  getState(): AppState;
  subscribe(listener: () => void): () => void;
}

/**
 * The persistence of the store: `init` loads the stored values into the state
 * the store starts with, and `persist` writes back every persisted value the
 * store changes, under the same keys and in the same forms.
 */
export class GlobalData {
  private constructor() {}

  /** Loads every value, key by key; a value that cannot be read keeps its default. */
  static async init(): Promise<PreloadedAppState> {
    // Every stored value is read at once: the reads are independent, and one after
    // another they cost a storage round trip each before the first screen.
    const token = (async () => {
      await guarded(`${KEY.token} (move)`, async () => moveTokenFromPreferences());
      return guarded(KEY.token, readCredentialToken);
    })();
    const [
      locationData,
      currentCity,
      settingData,
      privacyAgreement,
      signedInToken,
      userInfo,
      serviceWechat,
      serviceQQ,
      historyChinaCityIds,
      historyGlobalCityIds,
      bootPicture,
      dedeServiceWechat,
      version,
    ] = await Promise.all([
      loadModel(KEY.locationData, LocationData.fromJson),
      loadModel(KEY.currentCity, storedCurrentCity),
      loadModel(KEY.settingData, Setting.fromJson),
      loadBoolean(KEY.privacyAgreement),
      token,
      loadModel(KEY.userInfo, UserInfo.fromJson),
      loadModel(KEY.serviceWechat, ServiceWechat.fromJson),
      loadModel(KEY.serviceQQ, ServiceQQ.fromJson),
      loadCityIds(KEY.historyChinaCityIds),
      loadCityIds(KEY.historyGlobalCityIds),
      guarded(KEY.bootPicture, async () => {
        const text = await readPreference(KEY.bootPicture);
        logger.log('_bootPicture');
        logger.log(text);
        return text === null
          ? null
          : BootPicture.fromJson(asJsonMap(KEY.bootPicture, JSON.parse(text)));
      }),
      loadModel(KEY.dedeServiceWechat, ServiceWechat.fromJson),
      loadVersion(),
    ]);
    return {
      session: { token: signedInToken, userInfo },
      city: {
        currentCity: currentCity ?? defaultCity(),
        historyChinaCityIds: historyChinaCityIds ?? [],
        historyGlobalCityIds: historyGlobalCityIds ?? [],
      },
      location: { locationData: locationData ?? LocationData.fromJson({}) },
      settings: {
        settingData: settingData ?? Setting.fromJson({}),
        privacyAgreement: privacyAgreement ?? false,
      },
      contacts: { serviceWechat, serviceQQ, dedeServiceWechat },
      app: { bootPicture, versionName: version.versionName, buildNumber: version.buildNumber },
    };
  }

  /** Writes back, from now on, every persisted value the store changes; returns the unsubscribe. */
  static persist(store: PersistedStore): () => void {
    let written = store.getState();
    return store.subscribe(() => {
      const now = store.getState();
      if (now === written) return;
      const before = written;
      written = now;
      writeChanges(before, now);
    });
  }

  /** 6 on Android, 7 everywhere else. */
  static getAppType(): number {
    return isAndroid() ? 6 : 7;
  }
}
