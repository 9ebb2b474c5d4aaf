import { type JsonMap, readText } from '../lib/json';

/** The customer-service QQ contact. */
export class ServiceQQ {
  qq: string | null = null;
  /** Address of its QR picture. */
  qrcode: string | null = null;

  static fromJson(json: JsonMap): ServiceQQ {
    const contact = new ServiceQQ();
    contact.qq = readText(json, 'qq');
    contact.qrcode = readText(json, 'qrcode');
    return contact;
  }

  toJson(): JsonMap {
    return { qq: this.qq, qrcode: this.qrcode };
  }
}
