import type { PluginListenerHandle } from '@capacitor/core';

/** Options of the Android in-app update component. */
export interface XUpdateInitOptions {
  debug: boolean;
  isGet: boolean;
  isWifiOnly: boolean;
  isAutoMode: boolean;
  supportSilentInstall: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
  params: Record<string, unknown>;
}

/** An update the component offers, downloads and installs. */
export interface XUpdateEntity {
  hasUpdate: boolean;
  isForce: boolean;
  versionCode: number;
  versionName: string | null;
  updateContent: string | null;
  downloadUrl: string | null;
  apkSize: number | null;
}

/** Looks of the update prompt; every other option keeps the component's default. */
export interface XUpdateAppearance {
  themeColor: string;
  topImageRes: string;
}

export type XUpdateByInfoOptions = { updateEntity: XUpdateEntity } & XUpdateAppearance;

export interface XUpdatePlugin {
  init(options: XUpdateInitOptions): Promise<void>;
  updateByInfo(options: XUpdateByInfoOptions): Promise<void>;
  addListener(
    eventName: 'error',
    listener: (error: Record<string, unknown>) => void,
  ): Promise<PluginListenerHandle>;
}
