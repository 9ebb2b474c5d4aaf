/*
 * Passes plain text to Capacitor's clipboard as its `string` option.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardApi } from './definitions';

export const nativeClipboard: ClipboardApi = {
  writeText: (text) => Clipboard.write({ string: text }),
};
