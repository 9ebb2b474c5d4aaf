import { logger } from '@/lib/logger';
import { PicturePicker } from '@/plugins/camera';

/** The runtime permissions that picking pictures needs. */
export class PermissionUtil {
  private constructor() {}

  /**
   * Asks for the camera and the storage (photos) permission in one request and
   * ignores the answer: features that need them ask again where they are used.
   * A browser has no such permissions, so nothing is asked there.
   */
  static async requestPermissions(): Promise<void> {
    try {
      await PicturePicker.requestPermissions();
    } catch (error) {
      logger.log('permissions not asked:', error);
    }
  }
}
