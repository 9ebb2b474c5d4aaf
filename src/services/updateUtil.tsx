import { getLastVersion } from '@/api/app';
import { type AppResult, isEmptyData, isJsonObject } from '@/api/request';
import { UpdateDialog } from '@/core/dialog/UpdateDialog';
import { appNavigator } from '@/core/navigation';
import { _reportError } from '@/lib/errorReport';
import { readIntText } from '@/lib/json';
import { logger } from '@/lib/logger';
import { isIOS } from '@/lib/platform';
import { AppInfo } from '@/model/appInfo';
import { isUnavailable } from '@/plugins/unavailable';
import { XUpdate, type XUpdateAppearance, type XUpdateEntity } from '@/plugins/xupdate';
import { GlobalData } from '@/store/globalData';
import { selectBuildNumber } from '@/store/selectors';
import { appStore } from '@/store/store';
import { showToast } from './feedback';
import { canOpenUrl, openUrl } from './urlLauncher';

/** Looks of Android's update prompt. */
const ANDROID_APPEARANCE: XUpdateAppearance = {
  themeColor: '#e71a7a',
  topImageRes: 'bg_update_top',
};

/**
 * Schemes a download address may use: web pages and the App Store. The address
 * comes from the network, so it never gets to launch any other application.
 */
const DOWNLOAD_SCHEMES = ['http:', 'https:', 'itms-apps:', 'itms-services:'];

function isDownloadAddress(url: string): boolean {
  try {
    return DOWNLOAD_SCHEMES.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Asks the server for the newest release and offers it when it is newer than this build. */
export class UpdateUtil {
  /**
   * Runs the update check; `showLatest` also says "已是最新版本！" when nothing newer
   * exists. Never fails: a malformed answer is reported and the check stops.
   */
  static async checkUpdate(showLatest: boolean): Promise<void> {
    try {
      let answer: AppResult | undefined;
      try {
        answer = await getLastVersion(GlobalData.getAppType());
      } catch (error) {
        logger.log(error instanceof Error ? error.message : error);
      }
      if (!answer || isEmptyData(answer.data)) {
        logger.log(answer);
        return;
      }
      const record = await UpdateUtil.customUpdateEntity(answer.data);
      if (!record.hasUpdate) {
        if (showLatest) showToast('已是最新版本！');
        return;
      }
      if (isIOS()) {
        await UpdateUtil._openAlertDialog(record);
        return;
      }
      try {
        await XUpdate.updateByInfo({ updateEntity: record, ...ANDROID_APPEARANCE });
      } catch (error) {
        if (!isUnavailable(error)) throw error;
        // No update component here (the web build): a check the user asked for says so.
        if (showLatest) showToast('当前环境不支持应用内更新');
        logger.log(error);
      }
    } catch (error) {
      await _reportError(error);
    }
  }

  /**
   * The update record of an answer's data and the installed build. Fails when the
   * data is no object or either build number is not a whole number.
   */
  static async customUpdateEntity(data: unknown): Promise<XUpdateEntity> {
    if (!isJsonObject(data)) {
      throw new TypeError(`the newest version is not an object: ${JSON.stringify(data)}`);
    }
    const info = AppInfo.fromJson(data);
    const versionCode = readIntText(data, 'version_code');
    const installed = readIntText(
      { buildNumber: selectBuildNumber(appStore.getState()) },
      'buildNumber',
    );
    return {
      hasUpdate: installed < versionCode,
      isForce: info.force_upgrade !== false,
      versionCode,
      versionName: info.version_name,
      updateContent: info.version_des,
      downloadUrl: info.package_path,
      apkSize: info.apk_size,
    };
  }

  /** Shows the iOS update dialog; settles when it is closed. */
  static async _openAlertDialog(record: XUpdateEntity): Promise<void> {
    await appNavigator.push(
      <UpdateDialog
        title={`版本更新${record.versionName ?? ''}`}
        content={record.updateContent ?? ''}
        onConfirm={() => UpdateUtil.openDownload(record.downloadUrl)}
      />,
      { opaque: false, transition: 'fade' },
    );
  }

  private static async openDownload(url: string | null): Promise<void> {
    if (!url || !isDownloadAddress(url)) return;
    try {
      if (await canOpenUrl(url)) await openUrl(url);
    } catch (error) {
      await _reportError(error);
    }
  }
}
