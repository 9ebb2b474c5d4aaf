import type { CityInfo } from '@/model/cityInfo';
import type { LocationData } from '@/model/locationData';

/** Another city became the current city. */
export class CityChangeEvent {
  constructor(readonly city: CityInfo) {}
}

/** A city was tapped in the city search's results. */
export class SearchCityChangeEvent {
  constructor(readonly city: CityInfo) {}
}

/** The venue tabs got a position fix (the stored fix). */
export class LocationSuccessEvent {
  constructor(readonly locationData: LocationData) {}
}

/** A sort condition was chosen for the venue list of kind `typeId`. */
export class ItemSortChangeEvent {
  constructor(
    readonly typeId: number,
    readonly sortType: number,
  ) {}
}

/** The search page's venue kind (0 for all) or sort condition changed. */
export class SearchChangeEvent {
  constructor(
    readonly itemType: number,
    readonly sortType: number,
  ) {}
}

/** A review of venue `itemId` was stored. */
export class ItemCommentChangeEvent {
  constructor(readonly itemId: number) {}
}

/** A user signed in. */
export class LoginChangeEvent {}

/** A WeChat sign-in failed or was cancelled. */
export class LoginFailEvent {}

/** An application to close the account was submitted (1) or withdrawn (0). */
export class UserCloseChange {
  constructor(readonly closeState: number) {}
}
