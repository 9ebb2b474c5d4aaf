import { RecordingWebPlugin } from '@/plugins/recordingPlugin';
import type { XUpdateByInfoOptions, XUpdateInitOptions, XUpdatePlugin } from './definitions';

/**
 * Web stand-in of the demo: records the initialisation and every update handed over, and
 * shows the update as the component's prompt would, recording the choice made in it
 * ("promptChoice": "upgrade" or "close"). Downloading and installing are the component's own
 * and stay out of the demo.
 */
export class XUpdateWeb extends RecordingWebPlugin implements XUpdatePlugin {
  async init(options: XUpdateInitOptions): Promise<void> {
    this.record('init', options);
  }

  async updateByInfo(options: XUpdateByInfoOptions): Promise<void> {
    this.record('updateByInfo', options);
    if (typeof document === 'undefined') return;
    // The prompt's code and looks load with the first update: only the demo ever shows one.
    const { showUpdatePrompt } = await import('./updatePrompt');
    showUpdatePrompt(options, (choice) => this.record('promptChoice', choice));
  }

  /** No calls recorded and no prompt on screen. */
  async reset(): Promise<void> {
    this.clearCalls();
    (await import('./updatePrompt')).closeUpdatePrompt();
  }
}
