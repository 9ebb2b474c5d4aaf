import type { AppState } from './appState';

// Every read of the store goes through one of these, in views through `useAppSelector`.

export const selectToken = (s: AppState) => s.session.token;
export const selectUserInfo = (s: AppState) => s.session.userInfo;
/** A non-empty token and a user whose id is above 0. */
export const selectIsLogin = (s: AppState) =>
  !!s.session.token && (s.session.userInfo?.id ?? 0) > 0;
/** A user whose id is above 0 and whose phone is not empty; the token is not consulted. */
export const selectIsBinding = (s: AppState) => {
  const user = s.session.userInfo;
  return (user?.id ?? 0) > 0 && !!user?.phone;
};

export const selectCurrentCity = (s: AppState) => s.city.currentCity;
export const selectCities = (s: AppState) => s.city.cities;
export const selectHistoryChinaCityIds = (s: AppState) => s.city.historyChinaCityIds;
export const selectHistoryGlobalCityIds = (s: AppState) => s.city.historyGlobalCityIds;

export const selectLocationData = (s: AppState) => s.location.locationData;

export const selectSettingData = (s: AppState) => s.settings.settingData;
export const selectPrivacyAgreement = (s: AppState) => s.settings.privacyAgreement;

export const selectServiceWechat = (s: AppState) => s.contacts.serviceWechat;
export const selectServiceQQ = (s: AppState) => s.contacts.serviceQQ;
export const selectDedeServiceWechat = (s: AppState) => s.contacts.dedeServiceWechat;

export const selectAnnounces = (s: AppState) => s.notices.announces;
export const selectBanner = (s: AppState) => s.notices.banner;

export const selectTabPage = (s: AppState) => s.app.tabPage;
export const selectCheckUpdated = (s: AppState) => s.app.checkUpdated;
export const selectVersionName = (s: AppState) => s.app.versionName;
export const selectBuildNumber = (s: AppState) => s.app.buildNumber;
export const selectBootPicture = (s: AppState) => s.app.bootPicture;
