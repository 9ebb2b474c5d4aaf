import type { JsonMap } from '@/lib/json';
import { defineRecord, text } from './defineRecord';

const SERVICE_WECHAT = defineRecord({
  /** The WeChat id. */
  wechat: text(),
  /** Address of its QR picture. */
  qrcode: text(),
});

/** A customer-service WeChat contact. */
export class ServiceWechat extends SERVICE_WECHAT.Base {
  static fromJson(json: JsonMap): ServiceWechat {
    return SERVICE_WECHAT.read(json, new ServiceWechat());
  }

  toJson(): JsonMap {
    return SERVICE_WECHAT.write(this);
  }
}
