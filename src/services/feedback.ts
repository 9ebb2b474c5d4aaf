import { showToastMessage } from '@/core/overlay/toast';
import { logger } from '@/lib/logger';
import { DeviceClipboard } from '@/plugins/clipboard';

/** A short toast in the middle of the screen; a missing or empty message shows nothing. */
export function showToast(message: string | null | undefined): void {
  if (!message) return;
  showToastMessage(message);
}

/**
 * Puts the text on the clipboard; "复制成功" only once the clipboard took it, so the user
 * never pastes an old text believing it was copied. Callers need not wait. Resolves with
 * whether the copy succeeded.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    await DeviceClipboard.writeText(text);
  } catch (error) {
    logger.log('copy failed:', error);
    showToast('复制失败，请长按手动复制');
    return false;
  }
  showToast('复制成功');
  return true;
}
