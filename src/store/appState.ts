import type { Announce } from '@/model/announce';
import type { BannerImg } from '@/model/bannerImg';
import type { BootPicture } from '@/model/bootPicture';
import { CityInfo } from '@/model/cityInfo';
import { LocationData } from '@/model/locationData';
import type { ServiceQQ } from '@/model/serviceQQ';
import type { ServiceWechat } from '@/model/serviceWechat';
import { Setting } from '@/model/setting';
import type { UserInfo } from '@/model/userInfo';

/** Who is signed in: signed in is a non-empty token and a user whose id is above 0. */
export interface SessionState {
  token: string | null;
  /** The empty user after a sign-out, none before anyone signed in. */
  userInfo: UserInfo | null;
}

export interface CityState {
  currentCity: CityInfo;
  /** The settings answer's city list; empty until it arrives (not persisted). */
  cities: CityInfo[];
  /** City ids, newest first. */
  historyChinaCityIds: number[];
  historyGlobalCityIds: number[];
}

export interface LocationState {
  /** The last position fix; a record without coordinates before the first. */
  locationData: LocationData;
}

export interface SettingsState {
  settingData: Setting;
  privacyAgreement: boolean;
}

export interface ContactsState {
  serviceWechat: ServiceWechat | null;
  serviceQQ: ServiceQQ | null;
  dedeServiceWechat: ServiceWechat | null;
}

/** Asked again at every start and city change; not persisted. */
export interface NoticesState {
  announces: Announce[] | null;
  banner: BannerImg | null;
}

export interface AppRunState {
  /** The home container's tab, "/item" at every start. */
  tabPage: string;
  /** Whether this run has looked for an update. */
  checkUpdated: boolean;
  versionName: string | null;
  buildNumber: string | null;
  bootPicture: BootPicture | null;
}

/** The one state of the application; every value in it is replaced, never changed in place. */
export interface AppState {
  session: SessionState;
  city: CityState;
  location: LocationState;
  settings: SettingsState;
  contacts: ContactsState;
  notices: NoticesState;
  app: AppRunState;
}

/** What the persisted data gives at start, part by part. */
export type PreloadedAppState = { [K in keyof AppState]?: Partial<AppState[K]> };

/** The current city before any is stored. */
export function defaultCity(): CityInfo {
  return new CityInfo('北京', {
    id: 1,
    latitude: 39.9096,
    longitude: 116.397228,
    location_city_id: 0,
    location_city_name: '',
  });
}

export const initialSession = (): SessionState => ({ token: null, userInfo: null });
export const initialCity = (): CityState => ({
  currentCity: defaultCity(),
  cities: [],
  historyChinaCityIds: [],
  historyGlobalCityIds: [],
});
export const initialLocation = (): LocationState => ({ locationData: LocationData.fromJson({}) });
export const initialSettings = (): SettingsState => ({
  settingData: Setting.fromJson({}),
  privacyAgreement: false,
});
export const initialContacts = (): ContactsState => ({
  serviceWechat: null,
  serviceQQ: null,
  dedeServiceWechat: null,
});
export const initialNotices = (): NoticesState => ({ announces: null, banner: null });
export const initialAppRun = (): AppRunState => ({
  tabPage: '/item',
  checkUpdated: false,
  versionName: null,
  buildNumber: null,
  bootPicture: null,
});

/** The state of a start with nothing stored, with the persisted values laid over it. */
export function initialAppState(preloaded: PreloadedAppState = {}): AppState {
  return {
    session: { ...initialSession(), ...preloaded.session },
    city: { ...initialCity(), ...preloaded.city },
    location: { ...initialLocation(), ...preloaded.location },
    settings: { ...initialSettings(), ...preloaded.settings },
    contacts: { ...initialContacts(), ...preloaded.contacts },
    notices: { ...initialNotices(), ...preloaded.notices },
    app: { ...initialAppRun(), ...preloaded.app },
  };
}
