import { logger } from '@/lib/logger';
import { copyText } from './feedback';
import { UmengUtil } from './umengUtil';
import { openUrl } from './urlLauncher';

export interface ContactCopy {
  /** The analytics event of this copy ("mp_copy", "qq_copy"). */
  eventId: string;
  text: string;
  /** Opens WeChat once the text is on the clipboard. */
  openWechat: boolean;
}

/**
 * Reports a contact's copy, copies it and, for a WeChat contact, opens WeChat. A contact the
 * settings have not brought yet (empty) copies and opens nothing: the clipboard would lose
 * what it held.
 */
export async function copyContact({ eventId, text, openWechat }: ContactCopy): Promise<void> {
  if (!text) return;
  UmengUtil.clickAction(eventId, text);
  const copied: unknown = await copyText(text);
  if (copied === false || !openWechat) return;
  await openUrl('weixin://').catch((e: unknown) => logger.log(e));
}
