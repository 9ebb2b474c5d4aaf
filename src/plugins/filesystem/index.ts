import { isNativeShell } from '@/lib/platform';
import { exposeForTests } from '@/plugins/testHooks';
import type { FilesystemApi } from './definitions';
import { nativeFilesystem } from './native';
import { FilesystemWeb } from './web';

const web = new FilesystemWeb();
exposeForTests('Filesystem', web);

/** The app's temporary directory on the device; memory in the web build. */
export const DeviceFilesystem: FilesystemApi = {
  writeTemporaryFile: (name, data) =>
    (isNativeShell() ? nativeFilesystem : web).writeTemporaryFile(name, data),
};

export { web as filesystemWeb };
export type * from './definitions';
