import { isIOS } from '@/lib/platform';
import { isStrEmpty, valueText } from '@/lib/text';
import { selectBuildNumber, selectSettingData } from '@/store/selectors';
import { appStore } from '@/store/store';

const MOBILE_NUMBER =
  /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;

// Without the `u` flag on purpose: `\W` then matches each UTF-16 unit that is no
// ASCII word character, as the server's own check does.
const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z\W]{6,18}$/;

/** A mainland mobile number, whole and untrimmed. */
export function isMobileNumber(text: string): boolean {
  return MOBILE_NUMBER.test(text);
}

/** 6 to 18 digits, ASCII letters or non-word characters, neither digits only nor letters only. */
export function isValidPassword(text: string): boolean {
  return PASSWORD_RULE.test(text);
}

/**
 * Whether the build under the store's review runs: iOS, "appstore_check" "1"
 * and "app_build_number" naming exactly this build. The sign-in pages then
 * offer no WeChat sign-in and open the password mode.
 */
export function isReviewMode(): boolean {
  if (!isIOS()) return false;
  const state = appStore.getState();
  const settings = selectSettingData(state);
  if (String(settings.getVal('appstore_check', '0')) !== '1') return false;
  const build = valueText(settings.getVal('app_build_number', ''));
  if (isStrEmpty(build)) return false;
  return selectBuildNumber(state) === build;
}
