/*
 * Sends real fetch requests to the fake API and checks the business code and message in the JSON
 * answer. Cases that need a code request one first, since an accepted code is used up. Where no
 * request can produce a state, such as an expired code or a missing password, the test edits "db"
 * directly, and it reads "db" again to check what a handler stored.
 */
import { describe, expect, it } from 'vitest';
import { db } from '@/mocks/db';
import { CODE_LIFETIME_MS } from './data';

const DEMO = 'demo-token-1001';

/**
 * Without a token the Authorization header is empty, which the server reads as a guest. The HTTP
 * status is not looked at, because refusals are told apart by "code" in the body.
 */
async function post(path: string, body: unknown, token = '') {
  const answer = await fetch(`https://demo.velmora.test${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token ? `Bearer ${token}` : '' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as { code: number; msg: string; data: unknown };
}

const sendCode = (phone: string, type: number) => post('/user/verifyCode', { phone, type });

describe('the fake account server', () => {
  it('signs in with the code sent to the phone for sign-in, once', async () => {
    expect((await sendCode(db.user.phone, 1)).code).toBe(0);
    const body = { phone: db.user.phone, loginType: 1, password: '', verifyCode: '123456' };
    const first = await post('/user/phoneLogin', body);
    expect(first).toMatchObject({ code: 0, data: { token: DEMO, user: { id: db.user.id } } });
    // The same request fails the second time because the first sign-in removed the code from the
    // list.
    expect(await post('/user/phoneLogin', body)).toMatchObject({ code: 1, msg: '验证码错误' });
  });

  it.each([
    ['a wrong code', 1, '654321', '验证码错误'],
    ['a code of another purpose', 11, '123456', '验证码错误'],
    ['no code sent', null, '123456', '验证码错误'],
  ])('refuses %s', async (_case, sentType, code, msg) => {
    // With null nothing is sent, so the lookup finds no entry and answers with the same message as
    // a wrong code.
    if (sentType !== null) await sendCode(db.user.phone, sentType);
    const answer = await post('/user/phoneLogin', {
      phone: db.user.phone,
      loginType: 1,
      password: '',
      verifyCode: code,
    });
    expect(answer).toMatchObject({ code: 1, msg });
  });

  it('refuses an expired code, a second code too soon and a number that is no mobile number', async () => {
    await sendCode(db.user.phone, 1);
    expect(await sendCode(db.user.phone, 1)).toMatchObject({ code: 1 });
    // Numbers starting with 128 match no prefix the server accepts.
    expect(await sendCode('12812345678', 1)).toMatchObject({ code: 1, msg: '手机号码有误' });
    // Neither refused request stored a code, so index 0 is still the first one. Moving its expiry
    // back avoids waiting five minutes.
    db.sentCodes[0]!.expiresAt = Date.now() - CODE_LIFETIME_MS;
    const answer = await post('/user/phoneLogin', {
      phone: db.user.phone,
      loginType: 1,
      password: '',
      verifyCode: '123456',
    });
    expect(answer).toMatchObject({ code: 1, msg: '验证码已过期，请重新获取' });
  });

  it("accepts a closure only with a closure code sent to the account's own phone", async () => {
    await sendCode('13698765432', 14);
    const other = await post(
      '/personal/closeAccount',
      { phone: '13698765432', verifyCode: '123456' },
      DEMO,
    );
    // The code itself is valid for that phone, so this refusal comes from comparing the phone with
    // the account's.
    expect(other).toMatchObject({ code: 1, msg: '请使用账号绑定的手机号' });
    await sendCode(db.user.phone, 14);
    expect(
      await post('/personal/closeAccount', { phone: db.user.phone, verifyCode: '123456' }, DEMO),
    ).toMatchObject({ code: 0 });
    expect(db.closeRequests).toEqual([db.user.id]);
    expect(await post('/personal/cancelCloseAccount', {}, DEMO)).toMatchObject({ code: 0 });
    expect(await post('/personal/cancelCloseAccount', {}, DEMO)).toMatchObject({ code: 1 });
  });

  it('sets a first password only with a set-password code, and refuses a guest with 3000', async () => {
    // Removing the stored password puts the demo user on the first-password path, where a code
    // replaces the old password.
    delete db.passwords[db.user.id];
    await sendCode(db.user.phone, 1);
    const body = { verifyCode: '123456', oldPassword: '', password: 'night2024' };
    expect(await post('/personal/rePassword', body, DEMO)).toMatchObject({ code: 1 });
    await sendCode(db.user.phone, 12);
    expect(await post('/personal/rePassword', body, DEMO)).toMatchObject({ code: 0 });
    expect(db.passwords[db.user.id]).toBe('night2024');
    expect(await post('/personal/rePassword', body)).toMatchObject({ code: 3000 });
  });

  it('binds a phone only once across accounts', async () => {
    // This number belongs to seeded account 1002.
    await sendCode('13698765432', 11);
    const answer = await post(
      '/user/bindPhone',
      { phone: '13698765432', verifyCode: '123456' },
      DEMO,
    );
    expect(answer).toMatchObject({ code: 1, msg: '该手机号已绑定其他账号' });
  });
});
