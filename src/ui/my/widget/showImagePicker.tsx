import { appNavigator } from '@/core/navigation';
import { logger } from '@/lib/logger';
import { chooseImage, getImage } from '@/services/accountService';
import type { AppStore } from '@/store/store';
import { PickerSheet } from '@/widget/imageGrid/PickerSheet';

/**
 * The avatar sheet of the personal centre and the settings page: "拍照",
 * "从相册选择", "取消". The pick starts and the sheet closes; the chain that
 * follows does not need the page.
 */
export function showImagePicker(store: AppStore): void {
  void appNavigator
    .push(
      <PickerSheet
        onPick={(source) => void (source === 'camera' ? getImage(store) : chooseImage(store))}
      />,
      { opaque: false, transition: 'none' },
    )
    .then((value) => logger.log(value));
}
