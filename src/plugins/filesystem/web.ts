import { RecordingWebPlugin } from '@/plugins/recordingPlugin';
import type { FilesystemApi } from './definitions';

/**
 * The web build's temporary directory: a browser page has no files of its own, so the data
 * is kept in memory under "tmp/<name>".
 */
export class FilesystemWeb extends RecordingWebPlugin implements FilesystemApi {
  readonly files = new Map<string, string>();

  reset(): void {
    this.files.clear();
    this.clearCalls();
  }

  async writeTemporaryFile(name: string, base64Data: string): Promise<string> {
    this.record('writeTemporaryFile', { name, size: base64Data.length });
    const path = `tmp/${name}`;
    this.files.set(path, base64Data);
    return path;
  }
}
