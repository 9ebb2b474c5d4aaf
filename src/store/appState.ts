/*
 * Holds the shared state as one small wrapper class per part, gathered in AppState. Each new
 * AppState builds its own wrappers, all starting at null, so two instances share none.
 */
import type { Announce } from '../model/announce';
import type { BannerImg } from '../model/bannerImg';
import type { CityInfo } from '../model/cityInfo';
import type { ServiceQQ } from '../model/serviceQQ';
import type { ServiceWechat } from '../model/serviceWechat';
import type { UserInfo } from '../model/userInfo';

/**
 * Null means no list has been set, which differs from an empty array.
 */
export class CityListState {
  constructor(public cities: CityInfo[] | null = null) {}
}
export class CurrentCityState {
  constructor(public currentCity: CityInfo | null = null) {}
}
export class AnnounceState {
  constructor(public announces: Announce[] | null = null) {}
}
export class BannerState {
  constructor(public banner: BannerImg | null = null) {}
}
export class ServiceWechatState {
  constructor(public serviceWechat: ServiceWechat | null = null) {}
}
export class ServiceQQState {
  constructor(public serviceQQ: ServiceQQ | null = null) {}
}
export class UserInfoState {
  constructor(public userInfo: UserInfo | null = null) {}
}

/** What many screens show at once; every value is empty until it is dispatched. */
export class AppState {
  cityListState = new CityListState();
  /**
   * Starts at null, whereas GlobalData.currentCity starts with a default city, so readers must
   * handle null.
   */
  currentCityState = new CurrentCityState();
  announceState = new AnnounceState();
  bannerState = new BannerState();
  serviceWechatState = new ServiceWechatState();
  serviceQQState = new ServiceQQState();
  /**
   * Starts at null even when GlobalData already holds a user.
   */
  userInfoState = new UserInfoState();
}
