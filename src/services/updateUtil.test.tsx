/*
 * Covers the update check from the server's answer to what the user is offered: an entity for the
 * Android update component, a dialog on iOS, a toast or nothing. Each test sets the platform and
 * installed build, serves a release, runs the check and reads the recorded plugin calls, toast or
 * dialog. The installed build is "12" unless a test changes it, and the served release is "13" by
 * default. Platform, launcher, store and API client are shared, so they are reset around each
 * test.
 */
import { readFileSync } from 'node:fs';
import { registerPlugin } from '@capacitor/core';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { AppConfig } from '@/constance/buildConfig';
import { appNavigator, NavigatorView } from '@/core/navigation';
import { ApiClient } from '@/http/apiClient';
import { setPlatformForTest, type PlatformName } from '@/lib/platform';
import { ok, refuse } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { DEMO_LATEST_VERSION } from '@/mocks/update/data';
import { xUpdateWeb } from '@/plugins/xupdate';
import { holdState } from '@/test/storeState';
import { UpdateUtil } from './updateUtil';
import { webUrlLauncher } from './urlLauncher';

type Answer = Record<string, unknown>;

/**
 * The overrides are spread last, so they win over the demo data and over version "13", which is
 * one above the default installed build.
 */
const release = (over: Answer = {}): Answer => ({
  ...DEMO_LATEST_VERSION,
  version_code: '13',
  ...over,
});

/** Serves `data` as the newest version and keeps every request for it. */
function serveLatest(data: unknown): URL[] {
  // The returned array is filled as requests arrive, so a test can keep it and read its length
  // again after a later check.
  const seen: URL[] = [];
  server.use(
    http.get('*/app/lastVersion', ({ request }) => {
      seen.push(new URL(request.url));
      return ok(data);
    }),
  );
  return seen;
}

function showNavigator() {
  appNavigator.reset(<div>home</div>, { name: '/' });
  render(<NavigatorView navigator={appNavigator} />);
}

const toastText = () => document.querySelector('.app-toast')?.textContent ?? null;
const handedOver = () => xUpdateWeb.callsOf('updateByInfo');

let logError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // An answer is reused for two hours, so without this reset a test could be given the release
  // served by an earlier one.
  ApiClient.resetForTest();
  holdState({ app: { buildNumber: '12' } });
  xUpdateWeb.clearCalls();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  logError = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  setPlatformForTest(null);
  webUrlLauncher.reset();
  holdState({ app: { buildNumber: null } });
});

describe('customUpdateEntity', () => {
  // Builds are compared as numbers: as text, "9" would come after "12" and "10" before "9",
  // turning the third and last rows around. A missing force_upgrade counts as forced, just like 1,
  // and 0 makes the update optional.
  it.each([
    ['12', '12', 0, false, false],
    ['12', '13', 0, true, false],
    ['12', '9', 0, false, false],
    ['12', '13', 1, true, true],
    ['12', '13', undefined, true, true],
    ['9', '10', 0, true, false],
  ])(
    'installed %s, newest %s, force_upgrade %s: update %s, forced %s',
    async (installed, versionCode, force, hasUpdate, isForce) => {
      holdState({ app: { buildNumber: installed } });
      const data = release({ version_code: versionCode, force_upgrade: force });
      // An undefined override still leaves the key on the object; deleting it gives the shape of
      // an answer that lacks the field.
      if (force === undefined) delete data.force_upgrade;
      await expect(UpdateUtil.customUpdateEntity(data)).resolves.toEqual({
        hasUpdate,
        isForce,
        versionCode: Number(versionCode),
        versionName: '1.1.0',
        updateContent: DEMO_LATEST_VERSION.version_des,
        downloadUrl: DEMO_LATEST_VERSION.package_path,
        apkSize: DEMO_LATEST_VERSION.apk_size,
      });
    },
  );

  // The version code must be text holding a whole number, so the number 13 fails where "13"
  // passes. An unusable installed build also rejects instead of counting as "no update".
  it.each<[string, unknown, string | null]>([
    ['a fractional version_code', release({ version_code: '13.5' }), '12'],
    ['a numeric version_code', release({ version_code: 13 }), '12'],
    ['no version_code', release({ version_code: undefined }), '12'],
    ['an installed build that is no number', release(), 'beta'],
    ['no installed build', release(), null],
    ['a text as data', 'v13', '12'],
    ['a list as data', [release()], '12'],
  ])('fails for %s', async (_case, data, installed) => {
    holdState({ app: { buildNumber: installed } });
    await expect(UpdateUtil.customUpdateEntity(data)).rejects.toThrow();
  });
});

describe('checkUpdate', () => {
  it.each<[PlatformName, string]>([
    ['android', '6'],
    ['ios', '7'],
  ])('asks for the newest version of the app type on %s', async (platform, appType) => {
    setPlatformForTest(platform);
    // Serving the installed version ends the check after the request, with no update to offer on
    // either platform.
    const seen = serveLatest(release({ version_code: '12' }));
    await UpdateUtil.checkUpdate(false);
    expect(seen.map((u) => u.searchParams.get('app_type'))).toEqual([appType]);
  });

  // With 12 against 12 there is nothing to install; the flag only decides whether the user is told
  // so.
  it.each([
    [true, '已是最新版本！'],
    [false, null],
  ])('without a newer version, show-latest %s toasts %s', async (showLatest, toast) => {
    setPlatformForTest('android');
    serveLatest(release({ version_code: '12' }));
    await UpdateUtil.checkUpdate(showLatest);
    expect(toastText()).toBe(toast);
    expect(handedOver()).toEqual([]);
  });

  it('hands a newer version to the Android component with the theme colour', async () => {
    setPlatformForTest('android');
    serveLatest(release({ force_upgrade: 0 }));
    await UpdateUtil.checkUpdate(true);
    expect(handedOver()).toEqual([
      {
        updateEntity: expect.objectContaining({
          hasUpdate: true,
          isForce: false,
          versionCode: 13,
        }) as unknown,
        themeColor: '#e71a7a',
        topImageRes: 'bg_update_top',
      },
    ]);
    // Although show-latest is true here, the toast is kept for the case without a newer version.
    expect(toastText()).toBeNull();
  });

  it.each([
    [true, '当前环境不支持应用内更新'],
    [false, null],
  ])(
    'without an update component (a production web build), show-latest %s toasts %s',
    async (showLatest, toast) => {
      // Calling a plugin that has no implementation yields the real Capacitor error, and the catch
      // turns it into a value for the mock below. The name differs per case because Capacitor
      // registers a name only once.
      const missing = await registerPlugin<{ updateByInfo(): Promise<void> }>(
        `NoUpdaterHere${String(showLatest)}`,
      )
        .updateByInfo()
        .catch((e: unknown) => e);
      vi.spyOn(xUpdateWeb, 'updateByInfo').mockRejectedValueOnce(missing);
      serveLatest(release());
      await UpdateUtil.checkUpdate(showLatest);
      expect(toastText()).toBe(toast);
      // A missing component is an expected condition: it may be shown as a toast but is not
      // reported as an error.
      expect(logError).not.toHaveBeenCalledWith('catch error=', expect.anything());
    },
  );

  it("is offered the demo server's release over the web build", async () => {
    setPlatformForTest('android');
    // Nothing is served here, so the default mock handlers answer. The demo release must therefore
    // stay above the build number in the app's own configuration.
    holdState({ app: { buildNumber: AppConfig.buildNumber } });
    await UpdateUtil.checkUpdate(false);
    expect(handedOver()).toEqual([
      expect.objectContaining({
        updateEntity: expect.objectContaining({ hasUpdate: true, versionName: '1.1.0' }) as unknown,
      }),
    ]);
  });

  it('asks the server again only after two hours', async () => {
    // Only Date is faked; real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      setPlatformForTest('android');
      const seen = serveLatest(release({ version_code: '12' }));
      await UpdateUtil.checkUpdate(false);
      // The second check is answered from the kept response, yet it still compares the versions
      // and shows its toast.
      await UpdateUtil.checkUpdate(true);
      expect(seen).toHaveLength(1);
      expect(toastText()).toBe('已是最新版本！');
      // Two hours are 7,200,000 ms; the extra millisecond puts the clock just past the limit.
      vi.setSystemTime(Date.now() + 2 * 3600 * 1000 + 1);
      await UpdateUtil.checkUpdate(false);
      expect(seen).toHaveLength(2);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the fake clock to later
      // tests.
      vi.useRealTimers();
    }
  });

  it.each<[string, () => void]>([
    ['a refusal', () => server.use(http.get('*/app/lastVersion', () => refuse(1, '暂无版本')))],
    ['empty data', () => serveLatest(null)],
    ['an empty object', () => serveLatest({})],
  ])('stops quietly after %s', async (_case, serve) => {
    setPlatformForTest('android');
    serve();
    await UpdateUtil.checkUpdate(true);
    expect(handedOver()).toEqual([]);
    // Another toast is allowed after a refusal, but the app must not claim to be up to date when
    // it got no version to compare.
    expect(toastText()).not.toBe('已是最新版本！');
    expect(logError).not.toHaveBeenCalledWith('catch error=', expect.anything());
  });

  it.each<[string, unknown]>([
    ['a version_code that is no whole number', release({ version_code: '1.2.0' })],
    ['data that is no object', 'latest'],
  ])('reports %s as "catch error=" and offers nothing', async (_case, data) => {
    setPlatformForTest('android');
    serveLatest(data);
    // Building the entity rejects for such data, but the check itself resolves, so callers need no
    // error handling of their own.
    await expect(UpdateUtil.checkUpdate(true)).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('catch error=', expect.anything());
    expect(handedOver()).toEqual([]);
    expect(toastText()).toBeNull();
  });
});

describe('the iOS update dialog', () => {
  beforeEach(() => {
    setPlatformForTest('ios');
    showNavigator();
  });

  async function openDialog(over: Answer = {}) {
    serveLatest(release(over));
    const done = UpdateUtil.checkUpdate(false);
    // The pending check is returned inside an object because an async function would otherwise
    // wait for it, and the tests must first act on the open dialog.
    return { dialog: await screen.findByRole('alertdialog'), done };
  }

  // A forced release shows the same two buttons here, so it can still be cancelled.
  it.each([0, 1])(
    'shows the title, the clamped notes and both buttons (force_upgrade %s)',
    async (force) => {
      const notes = Array.from({ length: 14 }, (_, i) => `${i + 1}. 优化体验`).join('\n');
      const { dialog } = await openDialog({ force_upgrade: force, version_des: notes });
      expect(within(dialog).getByText('版本更新1.1.0')).toBeInTheDocument();
      // Text matching collapses line breaks by default, so the notes are compared with the
      // element's raw textContent.
      const content = within(dialog).getByText((_, el) => el?.textContent === notes, {
        selector: 'div',
      });
      expect(content).toHaveClass('update-dialog-content');
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['取消', '确认']);
      expect(handedOver()).toEqual([]);
    },
  );

  it('cuts the notes at 10 lines', () => {
    // The test DOM does no layout, so the clamp cannot be measured and the stylesheet is read
    // instead. The path is relative to the working directory, and a missing rule gives an empty
    // text that fails the match.
    const css = readFileSync('src/core/dialog/UpdateDialog.css', 'utf8');
    const rule = /\.update-dialog-content\s*{([^}]*)}/.exec(css)?.[1] ?? '';
    expect(rule).toMatch(/-webkit-line-clamp:\s*10;/);
  });

  // A web address opens without any listed scheme, "itms-apps" only when it is listed as
  // installed, and "javascript" not even then. The dialog closes in every case.
  it.each<[string, string[], string[]]>([
    ['https://m.velmora.cn/download', [], ['https://m.velmora.cn/download']],
    ['itms-apps://itunes.apple.com/app/id1', [], []],
    [
      'itms-apps://itunes.apple.com/app/id1',
      ['itms-apps'],
      ['itms-apps://itunes.apple.com/app/id1'],
    ],
    ['javascript:alert(1)', ['javascript'], []],
  ])('确认 with %s (installed %j) opens %j and closes', async (url, installed, opened) => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    webUrlLauncher.installedSchemes = installed;
    const { done } = await openDialog({ package_path: url });
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await done;
    expect(webUrlLauncher.opened).toEqual(opened);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('取消 closes without opening anything', async () => {
    const { done } = await openDialog();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await done;
    expect(webUrlLauncher.opened).toEqual([]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('stays open on a tap beside it and closes on the back button', async () => {
    const { dialog, done } = await openDialog();
    // The click goes to the element around the dialog, which is where a tap beside it lands.
    await userEvent.click(dialog.parentElement!);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // The two routes are home and the dialog; being non-opaque, the dialog leaves home visible
    // beneath it.
    expect(appNavigator.routes).toHaveLength(2);
    expect(appNavigator.top?.opaque).toBe(false);
    await act(() => appNavigator.handleBack());
    await done;
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByText('home')).toBeVisible();
  });
});
