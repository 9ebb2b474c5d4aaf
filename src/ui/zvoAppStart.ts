import { inTurns } from '@/core/turns';
import { _reportError } from '@/lib/errorReport';
import { ShareUtil } from '@/services/shareUtil';
import { SystemUtil } from '@/services/systemUtil';
import { UmengUtil } from '@/services/umengUtil';
import { initXUpdate } from '@/services/xUpdateInit';
import type { AppStore } from '@/store/store';

/** The push device token is posted this long after the start, signed in or not. */
export const DEVICE_TOKEN_DELAY_MS = 5000;

let started = false;

/**
 * The root view's start step: runs once per run, each task started without
 * waiting for the one before, one per main-thread task.
 */
export function zvoAppStart(store: AppStore): void {
  if (started) return;
  started = true;
  // Each in a task of its own: the root view's first mount already holds the main thread,
  // and the first request through the client compiles much of it.
  inTurns([
    () => void SystemUtil.getSystemSetting(store),
    () => void SystemUtil.checkAppUser(store),
    () => {
      ShareUtil.init();
      initXUpdate();
    },
  ]);
  setTimeout(() => {
    UmengUtil.sendDeviceToken().catch((error: unknown) => void _reportError(error));
  }, DEVICE_TOKEN_DELAY_MS);
}
