/*
 * Forwards the app's calls to Capacitor; back-button listeners are called without the event's
 * data.
 */
import { App } from '@capacitor/app';
import type { AppApi } from './definitions';

export const nativeApp: AppApi = {
  exitApp: () => App.exitApp(),
  getInfo: () => App.getInfo(),
  addBackButtonListener: (listener) => App.addListener('backButton', () => listener()),
};
