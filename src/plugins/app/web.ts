import { RecordingWebPlugin } from '@/plugins/recordingPlugin';
import type { AppApi, ListenerHandle } from './definitions';

/**
 * The web build's application: a browser tab cannot be closed for us, so leaving is only
 * recorded; a browser has no hardware back button, so a test fires it with `pressBack`.
 */
export class AppWeb extends RecordingWebPlugin implements AppApi {
  async exitApp(): Promise<void> {
    this.record('exitApp');
  }

  getInfo(): Promise<{ version: string; build: string }> {
    return Promise.reject(new Error('the web build has no installed version'));
  }

  addBackButtonListener(listener: () => void): Promise<ListenerHandle> {
    return this.addListener('backButton', () => listener());
  }

  /** Tests: the hardware back button, as Android would press it. */
  pressBack(): void {
    this.emit('backButton', {});
  }
}
