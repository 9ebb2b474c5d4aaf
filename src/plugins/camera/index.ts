import { isNativeShell } from '../../lib/platform';
import { exposeForTests } from '../testHooks';
import type { PicturePickerApi } from './definitions';
import { nativePicker } from './native';
import { PicturePickerWeb } from './web';

const web = new PicturePickerWeb();
exposeForTests('PicturePicker', web);

const source = (): PicturePickerApi => (isNativeShell() ? nativePicker : web);

/** Picks one picture: the camera plugin in the native shell, a file input on the web. */
export const PicturePicker: PicturePickerApi = {
  pickPicture: (from) => source().pickPicture(from),
  requestPermissions: () => source().requestPermissions(),
};

export { web as picturePickerWeb };
export type * from './definitions';
