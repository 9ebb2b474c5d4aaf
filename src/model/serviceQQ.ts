import type { JsonMap } from '@/lib/json';
import { defineRecord, text } from './defineRecord';

const SERVICE_QQ = defineRecord({
  qq: text(),
  /** Address of its QR picture. */
  qrcode: text(),
});

/** The customer-service QQ contact. */
export class ServiceQQ extends SERVICE_QQ.Base {
  static fromJson(json: JsonMap): ServiceQQ {
    return SERVICE_QQ.read(json, new ServiceQQ());
  }

  toJson(): JsonMap {
    return SERVICE_QQ.write(this);
  }
}
