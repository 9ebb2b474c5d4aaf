import { Camera } from '@capacitor/camera';
import { isNativeShell } from '../lib/platform';

/** The runtime permissions that picking pictures needs. */
export class PermissionUtil {
  private constructor() {}

  /**
   * Asks for the camera and the storage (photos) permission in one request and
   * ignores the answer: features that need them ask again where they are used.
   * A browser has no such permissions, so nothing is asked there.
   */
  static async requestPermissions(): Promise<void> {
    if (!isNativeShell()) return;
    try {
      await Camera.requestPermissions({ permissions: ['camera', 'photos'] });
    } catch (error) {
      console.log('permissions not asked:', error);
    }
  }
}
