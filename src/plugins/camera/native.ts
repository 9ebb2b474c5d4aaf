/*
 * Turns a camera shot or a gallery choice into a `LocalFile`: either route yields a web path,
 * which `fileAt` fetches into a blob. Whatever fails on the way is logged and answered as null, so
 * `pickPicture` does not reject.
 */
import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import type { LocalFile } from '@/lib/localFile';
import { logger } from '@/lib/logger';
import type { PicturePickerApi, PictureSource } from './definitions';

async function fileAt(
  webPath: string | undefined,
  path: string | undefined,
): Promise<LocalFile | null> {
  if (!webPath) return null;
  const blob = await (await fetch(webPath)).blob();
  // `webPath` is what gets fetched; the device path is only reported, with `webPath` in its place
  // when there is none.
  return { path: path ?? webPath, blob };
}

/** The platform's camera and gallery screens. */
export const nativePicker: PicturePickerApi = {
  async pickPicture(source: PictureSource): Promise<LocalFile | null> {
    try {
      if (source === 'camera') {
        const photo = await Camera.takePhoto({ cameraDirection: CameraDirection.Rear });
        // The `await` keeps a failed fetch inside this `try`; returning the bare promise would let
        // its rejection skip the `catch`.
        return await fileAt(photo.webPath, photo.uri);
      }
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
      });
      // An empty result list gives undefined here, which `fileAt` answers with null.
      return await fileAt(results[0]?.webPath, results[0]?.uri);
    } catch (error) {
      // Cancelling, a refused permission and an unreadable file all leave the user without a picture.
      logger.log('no picture picked:', error);
      return null;
    }
  },

  async requestPermissions(): Promise<void> {
    await Camera.requestPermissions({ permissions: ['camera', 'photos'] });
  },
};
