import type { LocalFile } from '@/lib/localFile';

/** Where a picture comes from: the rear camera or the gallery. */
export type PictureSource = 'camera' | 'gallery';

/** Picks one picture; answers null when the user comes back without one. */
export interface PicturePickerApi {
  pickPicture(source: PictureSource): Promise<LocalFile | null>;
  /** Asks for the camera and photos permissions at once; the answer is not needed. */
  requestPermissions(): Promise<void>;
}
