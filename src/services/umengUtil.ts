import { createElement } from 'react';
import { sendDeviceToken } from '@/api/system';
import { AlertDialog } from '@/core/dialog/AlertDialog';
import { appNavigator, type RouteName } from '@/core/navigation';
import { _reportError } from '@/lib/errorReport';
import { type JsonMap, JsonKindError, readMap, readText } from '@/lib/json';
import { logger } from '@/lib/logger';
import { isStrEmpty } from '@/lib/text';
import { type MessageModel, UmengAnalyticsPush } from '@/plugins/umengAnalyticsPush';
import { isUnavailable } from '@/plugins/unavailable';
import { selectTabPage } from '@/store/selectors';
import { appStore } from '@/store/store';
import { showToast } from './feedback';
import { LocationUtil } from './locationUtil';
import { requestNotificationPermission } from './notificationPermission';
import { openInAppWebPage } from './webPageOpener';

/**
 * Starts a channel call and returns at once: analytics and the push alias are
 * fire-and-forget, and a failure only reaches the error log. Where there is no SDK (the web
 * build) there is nothing to report: every page view would print the same.
 */
function fireAndForget(start: () => Promise<unknown>): void {
  const report = (error: unknown) => {
    if (!isUnavailable(error)) void _reportError(error);
  };
  try {
    start().catch(report);
  } catch (error) {
    report(error);
  }
}

/** The name a page view is reported under: the home container reports its shown tab. */
function pageViewName(pageName: string): string {
  return pageName === '/' ? selectTabPage(appStore.getState()) : pageName;
}

/** What the app does with the analytics and push SDK. */
export class UmengUtil {
  static readonly aliasTypeUser = 'user';
  static readonly CUSTOM_ACTION_URL = 'go_url';
  static readonly CUSTOM_ACTION_PAGE = 'go_page';
  static readonly OPEN_TYPE_GO_CUSTOM = 'go_custom';

  /** The push alias of a user: "u" and the id in decimal. */
  static userAlias(userId: number): string {
    return `u${userId}`;
  }

  // ---- Alias and analytics events ----

  static addAlias(alias: string, type: string): void {
    fireAndForget(() => UmengAnalyticsPush.addAlias(alias, type));
  }

  /** Drops the alias of a user who signed out. */
  static removeAlias(alias: string, type: string): void {
    fireAndForget(() => UmengAnalyticsPush.removeAlias(alias, type));
  }

  /** Sends an analytics event; an empty label is left out. */
  static clickAction(eventId: string, label?: string | null): void {
    fireAndForget(() => UmengAnalyticsPush.event(eventId, label));
  }

  // ---- Page views ----

  static beignPageView(pageName: string): void {
    const name = pageViewName(pageName);
    fireAndForget(() => UmengAnalyticsPush.pageStart(name));
  }

  static endPageView(pageName: string): void {
    const name = pageViewName(pageName);
    fireAndForget(() => UmengAnalyticsPush.pageEnd(name));
  }

  // ---- Device token ----

  /** Posts the push device token as it came (empty too); nothing is posted when the SDK fails. */
  static async sendDeviceToken(): Promise<void> {
    const deviceToken = await UmengAnalyticsPush.deviceToken();
    await sendDeviceToken(deviceToken).then(
      () => logger.log('send device token success'),
      () => {},
    );
  }

  // ---- Notification permission and push messages ----

  /**
   * Asks for the notification permission; when it is still undetermined, offers
   * to open the app's page in the system settings.
   */
  static async checkNotificationPermission(): Promise<void> {
    let permission: Awaited<ReturnType<typeof requestNotificationPermission>>;
    try {
      permission = await requestNotificationPermission();
    } catch (error) {
      // No push here (the web build): nothing to ask for.
      if (isUnavailable(error)) return;
      throw error;
    }
    if (permission !== 'undetermined') return;
    const dialog = createElement(AlertDialog, {
      title: '提示',
      content: '检测到您没有打开通知权限,是否现在去打开.',
      barrierDismissible: true,
      actions: [{ label: '取消' }, { label: '设置', onTap: () => void openAppSettings() }],
    });
    void appNavigator.push(dialog, { opaque: false, transition: 'fade' });
  }

  /** Subscribes to push messages; later calls keep the one subscription. */
  static initPushMessageCallback(): void {
    if (pushSubscribed) return;
    pushSubscribed = true;
    fireAndForget(() => UmengAnalyticsPush.addPushMessageCallback(handlePushMessage));
  }
}

let pushSubscribed = false;

async function openAppSettings(): Promise<void> {
  await LocationUtil.openAppSettings();
}

/**
 * Acts on a message that carries one of the app's own actions. A "custom" that
 * is not a map, a "go_page" "arg" that is not a map and a "go_url" "url" or
 * "title" that is not a text throw: the channel client reports them and goes on.
 */
function handlePushMessage(message: MessageModel): void {
  logger.log(message.toJson());
  const { after_open: afterOpen, custom: customText } = message.body;
  if (afterOpen !== UmengUtil.OPEN_TYPE_GO_CUSTOM || customText === null) return;
  let decoded: unknown;
  try {
    decoded = JSON.parse(customText);
  } catch (error) {
    logger.log(`exception ${String(error)}`);
    return;
  }
  if (decoded === null) return;
  if (typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new JsonKindError('custom', 'a map', decoded);
  }
  const custom = decoded as JsonMap;
  const action = custom.action;
  if (action === UmengUtil.CUSTOM_ACTION_PAGE) openPushPage(custom);
  else if (action === UmengUtil.CUSTOM_ACTION_URL) openPushUrl(custom);
}

/** Opens the named route through the route table, so its guards apply. */
function openPushPage(custom: JsonMap): void {
  const args = { ...(readMap(custom, 'arg', {}) ?? {}) };
  const page = (custom.page ?? null) as RouteName | null;
  try {
    if (page !== null && typeof page !== 'string') {
      throw new JsonKindError('page', 'a text', page);
    }
    // The message names its page itself, so the name is only known at run time; a name
    // that is not in the table (no name included) opens the empty page.
    void appNavigator.pushNamed(page ?? ('' as RouteName), args);
  } catch (error) {
    logger.log(`push exception ${String(error)}`);
    showToast('页面打开失败');
  }
}

/** Opens the in-app web page; only an absolute http or https address is shown. */
function openPushUrl(custom: JsonMap): void {
  const url = readText(custom, 'url');
  const title = readText(custom, 'title', '') ?? '';
  if (isStrEmpty(url)) return;
  try {
    if (!isWebAddress(url)) throw new Error(`not an http(s) address: ${url}`);
    void openInAppWebPage(title, url);
  } catch (error) {
    logger.log(`push exception ${String(error)}`);
    showToast('URL无法打开出错');
  }
}

/** A pushed link must not run script or reach local files and other apps. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
