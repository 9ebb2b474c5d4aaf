import { type JsonMap, readBool, readInt, readText } from '../lib/json';

/** The signed-in user; a user with every field null means nobody is signed in. */
export class UserInfo {
  /** Above 0 for a signed-in user. */
  id: number | null = null;
  /** Bound phone number; empty or null when none is bound. */
  phone: string | null = null;
  username: string | null = null;
  avatar_img: string | null = null;
  order_count: number | null = null;
  /** Verification level, shown as the avatar badge "icon_auth_" + level. */
  auth_level: number | null = null;
  agent_channel: number | null = null;
  has_password: boolean | null = null;

  static fromJson(json: JsonMap): UserInfo {
    const user = new UserInfo();
    user.id = readInt(json, 'id');
    user.phone = readText(json, 'phone');
    user.username = readText(json, 'username');
    user.avatar_img = readText(json, 'avatar_img');
    user.order_count = readInt(json, 'order_count');
    user.auth_level = readInt(json, 'auth_level');
    user.agent_channel = readInt(json, 'agent_channel');
    user.has_password = readBool(json, 'has_password', false);
    return user;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      phone: this.phone,
      username: this.username,
      avatar_img: this.avatar_img,
      order_count: this.order_count,
      auth_level: this.auth_level,
      agent_channel: this.agent_channel,
      has_password: this.has_password,
    };
  }
}
