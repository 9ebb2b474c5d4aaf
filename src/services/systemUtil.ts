import { getPersonalInfo } from '../api/account';
import {
  isJsonObject,
  logUnlessRequestFailure,
  orderedEntries,
  type AppResult,
} from '../api/request';
import { getSystemSettings } from '../api/system';
import { Announce } from '../model/announce';
import { BannerImg } from '../model/bannerImg';
import { CityInfo } from '../model/cityInfo';
import { type JsonMap, JsonKindError, present, readInt, readText } from '../lib/json';
import { nextTask } from '../lib/turns';
import { ServiceQQ } from '../model/serviceQQ';
import { ServiceWechat } from '../model/serviceWechat';
import { Setting } from '../model/setting';
import { UserInfo } from '../model/userInfo';
import {
  AnnounceAction,
  BannerAction,
  CityListAction,
  CurrentCityAction,
  ServiceQQAction,
  ServiceWechatAction,
  UserInfoAction,
} from '../store/actions';
import { GlobalData, MAX_STORED_TEXT_LENGTH } from '../store/globalData';
import type { AppStore } from '../store/store';
import { CommonUtil } from './commonUtil';

/**
 * A text that should hold a number and does not. Only this failure skips a
 * settings section; every other one ends the handling of the answer.
 */
export class NumberFormatError extends Error {
  constructor(readonly text: string) {
    super(`not a number: ${JSON.stringify(text)}`);
    this.name = 'NumberFormatError';
  }
}

function asMap(key: string, value: unknown): JsonMap {
  if (!isJsonObject(value)) throw new JsonKindError(key, 'a map', value);
  return value;
}

function asList(key: string, value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new JsonKindError(key, 'a list', value);
  return value;
}

/** A text the city entry cannot do without. */
function neededText(json: JsonMap, key: string): string {
  const value = present(json, key);
  if (typeof value !== 'string') throw new JsonKindError(key, 'a text', value);
  return value;
}

function parseReal(text: string): number {
  const value = CommonUtil.isNumeric(text) ? Number(text.trim()) : NaN;
  // "1e999" is written like a number but gives no coordinate.
  if (!Number.isFinite(value)) throw new NumberFormatError(text);
  return value;
}

/** "B" for the main site ("www") and for no domain, else the domain's first letter in capitals. */
function indexLetter(domain: string): string {
  if (domain === 'www' || domain === '') return 'B';
  return Array.from(domain)[0].toUpperCase();
}

/** One value of the settings answer's "cities" object. */
function cityFromEntry(json: JsonMap): CityInfo {
  const domain = neededText(json, 'domain');
  const [longitude, latitude] = SystemUtil.getLngLat(neededText(json, 'mappoint'));
  return new CityInfo(readText(json, 'name'), {
    id: readInt(json, 'aid'),
    tagIndex: indexLetter(domain),
    code: domain,
    latitude,
    longitude,
    group_id: readInt(json, 'group_id'),
    // Anything but the number 0, a missing flag too, counts as hot.
    isHot: present(json, 'is_hot') !== 0,
    ban_cats: readText(json, 'ban_cats'),
  });
}

type Section = (store: AppStore, value: unknown) => void;

/** The sections of the settings answer, in the order they are applied. */
const SECTIONS: readonly [string, Section][] = [
  [
    'announces',
    (store, value) => {
      const announces = asList('announces', value).map((e) =>
        Announce.fromJson(asMap('announces[]', e)),
      );
      store.dispatch(new AnnounceAction(announces));
    },
  ],
  [
    'ad',
    (store, value) => store.dispatch(new BannerAction(BannerImg.fromJson(asMap('ad', value)))),
  ],
  [
    'settings',
    (_store, value) => {
      GlobalData.settingData = Setting.fromJson(asMap('settings', value));
      GlobalData.saveSettingData();
    },
  ],
  [
    'cities',
    (store, value) => {
      // The server's order: the keys look like integers, which plain objects would sort.
      const cities = orderedEntries(asMap('cities', value)).map(([key, entry]) =>
        cityFromEntry(asMap(`cities.${key}`, entry)),
      );
      GlobalData.cities = cities;
      store.dispatch(new CityListAction(cities));
    },
  ],
  [
    'serviceWechat',
    (store, value) => {
      const json = asMap('serviceWechat', value);
      const contact = new ServiceWechat();
      contact.wechat = readText(json, 'wechat');
      // This contact names its picture "ercode".
      contact.qrcode = readText(json, 'ercode');
      store.dispatch(new ServiceWechatAction(contact));
      GlobalData.serviceWechat = contact;
    },
  ],
  [
    'serviceQQ',
    (store, value) => {
      const contact = ServiceQQ.fromJson(asMap('serviceQQ', value));
      store.dispatch(new ServiceQQAction(contact));
      GlobalData.serviceQQ = contact;
    },
  ],
  [
    'dedeServiceWechat',
    (_store, value) => {
      GlobalData.dedeServiceWechat = ServiceWechat.fromJson(asMap('dedeServiceWechat', value));
    },
  ],
];

/** The sections kept in the preferences store, whose size is bounded. */
const STORED_SECTIONS = new Set(['settings', 'serviceWechat', 'serviceQQ', 'dedeServiceWechat']);

/** The service contacts: stored together once the answer has been taken apart. */
const CONTACT_SECTIONS = new Set(['serviceWechat', 'serviceQQ', 'dedeServiceWechat']);

/** True (and logged) for a stored section too long to keep. */
function oversize(key: string, value: unknown): boolean {
  if (!STORED_SECTIONS.has(key)) return false;
  const length = JSON.stringify(value).length;
  if (length <= MAX_STORED_TEXT_LENGTH) return false;
  console.error(`settings: "${key}" dropped: ${length} characters`);
  return true;
}

/**
 * Takes the settings answer apart. A section with an unreadable number, or a
 * stored one of a size no real answer has, is logged and skipped; any other
 * failure is thrown, so that the API client treats the request as failed (and
 * drops the cached answer). The contacts are written together at the end, so
 * the stored ones are those of one answer, never a mix. Settles once all is applied.
 */
async function applySettings(store: AppStore, result: AppResult | null | undefined): Promise<void> {
  const data = result?.data;
  if (data === null || data === undefined) return;
  const sections = asMap('data', data);
  let contactsChanged = false;
  for (const [key, apply] of SECTIONS) {
    const value = present(sections, key);
    // The server writes null for a section it has nothing for.
    if (value === undefined || value === null || oversize(key, value)) continue;
    // Each section in a task of its own, the first after the one that read the answer: the
    // long answer's reading and its hundreds of cities would hold the main thread as one.
    await nextTask();
    try {
      apply(store, value);
      if (CONTACT_SECTIONS.has(key)) contactsChanged = true;
    } catch (error) {
      if (!(error instanceof NumberFormatError)) throw error;
      console.log(`settings: "${key}" skipped:`, error.message);
    }
  }
  if (contactsChanged) void GlobalData.saveServiceContacts();
}

function refreshUser(store: AppStore, user: UserInfo | null): void {
  if (!user) return;
  GlobalData.userInfo = user;
  GlobalData.saveUserInfo();
  store.dispatch(new UserInfoAction(user));
}

/** Dispatches one value; a failure is logged and the next dispatch still runs. */
function dispatchGuarded(store: AppStore, action: unknown): void {
  try {
    store.dispatch(action);
  } catch (error) {
    console.log('globalDataToStore:', error);
  }
}

/** The server's settings and the signed-in user, brought into the store and the persisted data. */
export class SystemUtil {
  private constructor() {}

  /** Asks for the settings answer (30-minute cache) and applies it. */
  static getSystemSetting(store: AppStore): Promise<void> {
    // A failure was logged by the API client; nobody waits for it.
    return getSystemSettings((result) => applySettings(store, result)).catch(() => {});
  }

  /** Refreshes the signed-in user; a refusal is left to the API client. */
  static checkAppUser(store: AppStore): Promise<void> {
    return getPersonalInfo()
      .then((user) => refreshUser(store, user))
      .catch(logUnlessRequestFailure);
  }

  /** Copies the persisted city, user and service contacts into the store, each when held. */
  static globalDataToStore(store: AppStore): void {
    const { currentCity, userInfo, serviceWechat, serviceQQ } = GlobalData;
    if (currentCity) dispatchGuarded(store, new CurrentCityAction(currentCity));
    if (userInfo) dispatchGuarded(store, new UserInfoAction(userInfo));
    if (serviceWechat) dispatchGuarded(store, new ServiceWechatAction(serviceWechat));
    if (serviceQQ) dispatchGuarded(store, new ServiceQQAction(serviceQQ));
  }

  /**
   * "longitude,latitude" as [longitude, latitude]; the empty text gives
   * [0, 0]. A part that is no number throws `NumberFormatError`, a text
   * without a comma a RangeError.
   */
  static getLngLat(text: string): [number, number] {
    if (text === '') return [0, 0];
    const parts = text.split(',');
    if (parts.length < 2) throw new RangeError(`no comma in ${JSON.stringify(text)}`);
    return [parseReal(parts[0]), parseReal(parts[1])];
  }
}
