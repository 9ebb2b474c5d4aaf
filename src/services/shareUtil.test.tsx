/*
 * Drives ShareUtil against the web side of the social SDK, which records its calls and gives the
 * answers a test sets. The tests cover registering the platforms, the share sheet, and the privacy
 * policy with its consent. The sheet is a route above a page in appNavigator, so closing it shows
 * both as a missing dialog and as a route count back at 1. SDK, platform, navigator and store are
 * shared by the module: the first two are reset before each test, and openSheet resets the
 * navigator.
 */
import { registerPlugin } from '@capacitor/core';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/constance/buildConfig';
import { appNavigator, NavigatorView } from '@/core/navigation';
import { setPlatformForTest } from '@/lib/platform';
import { socialSdkWeb as sdk } from '@/plugins/socialSdk';
import type { ShareContent, SocialState } from '@/plugins/socialSdk';
import { GlobalData } from '@/store/globalData';
import { appStore, startStore } from '@/store/store';
import { watchStoreWrites } from '@/test/storeWrites';
import { WithAppStore } from '@/test/withAppStore';
import { ShareUtil } from './shareUtil';

/** Lets the plugin bridge hand the calls over. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits until the store's writes that nobody waits for landed. */
let settle: () => Promise<void>;

beforeEach(() => {
  // Watching starts before the test body, so that settle covers the writes the test sets off.
  settle = watchStoreWrites();
  sdk.reset();
  setPlatformForTest(null);
  // Besides keeping the output quiet, this spy is what the share tests read to see the logged
  // error.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ShareUtil.init', () => {
  it('registers WeChat, QQ and Weibo in that order, in one call, on iOS', async () => {
    setPlatformForTest('ios');
    ShareUtil.init();
    await flush();
    const calls = sdk.callsOf('register') as { applications: { platform: string }[] }[];
    // The length check proves that the three platforms travel in a single call; the order is then
    // read from that call's list.
    expect(calls).toHaveLength(1);
    expect(calls[0]!.applications.map((a) => a.platform)).toEqual(['wechat', 'qq', 'sinaWeibo']);
    expect(calls[0]!.applications[0]).toMatchObject({ universalLink: `${AppConfig.apiBase}/` });
    expect(calls[0]!.applications[2]).toMatchObject({ redirectUrl: `${AppConfig.apiBase}/` });
  });

  it.each([
    ['Android', 'android'],
    ['the web', null],
  ] as const)('registers nothing on %s', async (_name, platform) => {
    setPlatformForTest(platform);
    ShareUtil.init();
    // Gives a call time to cross the bridge; without the wait the empty list would prove nothing.
    await flush();
    expect(sdk.callsOf('register')).toEqual([]);
  });
});

describe('share sheet', () => {
  function openSheet(picture = 'http://img.test/p.jpg') {
    // Leaves exactly one route under the sheet, which is why later tests expect a count of 1 once
    // it has closed.
    appNavigator.reset(<div>venue page</div>);
    render(<NavigatorView navigator={appNavigator} />, { wrapper: WithAppStore });
    act(() => ShareUtil.showShareMenu('金钻KTV', '品质夜生活', picture, 'http://m.test/item/1'));
    return screen.getByRole('dialog', { name: '分享' });
  }
  const sharedContent = () =>
    (sdk.callsOf('share') as { content: ShareContent; platform: string }[]).map((c) => c.content);

  it('shows the six targets in order, their icons and the cancel bar, over the page', () => {
    const sheet = openSheet();
    // The cancel bar is a button as well, but it has no image, so the filter leaves only the share
    // targets.
    const cells = within(sheet)
      .getAllByRole('button')
      .filter((b) => b.querySelector('img'));
    expect(cells.map((c) => c.textContent)).toEqual([...ShareUtil.shareLabels]);
    expect(cells.map((c) => c.querySelector('img')?.getAttribute('src'))).toEqual([
      'images/icon_share_wechat.svg',
      'images/icon_share_timeline.svg',
      'images/icon_share_wechat_fav.svg',
      'images/icon_share_qq.svg',
      'images/icon_share_qzone.svg',
      'images/icon_share_weibo.svg',
    ]);
    // The accessible name collapses runs of spaces, so the lookup uses one space while textContent
    // still shows the two that are really there.
    expect(within(sheet).getByRole('button', { name: '取 消' }).textContent).toBe('取  消');
    expect(screen.getByText('venue page')).toBeVisible();
    // A route that is not opaque keeps the page below it on screen.
    expect(appNavigator.top?.opaque).toBe(false);
  });

  // The index picks the label from ShareUtil.shareLabels, so this table ties the order of the
  // labels to the platforms. Swapping two labels without their platforms fails here.
  it.each([
    [0, 'wechatSession'],
    [1, 'wechatTimeline'],
    [2, 'wechatFavorite'],
    [3, 'qq'],
    [4, 'qzone'],
    [5, 'sinaWeibo'],
  ])('cell %i shares to %s', async (index, platform) => {
    sdk.setShareAnswer({ state: 'success', error: null }, 0);
    const sheet = openSheet();
    fireEvent.click(within(sheet).getByText(ShareUtil.shareLabels[index]!));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Matching against a list of one also proves that a tap shares only once.
    expect(sdk.callsOf('share')).toMatchObject([{ platform }]);
  });

  it.each<[SocialState, Record<string, unknown> | null]>([
    ['success', null],
    ['fail', { code: 404, message: 'not installed' }],
    ['cancel', null],
  ])('stays open while the SDK works, closes on %s without a toast', async (state, error) => {
    sdk.setShareAnswer({ state, error });
    // Holds the SDK's answer back so the open sheet can be observed; otherwise it might close
    // before the check below.
    sdk.holdShares();
    const sheet = openSheet();
    fireEvent.click(within(sheet).getByText('朋友圈'));
    await waitFor(() => expect(sdk.callsOf('share')).toHaveLength(1));
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    act(() => sdk.releaseShares());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.querySelector('.app-toast')).toBeNull();
    // The error is logged for every outcome, so success and cancel log null, while fail logs the
    // object with code 404.
    expect(console.log).toHaveBeenCalledWith(error);
    expect(screen.getByText('venue page')).toBeVisible();
  });

  it('shares a web page with its title, text, link and picture', async () => {
    sdk.setShareAnswer({ state: 'success', error: null }, 0);
    fireEvent.click(within(openSheet()).getByText('微信好友'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The complete content is compared, so an additional field with a value would fail. The link
    // goes out twice, as url and as titleUrl.
    expect(sharedContent()).toEqual([
      {
        contentType: 'webpage',
        title: '金钻KTV',
        text: '品质夜生活',
        imageUrl: 'http://img.test/p.jpg',
        url: 'http://m.test/item/1',
        titleUrl: 'http://m.test/item/1',
        images: [''],
      },
    ]);
  });

  it('still shares when the picture address is empty', async () => {
    sdk.setShareAnswer({ state: 'success', error: null }, 0);
    fireEvent.click(within(openSheet('')).getByText('QQ'));
    await waitFor(() => expect(sdk.callsOf('share')).toHaveLength(1));
    expect(sharedContent()[0]).toMatchObject({
      title: '金钻KTV',
      text: '品质夜生活',
      imageUrl: '',
      url: 'http://m.test/item/1',
    });
  });

  it('says sharing is not available where there is no social SDK (a production web build)', async () => {
    // Calling a plugin that has no implementation makes Capacitor reject with its own error.
    // Catching it here gives the SDK mock that genuine error to reject with, not an imitation that
    // ShareUtil might not recognise.
    const missing = await registerPlugin<{ share(): Promise<void> }>('NoShareHere')
      .share()
      .catch((e: unknown) => e);
    vi.spyOn(sdk, 'share').mockRejectedValueOnce(missing);
    fireEvent.click(within(openSheet()).getByText('微信好友'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.querySelector('.app-toast')?.textContent).toBe('当前环境不支持分享');
  });

  it('closes when the SDK itself throws', async () => {
    vi.spyOn(sdk, 'share').mockRejectedValueOnce(new Error('no bridge'));
    fireEvent.click(within(openSheet()).getByText('新浪微博'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['the cancel bar', () => fireEvent.click(screen.getByRole('button', { name: '取 消' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('share-sheet-barrier'))],
    ['the back button', () => void appNavigator.handleBack()],
  ])('%s closes it without sharing', async (_name, close) => {
    openSheet();
    // The async act lets the updates that follow the closing finish before the checks.
    await act(async () => close());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sdk.callsOf('share')).toEqual([]);
    // One remaining route shows that closing removed the sheet and not the page beneath it.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('a tap inside the sheet but off the cells keeps it open', () => {
    const sheet = openSheet();
    // The click lands on the dialog element itself, so it must not count as a tap on the barrier
    // around it.
    fireEvent.click(sheet);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('an answer after the sheet was closed leaves the page alone', async () => {
    sdk.holdShares();
    fireEvent.click(within(openSheet()).getByText('QQ空间'));
    // The order matters: the share is still held when the sheet closes, so its answer arrives with
    // only the page left. Code that simply closed the top route on an answer would then hit that
    // page.
    fireEvent.click(screen.getByRole('button', { name: '取 消' }));
    await act(async () => sdk.releaseShares());
    // Allows one more timer turn for the late answer to come through before the routes are
    // counted.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(appNavigator.routes).toHaveLength(1);
    expect(screen.getByText('venue page')).toBeVisible();
  });
});

describe('privacy of the social SDK', () => {
  it('asks for the policy of type "1" in "zh" and hands over its data and error', async () => {
    const answer = { data: { title: 'policy' }, error: { code: 1 } };
    sdk.setPrivacyPolicyAnswer(answer);
    const callback = vi.fn();
    await ShareUtil.getPrivacyPolicy(callback);
    expect(sdk.callsOf('getPrivacyPolicy')).toEqual([{ type: '1', language: 'zh' }]);
    // Data and error arrive as two separate arguments, and both are passed on even when both are
    // set.
    expect(callback).toHaveBeenCalledWith(answer.data, answer.error);
  });

  it('hands a failed policy fetch to the callback as the error', async () => {
    vi.spyOn(sdk, 'getPrivacyPolicy').mockRejectedValueOnce(new Error('offline'));
    const callback = vi.fn();
    await ShareUtil.getPrivacyPolicy(callback);
    // The rejected Error reaches the callback as a plain object holding just its message, with
    // null in place of the data.
    expect(callback).toHaveBeenCalledWith(null, { message: 'offline' });
  });

  it.each([
    ['confirmed', true, true],
    ['not confirmed', false, false],
  ])('consent %s: kept across a restart = %s; the callback runs', async (_n, granted, kept) => {
    sdk.setPrivacyGrantAnswer(granted);
    const callback = vi.fn();
    await ShareUtil.agreeSharesdkPrivacy(callback);
    // Status 1 is sent in both cases; what differs is the SDK's answer, and that decides whether
    // the consent is kept.
    expect(sdk.callsOf('uploadPrivacyPermissionStatus')).toEqual([{ status: 1 }]);
    expect(appStore.getState().settings.privacyAgreement).toBe(kept);
    expect(callback).toHaveBeenCalledTimes(1);

    // The write must have landed before GlobalData.init reads the settings again; otherwise the
    // rebuilt store could show the old value. Starting the store anew plays the part of a restart.
    await settle();
    startStore(await GlobalData.init());
    expect(appStore.getState().settings.privacyAgreement).toBe(kept);
  });

  it('a consent call that fails keeps nothing and still goes on', async () => {
    vi.spyOn(sdk, 'uploadPrivacyPermissionStatus').mockRejectedValueOnce(new Error('x'));
    const callback = vi.fn();
    await ShareUtil.agreeSharesdkPrivacy(callback);
    expect(appStore.getState().settings.privacyAgreement).toBe(false);
    // The callback runs even after a failure, so whatever waits for the consent step can continue.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('where there is no social SDK the consent is kept: there is none to confirm', async () => {
    const missing = await registerPlugin<{ upload(): Promise<void> }>('NoConsentSdkHere')
      .upload()
      .catch((e: unknown) => e);
    // Only the kind of error differs from the failing call above: a plain Error keeps nothing,
    // whereas Capacitor's error for an absent plugin counts as consent.
    vi.spyOn(sdk, 'uploadPrivacyPermissionStatus').mockRejectedValueOnce(missing);
    await ShareUtil.agreeSharesdkPrivacy(vi.fn());
    expect(appStore.getState().settings.privacyAgreement).toBe(true);
  });

  it('without a callback closes the top route', async () => {
    appNavigator.reset(<div>home</div>);
    // Brings the count to two routes, so a count of 1 afterwards means that the dialog was closed
    // and home remained.
    void appNavigator.push(<div>consent dialog</div>, { opaque: false });
    await ShareUtil.agreeSharesdkPrivacy();
    expect(appNavigator.routes).toHaveLength(1);
  });
});
