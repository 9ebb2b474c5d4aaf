import {
  AnnounceAction,
  BannerAction,
  CityListAction,
  CurrentCityAction,
  ServiceQQAction,
  ServiceWechatAction,
  UserInfoAction,
} from './actions';
import {
  AnnounceState,
  BannerState,
  CityListState,
  CurrentCityState,
  ServiceQQState,
  ServiceWechatState,
  UserInfoState,
  type AppState,
} from './appState';

// Each setter gives the part a new record, so views that select a part see a
// change even when the dispatched value is the same object changed in place.
const setServiceQQ = (s: AppState, a: ServiceQQAction) =>
  (s.serviceQQState = new ServiceQQState(a.value));
const setServiceWechat = (s: AppState, a: ServiceWechatAction) =>
  (s.serviceWechatState = new ServiceWechatState(a.value));
const setUserInfo = (s: AppState, a: UserInfoAction) =>
  (s.userInfoState = new UserInfoState(a.value));
const setCurrentCity = (s: AppState, a: CurrentCityAction) =>
  (s.currentCityState = new CurrentCityState(a.value));
const setCity = (s: AppState, a: CityListAction) => (s.cityListState = new CityListState(a.value));
const setBanner = (s: AppState, a: BannerAction) => (s.bannerState = new BannerState(a.value));
const setAnnounce = (s: AppState, a: AnnounceAction) =>
  (s.announceState = new AnnounceState(a.value));

/** The root reducer: changes the part of the action's class and returns the same state. */
export function appStateReducers(state: AppState, action: unknown): AppState {
  if (action instanceof ServiceQQAction) setServiceQQ(state, action);
  else if (action instanceof ServiceWechatAction) setServiceWechat(state, action);
  else if (action instanceof UserInfoAction) setUserInfo(state, action);
  else if (action instanceof CurrentCityAction) setCurrentCity(state, action);
  else if (action instanceof CityListAction) setCity(state, action);
  else if (action instanceof BannerAction) setBanner(state, action);
  else if (action instanceof AnnounceAction) setAnnounce(state, action);
  return state;
}
