/*
 * Answers the account requests of the fake API from the shared "db", so what one request changes
 * is seen by the next. Sending a code stores it in "db.sentCodes", and code sign-in, phone
 * binding, a first password and account closure each take it from there once. Signing in records a
 * token that later requests are recognised by. Handlers for a signed-in user begin with signedIn
 * and return its refusal unchanged when there is no user.
 */
import { http } from 'msw';
import type { UserRecord } from '@/mocks/auth/data';
import { requestUserId } from '@/mocks/auth/handlers';
import { db } from '@/mocks/db';
import { ok, refuse } from '@/mocks/envelope';
import { CODE_LIFETIME_MS, CODE_RESEND_MS, CODE_TYPES, DEMO_CODE } from './data';

// The server's own checks, as strict as the app's: the fake must refuse what a
// real account server refuses, so the screens' failure paths can be seen.
const MOBILE =
  /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;
/**
 * The two lookaheads reject text made only of digits or only of letters: "night2024" passes,
 * "12345678" and "abcdefgh" do not.
 */
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z\W]{6,18}$/;

type Body = Record<string, unknown>;

async function bodyOf(request: Request): Promise<Body> {
  // A body that is not valid JSON becomes null and then an empty object, so a handler answers with
  // its own refusal for missing fields instead of throwing.
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Returns the stored record itself, not a copy, so handlers that assign to its fields change the
 * account for later requests.
 */
function accountById(id: number): UserRecord | undefined {
  return db.accounts.find((u) => u.id === id);
}

/** The account as the server answers it: "has_password" from whether one is kept. */
export function userAnswer(user: UserRecord): UserRecord {
  return { ...user, has_password: Object.hasOwn(db.passwords, user.id) };
}

function signIn(user: UserRecord): Response {
  // The token depends only on the user id, so signing in twice gives the same token, and signing
  // out once ends both.
  const token = `demo-token-${user.id}`;
  db.tokens[token] = user.id;
  return ok({ token, user: userAnswer(user) });
}

/**
 * Takes a code for a phone and purpose: it must have been sent, be unexpired and
 * match. A taken code is used up. Answers the refusal, or null when accepted.
 */
function takeCode(phone: string, type: number, code: string): Response | null {
  if (!code) return refuse(1, '验证码不能为空');
  const now = Date.now();
  const index = db.sentCodes.findIndex((c) => c.phone === phone && c.type === type);
  const sent = index >= 0 ? db.sentCodes[index] : undefined;
  // A wrong guess leaves the code in the list, so the right one can still be entered afterwards.
  if (!sent || sent.code !== code) return refuse(1, '验证码错误');
  // An expired code stays listed until a new send for the same phone and purpose replaces it.
  if (sent.expiresAt < now) return refuse(1, '验证码已过期，请重新获取');
  db.sentCodes.splice(index, 1);
  return null;
}

/** The signed-in account of a request, or the refusal a guest gets. */
function signedIn(request: Request): UserRecord | Response {
  const id = requestUserId(request);
  // A token whose user id has no account is treated like no token at all.
  const user = id === null ? undefined : accountById(id);
  return user ?? refuse(3000, '请先登录');
}

/** Account endpoints of the fake API: codes, phone sign-in, binding, profile, password, closure. */
export const accountHandlers = [
  http.post('*/user/verifyCode', async ({ request }) => {
    const body = await bodyOf(request);
    const phone = text(body.phone);
    const type = body.type;
    if (!MOBILE.test(phone)) return refuse(1, '手机号码有误');
    if (typeof type !== 'number' || !(Object.values(CODE_TYPES) as number[]).includes(type)) {
      return refuse(1, '验证码类型有误');
    }
    const now = Date.now();
    const earlier = db.sentCodes.find((c) => c.phone === phone && c.type === type);
    // Only a code still in the list blocks a new one: after 54 seconds the request is refused,
    // from 55 on it is accepted. A code that was taken is gone, so another can be sent at once.
    if (earlier && now - earlier.sentAt < CODE_RESEND_MS)
      return refuse(1, '验证码发送过于频繁，请稍后再试');
    // Dropping the earlier code keeps one entry per phone and purpose, which takeCode relies on
    // when it looks at the first match.
    db.sentCodes = db.sentCodes.filter((c) => c !== earlier);
    // Every demo message carries the same code, so the demo can be used without a phone.
    db.sentCodes.push({
      phone,
      type,
      code: DEMO_CODE,
      sentAt: now,
      expiresAt: now + CODE_LIFETIME_MS,
    });
    return ok(null);
  }),

  http.post('*/user/phoneLogin', async ({ request }) => {
    const body = await bodyOf(request);
    const phone = text(body.phone);
    // An empty phone must not be looked up, because the account without a bound phone stores an
    // empty string and would match.
    const user = phone ? db.accounts.find((u) => u.phone === phone) : undefined;
    if (body.loginType === 1) {
      // The code is checked before the account, so a number without an account uses up its code
      // and then gets the hint to sign in by WeChat.
      const refused = takeCode(phone, CODE_TYPES.login, text(body.verifyCode));
      if (refused) return refused;
      if (!user) return refuse(1, '该手机号未绑定账号，请先微信授权登录并绑定手机号');
      return signIn(user);
    }
    if (body.loginType === 0) {
      const password = user ? db.passwords[user.id] : undefined;
      // An unknown phone, an account without a password and a wrong password share one answer.
      if (!user || password === undefined || password !== text(body.password)) {
        return refuse(1, '手机号或密码错误');
      }
      return signIn(user);
    }
    return refuse(1, '登录方式有误');
  }),

  http.post('*/open/user/login', async ({ request }) => {
    const body = await bodyOf(request);
    const openid = text(body.openid).trim();
    if (!openid || !text(body.access_token).trim()) return refuse(1, '微信授权信息无效');
    // An openid that is not listed signs in as the demo user.
    const user = accountById(db.wechatUsers[openid] ?? db.user.id) ?? db.user;
    return signIn(user);
  }),

  http.get('*/personal/info', ({ request }) => {
    const user = signedIn(request);
    return user instanceof Response ? user : ok(userAnswer(user));
  }),

  http.post('*/user/logout', ({ request }) => {
    const token = (request.headers.get('Authorization') ?? '').replace(/^Bearer /, '');
    if (token) delete db.tokens[token];
    return ok(null);
  }),

  http.post('*/user/bindPhone', async ({ request }) => {
    const user = signedIn(request);
    if (user instanceof Response) return user;
    const body = await bodyOf(request);
    const phone = text(body.phone);
    if (!MOBILE.test(phone)) return refuse(1, '手机号码有误');
    const refused = takeCode(phone, CODE_TYPES.binding, text(body.verifyCode));
    if (refused) return refused;
    // The user's own id is left out, so binding the number already bound to this account succeeds.
    if (db.accounts.some((u) => u.phone === phone && u.id !== user.id)) {
      return refuse(1, '该手机号已绑定其他账号');
    }
    user.phone = phone;
    return ok(userAnswer(user));
  }),

  http.post('*/personal/reProfile', async ({ request }) => {
    const user = signedIn(request);
    if (user instanceof Response) return user;
    const body = await bodyOf(request);
    // A field that is absent stays as it is, while one that is present but empty is refused.
    if ('nick_name' in body) {
      const name = text(body.nick_name);
      if (name === '') return refuse(1, '昵称不能为空');
      // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
      // character.
      if ([...name].length > 20) return refuse(1, '昵称不能超过20个字');
      user.username = name;
    }
    if ('avatar_img' in body) {
      const avatar = text(body.avatar_img);
      if (!/^https?:\/\//.test(avatar)) return refuse(1, '头像地址有误');
      user.avatar_img = avatar;
    }
    return ok(userAnswer(user));
  }),

  http.post('*/personal/rePassword', async ({ request }) => {
    const user = signedIn(request);
    if (user instanceof Response) return user;
    const body = await bodyOf(request);
    const password = text(body.password);
    const current = db.passwords[user.id];
    // The stored password decides the path, not the record's has_password flag: with one, the old
    // password is required, without one, a code sent to the bound phone.
    if (current !== undefined) {
      if (text(body.oldPassword) !== current) return refuse(1, '原登录密码错误');
    } else {
      if (!user.phone) return refuse(1, '请先绑定手机号');
      const refused = takeCode(user.phone, CODE_TYPES.setPassword, text(body.verifyCode));
      if (refused) return refused;
    }
    if (!PASSWORD.test(password)) return refuse(1, '密码必须包含数字和字母，长度为6至18个字符');
    db.passwords[user.id] = password;
    user.has_password = true;
    return ok(null);
  }),

  http.get('*/personal/checkCloseAccount', ({ request }) => {
    const user = signedIn(request);
    if (user instanceof Response) return user;
    return ok(db.closeRequests.includes(user.id) ? 1 : 0);
  }),

  http.post('*/personal/closeAccount', async ({ request }) => {
    const user = signedIn(request);
    if (user instanceof Response) return user;
    const body = await bodyOf(request);
    const phone = text(body.phone);
    // The first check matters for an account without a phone: its empty string would equal the
    // empty text of a missing field.
    if (!user.phone || phone !== user.phone) return refuse(1, '请使用账号绑定的手机号');
    const refused = takeCode(phone, CODE_TYPES.closeAccount, text(body.verifyCode));
    if (refused) return refused;
    // Applying again while an application is pending succeeds without listing the user twice.
    if (!db.closeRequests.includes(user.id)) db.closeRequests.push(user.id);
    return ok(null);
  }),

  http.post('*/personal/cancelCloseAccount', ({ request }) => {
    const user = signedIn(request);
    if (user instanceof Response) return user;
    if (!db.closeRequests.includes(user.id)) return refuse(1, '没有待处理的注销申请');
    db.closeRequests = db.closeRequests.filter((id) => id !== user.id);
    return ok(null);
  }),
];
