/*
 * Declares one action class per part of the app state, each fixing the type of its value. The
 * subclasses add no members and no type tag, so at run time only the class tells two actions
 * apart.
 */
import type { Announce } from '../model/announce';
import type { BannerImg } from '../model/bannerImg';
import type { CityInfo } from '../model/cityInfo';
import type { ServiceQQ } from '../model/serviceQQ';
import type { ServiceWechat } from '../model/serviceWechat';
import type { UserInfo } from '../model/userInfo';

/** An action carries the one value of the store part it changes. */
export abstract class BaseAction<T = unknown> {
  /**
   * Readonly fixes the reference only; an array or model passed in stays mutable.
   */
  constructor(readonly value: T) {}
}

export class CityListAction extends BaseAction<CityInfo[] | null> {}
export class CurrentCityAction extends BaseAction<CityInfo | null> {}
export class AnnounceAction extends BaseAction<Announce[] | null> {}
export class BannerAction extends BaseAction<BannerImg | null> {}
export class ServiceWechatAction extends BaseAction<ServiceWechat | null> {}
export class ServiceQQAction extends BaseAction<ServiceQQ | null> {}
export class UserInfoAction extends BaseAction<UserInfo | null> {}
