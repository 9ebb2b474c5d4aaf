import { isNativeShell } from '@/lib/platform';
import { exposeForTests } from '@/plugins/testHooks';
import type { PicturePickerApi } from './definitions';
import { PicturePickerWeb } from './web';

const web = new PicturePickerWeb();
exposeForTests('PicturePicker', web);

let native: Promise<PicturePickerApi> | null = null;

/** The camera plugin's code loads with the native shell's first pick, not at the start. */
function nativePicker(): Promise<PicturePickerApi> {
  native ??= import('./native').then(
    (m) => m.nativePicker,
    (error: unknown) => {
      native = null;
      throw error;
    },
  );
  return native;
}

/** Picks one picture: the camera plugin in the native shell, a file input on the web. */
export const PicturePicker: PicturePickerApi = {
  pickPicture: (from) =>
    isNativeShell() ? nativePicker().then((p) => p.pickPicture(from)) : web.pickPicture(from),
  requestPermissions: () =>
    isNativeShell() ? nativePicker().then((p) => p.requestPermissions()) : web.requestPermissions(),
};

export { web as picturePickerWeb };
export type * from './definitions';
