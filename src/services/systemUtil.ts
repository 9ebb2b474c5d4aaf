import { getPersonalInfo } from '@/api/account';
import {
  isJsonObject,
  logUnlessRequestFailure,
  orderedEntries,
  type AppResult,
} from '@/api/request';
import { getSystemSettings } from '@/api/system';
import { nextTask } from '@/core/turns';
import { type JsonMap, JsonKindError, present, readInt, readText } from '@/lib/json';
import { logger } from '@/lib/logger';
import { isNumeric } from '@/lib/text';
import { Announce } from '@/model/announce';
import { BannerImg } from '@/model/bannerImg';
import { CityInfo } from '@/model/cityInfo';
import { ServiceQQ } from '@/model/serviceQQ';
import { ServiceWechat } from '@/model/serviceWechat';
import { Setting } from '@/model/setting';
import { UserInfo } from '@/model/userInfo';
import {
  AnnounceAction,
  BannerAction,
  CityListAction,
  contactsReceived,
  setSettingData,
  UserInfoAction,
} from '@/store/actions';
import type { ContactsState } from '@/store/appState';
import { MAX_STORED_TEXT_LENGTH } from '@/store/globalData';
import type { AppStore } from '@/store/store';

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
  const value = isNumeric(text) ? Number(text.trim()) : NaN;
  // "1e999" is written like a number but gives no coordinate.
  if (!Number.isFinite(value)) throw new NumberFormatError(text);
  return value;
}

/** "B" for the main site ("www") and for no domain, else the domain's first letter in capitals. */
function indexLetter(domain: string): string {
  if (domain === 'www' || domain === '') return 'B';
  return Array.from(domain)[0]!.toUpperCase();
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

/** A section's effect: dispatched at once, or (the contacts) collected for the end. */
type Section = (store: AppStore, value: unknown, contacts: Partial<ContactsState>) => void;

/** The sections of the settings answer, in the order they are applied. */
const SECTIONS: readonly [string, Section][] = [
  [
    'announces',
    (store, value) => {
      const announces = asList('announces', value).map((e) =>
        Announce.fromJson(asMap('announces[]', e)),
      );
      store.dispatch(AnnounceAction(announces));
    },
  ],
  ['ad', (store, value) => store.dispatch(BannerAction(BannerImg.fromJson(asMap('ad', value))))],
  [
    'settings',
    (store, value) => store.dispatch(setSettingData(Setting.fromJson(asMap('settings', value)))),
  ],
  [
    'cities',
    (store, value) => {
      // The server's order: the keys look like integers, which plain objects would sort.
      const cities = orderedEntries(asMap('cities', value)).map(([key, entry]) =>
        cityFromEntry(asMap(`cities.${key}`, entry)),
      );
      store.dispatch(CityListAction(cities));
    },
  ],
  [
    'serviceWechat',
    (_store, value, contacts) => {
      const json = asMap('serviceWechat', value);
      const contact = new ServiceWechat();
      contact.wechat = readText(json, 'wechat');
      // This contact names its picture "ercode".
      contact.qrcode = readText(json, 'ercode');
      contacts.serviceWechat = contact;
    },
  ],
  [
    'serviceQQ',
    (_store, value, contacts) => {
      contacts.serviceQQ = ServiceQQ.fromJson(asMap('serviceQQ', value));
    },
  ],
  [
    'dedeServiceWechat',
    (_store, value, contacts) => {
      contacts.dedeServiceWechat = ServiceWechat.fromJson(asMap('dedeServiceWechat', value));
    },
  ],
];

/** The sections kept in the preferences store, whose size is bounded. */
const STORED_SECTIONS = new Set(['settings', 'serviceWechat', 'serviceQQ', 'dedeServiceWechat']);

/** True (and logged) for a stored section too long to keep. */
function oversize(key: string, value: unknown): boolean {
  if (!STORED_SECTIONS.has(key)) return false;
  const length = JSON.stringify(value).length;
  if (length <= MAX_STORED_TEXT_LENGTH) return false;
  logger.error(`settings: "${key}" dropped: ${length} characters`);
  return true;
}

/**
 * Takes the settings answer apart. A section with an unreadable number, or a
 * stored one of a size no real answer has, is logged and skipped; any other
 * failure is thrown, so that the API client treats the request as failed (and
 * drops the cached answer). The contacts are taken (and stored) together at the
 * end, so the ones kept are those of one answer, never a mix. Settles once all is applied.
 */
async function applySettings(store: AppStore, result: AppResult | null | undefined): Promise<void> {
  const data = result?.data;
  if (data === null || data === undefined) return;
  const sections = asMap('data', data);
  const contacts: Partial<ContactsState> = {};
  for (const [key, apply] of SECTIONS) {
    const value = present(sections, key);
    // The server writes null for a section it has nothing for.
    if (value === undefined || value === null || oversize(key, value)) continue;
    // Each section in a task of its own, the first after the one that read the answer: the
    // long answer's reading and its hundreds of cities would hold the main thread as one.
    await nextTask();
    try {
      apply(store, value, contacts);
    } catch (error) {
      if (!(error instanceof NumberFormatError)) throw error;
      logger.log(`settings: "${key}" skipped:`, error.message);
    }
  }
  if (Object.keys(contacts).length > 0) store.dispatch(contactsReceived(contacts));
}

function refreshUser(store: AppStore, user: UserInfo | null): void {
  if (!user) return;
  store.dispatch(UserInfoAction(user));
}

/** The server's settings and the signed-in user, brought into the store. */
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

  /**
   * "longitude,latitude" as [longitude, latitude]; the empty text gives
   * [0, 0]. A part that is no number throws `NumberFormatError`, a text
   * without a comma a RangeError.
   */
  static getLngLat(text: string): [number, number] {
    if (text === '') return [0, 0];
    const parts = text.split(',');
    if (parts.length < 2) throw new RangeError(`no comma in ${JSON.stringify(text)}`);
    return [parseReal(parts[0]!), parseReal(parts[1]!)];
  }
}
