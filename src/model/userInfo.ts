import type { JsonMap } from '@/lib/json';
import { bool, defineRecord, int, text } from './defineRecord';

const USER = defineRecord({
  /** Above 0 for a signed-in user. */
  id: int(),
  /** Bound phone number; empty or null when none is bound. */
  phone: text(),
  username: text(),
  avatar_img: text(),
  order_count: int(),
  /** Verification level, shown as the avatar badge "icon_auth_" + level. */
  auth_level: int(),
  agent_channel: int(),
  has_password: bool({ absent: false }),
});

/** The signed-in user; a user with every field null means nobody is signed in. */
export class UserInfo extends USER.Base {
  static fromJson(json: JsonMap): UserInfo {
    return USER.read(json, new UserInfo());
  }

  toJson(): JsonMap {
    return USER.write(this);
  }
}
