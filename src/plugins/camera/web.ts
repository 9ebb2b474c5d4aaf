import { localFileFromBlob, type LocalFile } from '@/lib/localFile';
import { RecordingWebPlugin } from '@/plugins/recordingPlugin';
import type { PicturePickerApi, PictureSource } from './definitions';

/**
 * The browser's file chooser behind the picker: a hidden file input that
 * stays in the page while a pick is under way, so end-to-end tests can hand it
 * a file with `setInputFiles` and unit tests with a change event. The camera
 * asks for the rear camera where the browser has one.
 */
export class PicturePickerWeb extends RecordingWebPlugin implements PicturePickerApi {
  pickPicture(source: PictureSource): Promise<LocalFile | null> {
    this.record('pickPicture', { source });
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.className = 'picture-picker-input';
      input.dataset.source = source;
      input.hidden = true;
      const finish = (file: LocalFile | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? localFileFromBlob(file, file.name) : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }

  async requestPermissions(): Promise<void> {
    this.record('requestPermissions');
  }
}
