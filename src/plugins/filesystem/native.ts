/*
 * Writes base64 data to the cache directory and answers with a plain path.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesystemApi } from './definitions';

export const nativeFilesystem: FilesystemApi = {
  async writeTemporaryFile(name, base64Data) {
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: base64Data,
      directory: Directory.Cache,
    });
    return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
  },
};
