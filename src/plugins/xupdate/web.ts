import { RecordingWebPlugin } from '@/plugins/recordingPlugin';
import type { XUpdateByInfoOptions, XUpdateInitOptions, XUpdatePlugin } from './definitions';

/** Web stand-in: records the initialisation and every update handed over. */
export class XUpdateWeb extends RecordingWebPlugin implements XUpdatePlugin {
  async init(options: XUpdateInitOptions): Promise<void> {
    this.record('init', options);
  }

  async updateByInfo(options: XUpdateByInfoOptions): Promise<void> {
    this.record('updateByInfo', options);
  }
}
