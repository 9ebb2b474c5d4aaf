/*
 * Plays the account journeys against the fake API: signing in by code, password and WeChat,
 * binding a phone, the settings, and the security centre with its password and account closing.
 * Most tests go through `start`, and whatever they change in `api.db` beforehand is in place when
 * the app loads. They then act by captions and labels as a user would, and compare the toast or
 * page shown with the fake API's data and recorded requests. The helpers at the top carry the
 * steps that several journeys share.
 */
import type { Page } from '@playwright/test';
import { http } from 'msw';
import { ok } from '../src/mocks/envelope';
import { DEMO_LATEST_VERSION } from '../src/mocks/update/data';
import { expect, test, type FakeApi } from './fixtures';
import {
  advance,
  bottomTab,
  cacheIdle,
  openByPush,
  openHome,
  pauseClock,
  profilePlatform,
  resumeClock,
  seedQuietStart,
  seedSignedIn,
} from './seed';

/**
 * Finds whichever toast is showing when the check runs. `toHaveText` retries, so an earlier
 * message still on screen is waited out; two equal messages in a row could not be told apart.
 */
const toast = (page: Page) => page.locator('.app-toast');
const myTab = (page: Page) => bottomTab(page, '我的');

/** The sign-in page, where a guest finds it: the review tab of the home container. */
const openSignIn = (page: Page) => bottomTab(page, '点评').click();

/** The security centre, as a user reaches it: "我的", "个人设置", "账号与安全". */
async function openSecurityCentre(page: Page) {
  // Needs a signed-in user. It waits for no heading at the end because the last click leads a user
  // without a bound phone to the binding page instead.
  await myTab(page).click();
  await page.getByText('个人设置', { exact: true }).click();
  await page.getByRole('button', { name: /账号与安全/ }).click();
}

/** A phone screenshot with every transition run to its end (no page caught mid-slide). */
const shot = (page: Page, path: string) => page.screenshot({ path, animations: 'disabled' });

/**
 * A returning user's start on the home container, signed in when asked. The
 * installed build is the newest, so no update dialog comes up 8 s in.
 */
async function start(page: Page, api: FakeApi, signedIn: boolean) {
  // Changes the version code alone and keeps the other demo fields. It has to be registered before
  // `openHome`, or a version request sent during the load would get the default answer. The test
  // of the version check leaves it out, since it needs the newer version.
  api.use(http.get('*/app/lastVersion', () => ok({ ...DEMO_LATEST_VERSION, version_code: '1' })));
  await seedQuietStart(page, api);
  if (signedIn) await seedSignedIn(page, api);
  await openHome(page);
}

/**
 * The page must already hold the phone number. Waiting for the toast means the request has been
 * answered before a test types the code.
 */
async function getCode(page: Page) {
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('验证码已发送');
}

test.describe('sign-in', () => {
  test('a guest signs in by code from "我的" and lands back on it with the name and ID', async ({
    page,
    api,
  }, testInfo) => {
    await start(page, api, false);
    await myTab(page).click();
    await expect(page.getByTestId('my-page').getByText('游客')).toBeVisible();
    await shot(page, testInfo.outputPath('my-guest.png'));
    await page.getByTestId('my-page').getByRole('button', { name: '游客 登录' }).click();
    await expect(page.getByText('当前用户未登录')).toBeVisible();
    await shot(page, testInfo.outputPath('login.png'));
    await page.getByRole('button', { name: '手机号登录' }).click();
    await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible();

    // The clock stops before the code is asked for, so the countdown stays at its first value;
    // with running time the 59 could be gone before it is read.
    await pauseClock(page);
    await page.getByLabel('手机号').fill(api.db.user.phone);
    await getCode(page);
    // Matched by the fixed part of the caption, because the number in it changes with each second.
    const codeButton = page.getByRole('button', { name: /秒重新获取/ });
    await expect(codeButton).toHaveText('59秒重新获取');
    await expect(codeButton).toBeDisabled();
    // One second of page time is one step of the countdown, from 59 to 58.
    await advance(page, 1000);
    await expect(codeButton).toHaveText('58秒重新获取');
    await shot(page, testInfo.outputPath('phone-login.png'));
    expect(api.requestsTo('/user/verifyCode')).toHaveLength(1);
    // The sign-in's event and the page's close ride on the app's timers.
    await resumeClock(page);

    await page.getByLabel('验证码').fill('123456');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page)).toHaveText('登录成功');
    const my = page.getByTestId('my-page');
    await expect(my.getByText(api.db.user.username)).toBeVisible();
    // The ID on screen is the account's id plus 50000, so id 1001 reads 51001.
    await expect(my.getByText(`ID：${api.db.user.id + 50000}`)).toBeVisible();
    await shot(page, testInfo.outputPath('my-signed-in.png'));
  });

  test('password sign-in: a wrong password is refused, the right one signs in', async ({
    page,
    api,
  }) => {
    await start(page, api, false);
    await openSignIn(page);
    await page.getByRole('button', { name: '手机号登录' }).click();
    await page.getByRole('button', { name: '密码方式登录' }).click();
    // The code field is gone once the page has switched to the password mode, so the steps below
    // fill the right form.
    await expect(page.getByLabel('验证码')).toHaveCount(0);
    // The consent is ticked first, so the refusals that follow come from the fields: first the
    // empty phone, then the empty password, then the wrong one.
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page)).toHaveText('手机号不能为空');
    await page.getByLabel('手机号').fill(api.db.user.phone);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page)).toHaveText('密码不能为空');
    await page.getByLabel('密码').fill('wrong-1');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page)).toHaveText('手机号或密码错误');
    await page.getByLabel('密码').fill('velmora2024');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page)).toHaveText('登录成功');
    await expect(page.getByRole('heading', { name: '手机号登录' })).toHaveCount(0);
    // The attempt with the wrong password went to the same path, so the last request is the one
    // that signed in.
    const login = api.requestsTo('/user/phoneLogin').at(-1)!;
    // The whole body is compared: the password mode still sends `verifyCode`, as an empty string,
    // and a field added to the request has to be added here.
    expect(JSON.parse(login.body ?? '')).toEqual({
      phone: api.db.user.phone,
      loginType: 0,
      password: 'velmora2024',
      verifyCode: '',
    });
  });

  test('WeChat sign-in asks for the consent first', async ({ page, api }) => {
    await start(page, api, false);
    await openSignIn(page);
    await page.getByRole('button', { name: '<<隐私政策>>' }).click();
    await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute(
      'src',
      'http://demo.velmora.test/protocol/userPrivacy',
    );
    // Going back from the policy must land on the sign-in page again, where the next step looks
    // for the WeChat button.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '微信授权登录' }).click();
    await expect(toast(page)).toHaveText('请阅读并同意《Velmora用户协议》和《隐私政策》');
    // No request may have left the page before the consent is given; the toast alone would not
    // show that.
    expect(api.requestsTo('/open/user/login')).toHaveLength(0);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '微信授权登录' }).click();
    await expect(page.getByText('当前用户未登录')).toHaveCount(0);
    await myTab(page).click();
    await expect(page.getByTestId('my-page').getByText(api.db.user.username)).toBeVisible();
  });

  test("the demo's second WeChat sign-in has no phone and binds one from the review tab", async ({
    page,
    api,
  }, testInfo) => {
    await start(page, api, false);
    // Ticks the consent on each call because the box starts clear when the page opens; a click on
    // a box already ticked would clear it.
    const wechatSignIn = async () => {
      await openSignIn(page);
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: '微信授权登录' }).click();
      await expect(page.getByText('当前用户未登录')).toHaveCount(0);
    };
    // The first sign-in takes the usual demo account. It has to be signed out again before the
    // second one can bring the other account.
    await wechatSignIn();
    await myTab(page).click();
    await expect(page.getByTestId('my-page').getByText(api.db.user.username)).toBeVisible();
    await page.getByRole('button', { name: '个人设置' }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByTestId('my-page').getByText('游客')).toBeVisible();

    await wechatSignIn();
    // A reference to the fake API's own record and not a copy: the check of its phone further down
    // relies on the binding changing this same object.
    const unbound = api.db.accounts.find((u) => u.id === 1003)!;
    // No tab click is needed this time: the sign-in page was opened from "我的", and closing it
    // shows that tab again.
    await expect(page.getByTestId('my-page').getByText(unbound.username)).toBeVisible();
    // Writing a review needs a bound phone: the review tab opens the binding page.
    await openSignIn(page);
    await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
    await page.getByLabel('手机号').fill('13912345678');
    await getCode(page);
    await page.getByLabel('验证码').fill('123456');
    await shot(page, testInfo.outputPath('binding-after-wechat.png'));
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('绑定成功！');
    await expect(page.getByRole('heading', { name: '绑定手机号' })).toHaveCount(0);
    expect(unbound.phone).toBe('13912345678');
    // The two ids in this order show that each sign-in used its own account and that nothing else
    // called the path.
    expect(
      api
        .requestsTo('/open/user/login')
        .map((r) => (JSON.parse(r.body ?? '') as { openid: string }).openid),
    ).toEqual(['demo-openid-1001', 'demo-openid-1003']);
  });

  test('in the store review an iPhone gets no WeChat sign-in and the password mode', async ({
    page,
    api,
  }) => {
    // Set before `start`, so that the settings the app fetches while loading already carry them.
    api.db.settings.appstore_check = '1';
    api.db.settings.app_build_number = '1';
    await start(page, api, false);
    // A recorded request does not mean its answer has been taken in yet, hence the further wait
    // before the sign-in page is opened.
    await expect.poll(() => api.requestsTo('/system/settings').length).toBeGreaterThan(0);
    await cacheIdle(page);
    await openSignIn(page);
    await expect(page.getByText('当前用户未登录')).toBeVisible();
    // The same steps run on each platform profile. Outside iOS they check the opposite: the same
    // settings must leave the WeChat button in place.
    const review = profilePlatform() === 'ios';
    await expect(page.getByRole('button', { name: '微信授权登录' })).toHaveCount(review ? 0 : 1);
    await page.getByRole('button', { name: '手机号登录' }).click();
    // The button names the mode it switches to: "手机验证码登录" means the page is in the password mode,
    // "密码方式登录" that it is in the code mode.
    await expect(
      page.getByRole('button', { name: review ? '手机验证码登录' : '密码方式登录' }),
    ).toBeVisible();
    await expect(page.getByText('第三方账号登录')).toHaveCount(review ? 0 : 1);
  });

  test('a guarded route asks a guest to sign in', async ({ page, api }) => {
    await start(page, api, false);
    // The settings offer the security centre to users only; a push message may still name it.
    await openByPush(page, '/my/account');
    await expect(page.getByText('当前用户未登录')).toBeVisible();
  });

  test('binding completes for a user without a phone', async ({ page, api }, testInfo) => {
    // Emptied before the start, so the signed-in user has no phone from the first load on.
    api.db.user.phone = '';
    await start(page, api, true);
    await openSecurityCentre(page);
    await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('手机号不能为空');
    // Eleven digits, yet no valid number. The empty code is reported first, so the number's form
    // is judged only after both fields are filled.
    await page.getByLabel('手机号').fill('12912345678');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('验证码不能为空');
    await page.getByLabel('验证码').fill('123456');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('手机号码有误');
    // Replacing the phone leaves the code typed above in its field, so the submit after `getCode`
    // needs no further typing.
    await page.getByLabel('手机号').fill('13912345678');
    await getCode(page);
    await shot(page, testInfo.outputPath('binding.png'));
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('绑定成功！');
    await expect(page.getByRole('heading', { name: '绑定手机号' })).toHaveCount(0);
    expect(api.db.user.phone).toBe('13912345678');
    // The binding page has closed back onto the settings.
    await page.getByRole('button', { name: /账号与安全/ }).click();
    // The button that led to the binding page before now opens the security centre, because the
    // account has a phone.
    await expect(page.getByRole('heading', { name: '安全中心' })).toBeVisible();
  });
});

test.describe('settings', () => {
  test('"版本检查" on Android shows the update prompt of the newer version', async ({
    page,
    api,
  }, testInfo) => {
    // Does its own start instead of calling `start`, whose version override would leave nothing to
    // update to.
    await seedQuietStart(page, api);
    await openHome(page, '/?platform=android');
    await myTab(page).click();
    await page.getByRole('button', { name: '个人设置' }).click();
    await page.getByRole('button', { name: /版本检查/ }).click();
    const prompt = page.getByRole('dialog', {
      name: `是否升级到${DEMO_LATEST_VERSION.version_name}版本？`,
    });
    await expect(prompt).toBeVisible();
    // Looks for the second line of the description, so a prompt that shows just the first line
    // fails. The demo text must keep at least two lines.
    await expect(prompt).toContainText(DEMO_LATEST_VERSION.version_des.split('\n')[1]!);
    await shot(page, testInfo.outputPath('update-prompt.png'));
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(prompt).toHaveCount(0);
    // Closing the prompt must leave the settings page open beneath it.
    await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  });

  test('nickname, cache and sign-out, which a reload keeps', async ({ page, api }, testInfo) => {
    await start(page, api, true);
    await myTab(page).click();
    await page.getByRole('button', { name: '个人设置' }).click();
    await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
    await expect(page.getByText(`${api.db.user.id + 50000} (点击复制)`)).toBeVisible();
    // The phone is masked to its first three and last four digits, with four stars between them.
    await expect(page.getByText('138****5678')).toBeVisible();
    await shot(page, testInfo.outputPath('setting.png'));

    await page.getByRole('button', { name: /昵称/ }).click();
    const field = page.getByLabel('昵称');
    await expect(field).toHaveValue(api.db.user.username);
    await shot(page, testInfo.outputPath('nickname.png'));
    // An empty nickname is refused and the page stays open, so the same field can be filled again
    // below.
    await field.fill('');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('昵称不能为空');
    await field.fill('午夜歌手');
    await page.getByRole('button', { name: '保存' }).click();
    // The settings row shows the new name without a reload, so the saved nickname has reached the
    // page that was already open.
    await expect(page.getByRole('button', { name: /昵称/ })).toContainText('午夜歌手');

    await page.getByRole('button', { name: '清除缓存' }).click();
    await expect(toast(page)).toHaveText('缓存清除成功！');

    await page.getByRole('button', { name: '退出登录' }).click();
    const my = page.getByTestId('my-page');
    await expect(my.getByText('游客')).toBeVisible();
    // A guest has no ID line at all; the pattern is tied to the start of the text so that it
    // matches that line and no sentence mentioning an ID.
    await expect(my.getByText(/^ID：/)).toHaveCount(0);
    const logout = api.requestsTo('/user/logout')[0]!;
    // The request must still carry the user's token, so it has to be built before the app drops
    // the session.
    expect(logout.headers.authorization).toBe('Bearer demo-token-1001');
    // A reload starts the app from what is stored, so this shows that the session is gone from
    // storage as well as from memory.
    await page.reload();
    await myTab(page).click();
    await expect(page.getByTestId('my-page').getByText('游客')).toBeVisible();
  });

  test('a new avatar through a picked file', async ({ page, api }) => {
    await start(page, api, true);
    await myTab(page).click();
    await page.getByRole('button', { name: '更换头像' }).click();
    // The wait is set up before the click and awaited after it; a chooser that opened during the
    // click would otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    // This check retries until the picture's address points to the upload, so the plain comparison
    // after it reads the data once the upload is done.
    await expect(page.getByTestId('my-page').locator('.avatar-bar-picture')).toHaveAttribute(
      'src',
      /\/storage\/images\/upload\//,
    );
    expect(api.db.user.avatar_img).toMatch(/\/storage\/images\/upload\//);
  });
});

test.describe('security centre', () => {
  test('changing the password, with each failed check', async ({ page, api }, testInfo) => {
    await start(page, api, true);
    await openSecurityCentre(page);
    await page.getByRole('button', { name: /登录密码/ }).click();
    await expect(page.getByLabel('原登录密码')).toBeVisible();
    const submit = page.getByRole('button', { name: '提交' });
    // Old password, new password, its confirmation and the expected message. The rows follow the
    // order of the checks: empty fields from top to bottom, then the form, then the match, and
    // last the old password. "123456" is long enough and fails for its missing letter; "abc123"
    // against "abc124" passes the form and fails the match.
    const steps: [string, string, string, string][] = [
      ['', '', '', '请输入原登录密码'],
      ['velmora2024', '', '', '请输入新登录密码'],
      ['velmora2024', 'abc123', '', '请确认新登录密码'],
      ['velmora2024', '123456', '123456', '密码必须包含数字和字母，长度为6至18个字符'],
      ['velmora2024', 'abc123', 'abc124', '两次输入的密码不相同'],
      ['wrong-99', 'abc123', 'abc123', '原登录密码错误'],
    ];
    for (const [old, password, confirm, message] of steps) {
      await page.getByLabel('原登录密码').fill(old);
      // Labels match by substring by default, and "确认新登录密码" contains this one, so without `exact`
      // both fields would be found.
      await page.getByLabel('新登录密码', { exact: true }).fill(password);
      await page.getByLabel('确认新登录密码').fill(confirm);
      await submit.click();
      await expect(toast(page)).toHaveText(message);
    }
    await shot(page, testInfo.outputPath('password-change.png'));
    // Replacing the old password is enough: the last row left "abc123" in both of the other
    // fields.
    await page.getByLabel('原登录密码').fill('velmora2024');
    await submit.click();
    await expect(toast(page)).toHaveText('修改成功！');
    await expect(page.getByRole('heading', { name: '安全中心' })).toBeVisible();
    expect(api.db.passwords[api.db.user.id]).toBe('abc123');
  });

  test('setting a first password with a code to the bound phone', async ({
    page,
    api,
  }, testInfo) => {
    // An account without a stored password gets the form for a first one, which asks for a code in
    // place of the old password.
    delete api.db.passwords[api.db.user.id];
    await start(page, api, true);
    await openSecurityCentre(page);
    await page.getByRole('button', { name: /登录密码/ }).click();
    await expect(page.getByLabel('手机号')).toHaveValue(api.db.user.phone);
    // The number is filled in and locked, so the code goes to the bound phone and to no other.
    await expect(page.getByLabel('手机号')).toBeDisabled();
    await expect(page.getByLabel('原登录密码')).toHaveCount(0);
    await page.getByLabel('登录密码', { exact: true }).fill('night2024');
    await page.getByLabel('确认登录密码').fill('night2024');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('请输入验证码');
    await getCode(page);
    await shot(page, testInfo.outputPath('password-set.png'));
    await page.getByLabel('验证码').fill('123456');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('修改成功！');
    // The first recorded request is already the complete one, which shows that the submit without
    // a code was stopped in the page.
    const sent = api.requestsTo('/personal/rePassword')[0]!;
    expect(JSON.parse(sent.body ?? '')).toEqual({
      verifyCode: '123456',
      oldPassword: '',
      password: 'night2024',
    });
    // The path serves several purposes, so the type is compared along with the phone. It has to be
    // the one for this form.
    expect(JSON.parse(api.requestsTo('/user/verifyCode')[0]!.body ?? '')).toEqual({
      phone: api.db.user.phone,
      type: 12,
    });
  });

  test('closing the account through both dialogs, then withdrawing it', async ({
    page,
    api,
  }, testInfo) => {
    await start(page, api, true);
    await openSecurityCentre(page);
    await expect(page.getByRole('heading', { name: '安全中心' })).toBeVisible();
    await shot(page, testInfo.outputPath('security.png'));
    await page.getByRole('button', { name: /注销账号/ }).click();
    // The notice names the account by its masked phone before anything is asked of the user.
    await expect(page.getByText('将138****5678所绑定的账号注销')).toBeVisible();
    await shot(page, testInfo.outputPath('close-notice.png'));
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByRole('heading', { name: '用户注销' })).toBeVisible();
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('请输入验证码');
    await getCode(page);
    await page.getByLabel('验证码').fill('123456');
    await shot(page, testInfo.outputPath('close-confirm.png'));
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('申请已成功提交，您的申请将在7天内处理.')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('heading', { name: '安全中心' })).toBeVisible();
    // Holds this user's id exactly once: the submit without a code has left no request behind.
    expect(api.db.closeRequests).toEqual([api.db.user.id]);

    // The same two clicks as before. With a request pending, "下一步" leads to the notice of that
    // request instead of the form.
    await page.getByRole('button', { name: /注销账号/ }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('申请已成功提交，您的申请将在7天内处理.')).toBeVisible();
    // Waits for the last toast to leave, so that it does not appear in the picture.
    await expect(toast(page)).toHaveCount(0);
    await page.screenshot({
      path: testInfo.outputPath('close-pending.png'),
      animations: 'disabled',
    });
    await page.getByRole('button', { name: '撤销申请' }).click();
    await expect(toast(page)).toHaveText('撤销成功！');
    await expect(page.getByRole('heading', { name: '安全中心' })).toBeVisible();
    // Withdrawing must take the request out of the fake API's list; the toast by itself would not
    // prove it.
    expect(api.db.closeRequests).toEqual([]);
  });
});
