import { type JsonMap, readText } from '../lib/json';

/** A customer-service WeChat contact. */
export class ServiceWechat {
  /** The WeChat id. */
  wechat: string | null = null;
  /** Address of its QR picture. */
  qrcode: string | null = null;

  static fromJson(json: JsonMap): ServiceWechat {
    const contact = new ServiceWechat();
    contact.wechat = readText(json, 'wechat');
    contact.qrcode = readText(json, 'qrcode');
    return contact;
  }

  toJson(): JsonMap {
    return { wechat: this.wechat, qrcode: this.qrcode };
  }
}
