/*
 * Gathers the action creators of the state's separate parts into one module, so callers can import
 * them without knowing which part owns each.
 */
import {
  appActions,
  cityActions,
  contactsActions,
  locationActions,
  noticesActions,
  sessionActions,
  settingsActions,
} from './reducers';

/** The store's actions; each carries the one value of the part it changes. */
export const { UserInfoAction, sessionChanged, setPhone, setUserAvatar, setUserNickname } =
  sessionActions;
/**
 * Destructuring picks creators by key, so a rename in the reducers must be repeated here.
 */
export const {
  CurrentCityAction,
  CityListAction,
  setHistoryChinaCityIds,
  setHistoryGlobalCityIds,
} = cityActions;
export const { setLocationData } = locationActions;
export const { setSettingData, setPrivacyAgreement } = settingsActions;
export const { ServiceWechatAction, ServiceQQAction, setDedeServiceWechat, contactsReceived } =
  contactsActions;
export const { AnnounceAction, BannerAction } = noticesActions;
export const { setTabPage, setCheckUpdated, setBootPicture } = appActions;
