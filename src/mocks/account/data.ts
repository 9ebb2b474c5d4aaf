import { buildUser, type UserRecord } from '@/mocks/auth/data';

/** A text-message code the fake server has sent: bound to one phone and one purpose. */
export interface SentCode {
  phone: string;
  type: number;
  code: string;
  /** When it was sent and until when it is accepted (ms since the epoch). */
  sentAt: number;
  expiresAt: number;
}

/** The code every demo text message carries, whatever the number. */
export const DEMO_CODE = '123456';
/** How long a sent code is accepted. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** A second code to the same phone for the same purpose is refused before this. */
export const CODE_RESEND_MS = 55 * 1000;

/** The purposes the fake server sends codes for (the app's `CheckCodeType`). */
export const CODE_TYPES = { login: 1, binding: 11, setPassword: 12, closeAccount: 14 } as const;

/**
 * The accounts of the fake server: the demo user (phone and password), a user
 * who signed up by WeChat and never set a password, and one who has not bound a
 * phone yet (only WeChat gets him in: the demo's second WeChat sign-in).
 */
export function seedAccount(demoUser: UserRecord) {
  const accounts: UserRecord[] = [
    demoUser,
    buildUser({
      id: 1002,
      phone: '13698765432',
      username: '林小夏',
      auth_level: 1,
      order_count: 0,
      has_password: false,
    }),
    buildUser({ id: 1003, phone: '', username: '夜行者', auth_level: 0, has_password: false }),
  ];
  return {
    accounts,
    /** Sign-in passwords by user id (a fake server: no hashing needed here). */
    passwords: { [demoUser.id]: 'velmora2024' } as Record<number, string>,
    /** WeChat accounts by openid, as the web stand-in hands them over in turn. */
    wechatUsers: { 'demo-openid-1001': demoUser.id, 'demo-openid-1003': 1003 } as Record<
      string,
      number
    >,
    sentCodes: [] as SentCode[],
    /** Users whose closure application waits for the server. */
    closeRequests: [] as number[],
  };
}
