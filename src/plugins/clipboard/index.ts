import { isNativeShell } from '@/lib/platform';
import { exposeForTests } from '@/plugins/testHooks';
import type { ClipboardApi } from './definitions';
import { nativeClipboard } from './native';
import { ClipboardWeb } from './web';

const web = new ClipboardWeb();
exposeForTests('Clipboard', web);

/** The device clipboard in the native shell, the recording browser clipboard on the web. */
export const DeviceClipboard: ClipboardApi = {
  writeText: (text) => (isNativeShell() ? nativeClipboard : web).writeText(text),
};

export { web as clipboardWeb };
export type * from './definitions';
