import { DeviceClipboard } from '../plugins/clipboard';
import { AppConfig } from '../constance/buildConfig';
import { isStrEmpty } from '../lib/text';
import { venueKindOf } from '../model/venueKind';
import { showToastMessage } from '../widget/overlay/toast';

type Text = string | null | undefined;

/** Optional sign, digits with an optional fraction (or a bare fraction), optional exponent. */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

const THUMB_EXTENSIONS = ['.jpg', '.png'];

/** Small shared rules: toasts, empty texts, lists, picture addresses, masking, the clipboard. */
export class CommonUtil {
  private constructor() {}

  /** A short toast in the middle of the screen; a missing or empty message shows nothing. */
  static showToast(message: Text): void {
    if (!message) return;
    showToastMessage(message);
  }

  /** True for a missing text, the empty text and "0". */
  static isStrEmpty(text: Text): text is null | undefined | '' | '0' {
    return isStrEmpty(text);
  }

  /** The comma-separated parts of a text; none when the text counts as empty. */
  static explode(text: Text): string[] {
    if (CommonUtil.isStrEmpty(text)) return [];
    return text.split(',');
  }

  /** Whether `key`, as text, is one of the comma-separated items of `text`. */
  static strContainKey(text: Text, key: string | number | null | undefined): boolean {
    if (key === null || key === undefined) return false;
    return CommonUtil.explode(text).includes(String(key));
  }

  /** The name of a venue kind by its type id; the empty text for an unknown id. */
  static typeName(typeId: unknown): string {
    return venueKindOf(typeId)?.name ?? '';
  }

  /** Whether the text, white space around it allowed, is a decimal floating-point number. */
  static isNumeric(text: Text): boolean {
    if (text === null || text === undefined) return false;
    return DECIMAL.test(text.trim());
  }

  /** The 200-pixel thumbnail of a picture; the site's default thumbnail for an empty address. */
  static thumbImg(address: Text): string {
    if (CommonUtil.isStrEmpty(address)) {
      return `${AppConfig.mainSite}/images/default_pic.png_thumb_200.png`;
    }
    const lower = address.toLowerCase();
    const extension = THUMB_EXTENSIONS.some((e) => lower.endsWith(e)) ? address.slice(-3) : '';
    return `${address}_thumb_200.${extension}`;
  }

  /** A picture of the server's storage by its file name. */
  static netImg(name: string): string {
    return `${AppConfig.imageRoot}${name}`;
  }

  /** The first 7 characters of a WeChat id, then one "*" per further character. */
  static maskWechat(wechat: Text): string {
    if (CommonUtil.isStrEmpty(wechat)) return '';
    const chars = Array.from(wechat);
    if (chars.length < 8) return wechat;
    return chars.slice(0, 7).join('') + '*'.repeat(chars.length - 7);
  }

  /**
   * The first 3 characters of a phone number, "****", then its characters from
   * the 8th on. A number shorter than 7 characters keeps at most its first 3,
   * so nothing beyond them is shown.
   */
  static maskPhone(phone: Text): string {
    if (!phone) return '';
    const chars = Array.from(phone);
    return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
  }

  /**
   * Puts the text on the clipboard; "复制成功" only once the clipboard took it, so the user
   * never pastes an old text believing it was copied. Callers need not wait. Resolves with
   * whether the copy succeeded.
   */
  static async copyText(text: string): Promise<boolean> {
    try {
      await DeviceClipboard.writeText(text);
    } catch (error) {
      console.log('copy failed:', error);
      CommonUtil.showToast('复制失败，请长按手动复制');
      return false;
    }
    CommonUtil.showToast('复制成功');
    return true;
  }
}
