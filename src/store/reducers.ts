/*
 * Turns dispatched actions into the next application state, one slice for each part, and joins the
 * slices under the keys the selectors read. Actions carrying a user, a contact, the current city
 * or the boot picture go through a prepare step that cuts over-long texts before the action
 * reaches the store, so the reducer only puts the payload in place. City lists, notices, location
 * and settings are taken as given.
 */
import { combineReducers, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Announce } from '@/model/announce';
import type { BannerImg } from '@/model/bannerImg';
import type { BootPicture } from '@/model/bootPicture';
import type { CityInfo } from '@/model/cityInfo';
import type { LocationData } from '@/model/locationData';
import type { ServiceQQ } from '@/model/serviceQQ';
import type { ServiceWechat } from '@/model/serviceWechat';
import type { Setting } from '@/model/setting';
import type { UserInfo } from '@/model/userInfo';
import {
  type AppState,
  type ContactsState,
  initialAppRun,
  initialCity,
  initialContacts,
  initialLocation,
  initialNotices,
  initialSession,
  initialSettings,
} from './appState';
import { fitRecord, fitText, withFields } from './records';

// The parts hold the model records (classes with their JSON writers); a
// record is never changed in place: a change puts a changed copy in its place.

const userPayload = (user: UserInfo | null) => ({ payload: fitRecord('userInfo', user) });

/** A change of one text of the held user; nothing without a user. */
const userText =
  (field: 'phone' | 'avatar_img' | 'username') =>
  (state: AppState['session'], action: PayloadAction<string>) => {
    // Immer drafts a class instance only when it is marked for that, so writing the field directly
    // could change a record that older states still hold. The copy keeps the prototype. Without a
    // user nothing is assigned and the session keeps its identity.
    if (state.userInfo) state.userInfo = withFields(state.userInfo, { [field]: action.payload });
  };
/**
 * Bound to the field so that the log names the text that was cut. A phone of 3000 characters
 * becomes 2048, or 2047 when the 2048th is the first half of a surrogate pair.
 */
const userTextPayload = (field: string) => (value: string) => ({
  payload: fitText('userInfo', field, value),
});

const session = createSlice({
  name: 'session',
  initialState: initialSession,
  reducers: {
    /** The user refreshed, changed or signed out (the empty user). */
    UserInfoAction: {
      // `void` matters: Immer throws when a reducer both changes the draft and returns a value,
      // and a bare arrow would return the assigned user.
      reducer: (state, a: PayloadAction<UserInfo | null>) => void (state.userInfo = a.payload),
      prepare: userPayload,
    },
    /** A sign-in kept, or ended with no token and the empty user. */
    sessionChanged: {
      // Replaces the whole session, so token and user change in one dispatch and no subscriber
      // sees a new token beside the old user.
      reducer: (_state, a: PayloadAction<{ token: string | null; userInfo: UserInfo | null }>) =>
        a.payload,
      prepare: (token: string | null, user: UserInfo | null) => ({
        payload: { token, userInfo: fitRecord('userInfo', user) },
      }),
    },
    setPhone: { reducer: userText('phone'), prepare: userTextPayload('phone') },
    setUserAvatar: { reducer: userText('avatar_img'), prepare: userTextPayload('avatar_img') },
    setUserNickname: { reducer: userText('username'), prepare: userTextPayload('username') },
  },
});

const city = createSlice({
  name: 'city',
  initialState: initialCity,
  reducers: {
    CurrentCityAction: {
      reducer: (state, a: PayloadAction<CityInfo>) => void (state.currentCity = a.payload),
      prepare: (value: CityInfo) => ({ payload: fitRecord('currentCity', value) }),
    },
    CityListAction: (state, a: PayloadAction<CityInfo[]>) => void (state.cities = a.payload),
    // Replaces the kept ids; adding, order and duplicates are up to the caller, so [3] after [2]
    // leaves [3], not both.
    setHistoryChinaCityIds: (state, a: PayloadAction<number[]>) =>
      void (state.historyChinaCityIds = a.payload),
    setHistoryGlobalCityIds: (state, a: PayloadAction<number[]>) =>
      void (state.historyGlobalCityIds = a.payload),
  },
});

const location = createSlice({
  name: 'location',
  initialState: initialLocation,
  reducers: {
    setLocationData: (state, a: PayloadAction<LocationData>) =>
      void (state.locationData = a.payload),
  },
});

const settings = createSlice({
  name: 'settings',
  initialState: initialSettings,
  reducers: {
    setSettingData: (state, a: PayloadAction<Setting>) => void (state.settingData = a.payload),
    setPrivacyAgreement: (state, a: PayloadAction<boolean>) =>
      void (state.privacyAgreement = a.payload),
  },
});

/**
 * Gives the prepare step for one contact; `key` only labels the log line. A null contact passes
 * through and clears the held one.
 */
const fitContact =
  <T extends object | null>(key: string) =>
  (value: T) => ({
    payload: fitRecord(key, value),
  });

const contacts = createSlice({
  name: 'contacts',
  initialState: initialContacts,
  reducers: {
    ServiceWechatAction: {
      reducer: (state, a: PayloadAction<ServiceWechat | null>) =>
        void (state.serviceWechat = a.payload),
      prepare: fitContact<ServiceWechat | null>('serviceWechat'),
    },
    ServiceQQAction: {
      reducer: (state, a: PayloadAction<ServiceQQ | null>) => void (state.serviceQQ = a.payload),
      prepare: fitContact<ServiceQQ | null>('serviceQQ'),
    },
    setDedeServiceWechat: {
      reducer: (state, a: PayloadAction<ServiceWechat | null>) =>
        void (state.dedeServiceWechat = a.payload),
      prepare: fitContact<ServiceWechat | null>('dedeServiceWechat'),
    },
    /** The contacts of one settings answer, taken (and stored) together. */
    contactsReceived: {
      // Keys left out keep their contact and a key given as null clears it: { serviceQQ: null }
      // leaves both Wechat contacts alone.
      reducer: (state, a: PayloadAction<Partial<ContactsState>>) => ({ ...state, ...a.payload }),
      // Each value must be a record or null: `fitRecord` lists the fields of whatever is not null,
      // and undefined would throw there.
      prepare: (received: Partial<ContactsState>) => ({
        payload: Object.fromEntries(
          Object.entries(received).map(([key, value]) => [key, fitRecord(key, value)]),
        ),
      }),
    },
  },
});

const notices = createSlice({
  name: 'notices',
  initialState: initialNotices,
  reducers: {
    AnnounceAction: (state, a: PayloadAction<Announce[] | null>) =>
      void (state.announces = a.payload),
    BannerAction: (state, a: PayloadAction<BannerImg | null>) => void (state.banner = a.payload),
  },
});

/**
 * Version name and build number have no action here, so they keep the values the store was made
 * with.
 */
const app = createSlice({
  name: 'app',
  initialState: initialAppRun,
  reducers: {
    setTabPage: (state, a: PayloadAction<string>) => void (state.tabPage = a.payload),
    setCheckUpdated: (state, a: PayloadAction<boolean>) => void (state.checkUpdated = a.payload),
    setBootPicture: {
      reducer: (state, a: PayloadAction<BootPicture | null>) =>
        void (state.bootPicture = a.payload),
      prepare: (value: BootPicture | null) => ({ payload: fitRecord('bootPicture', value) }),
    },
  },
});

/**
 * A creator takes its prepare step's arguments, as in `sessionChanged(token, user)`; its type
 * starts with the slice name, as in `session/setPhone`.
 */
export const sessionActions = session.actions;
export const cityActions = city.actions;
export const locationActions = location.actions;
export const settingsActions = settings.actions;
export const contactsActions = contacts.actions;
export const noticesActions = notices.actions;
export const appActions = app.actions;

/** The root reducer: each part's slice; an action of no slice leaves the state as it is. */
export const appStateReducers = combineReducers({
  session: session.reducer,
  city: city.reducer,
  location: location.reducer,
  settings: settings.reducer,
  contacts: contacts.reducer,
  notices: notices.reducer,
  app: app.reducer,
});
