/*
 * Checks both sides of the launcher. Outside a native shell `webUrlLauncher` answers from its list
 * of installed schemes and records what was opened; inside one the calls go to Capacitor's
 * `AppLauncher`, mocked here, and the record stays empty.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canOpenUrl, openUrl, webUrlLauncher } from './urlLauncher';

// Vitest hoists this call above the imports, so the launcher code already loads the mocked plugin.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
}));

afterEach(() => webUrlLauncher.reset());

describe('urlLauncher outside a native shell', () => {
  it.each([
    ['https://apps.example.com/app/1', [], true],
    ['http://maps.example.com/?daddr=1,2', [], true],
    ['weixin://', [], false],
    ['weixin://', ['weixin'], true],
    ['qqmap://map/routeplan?to=x', ['qqmap://'], true],
    ['BaiduMap://map/direction', ['baidumap:'], true],
    ['iosamap://navi', ['androidamap'], false],
    ['no scheme at all', ['weixin'], false],
  ])('%s with %j installed: %s', async (url, installed, expected) => {
    webUrlLauncher.installedSchemes = installed;
    await expect(canOpenUrl(url)).resolves.toBe(expected);
  });

  it('records every address opened and opens only web addresses in a new tab', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openUrl('weixin://');
    await openUrl('https://example.com/a?b=1');
    expect(webUrlLauncher.opened).toEqual(['weixin://', 'https://example.com/a?b=1']);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.com/a?b=1', '_blank', 'noopener');
  });

  it('is reachable by end-to-end tests', () => {
    expect(window.__velmora?.plugins.UrlLauncher).toBe(webUrlLauncher);
  });
});

describe('urlLauncher in a native shell', () => {
  it('asks and opens through the app launcher, recording nothing', async () => {
    // Makes the code believe it runs in a native shell.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValue({ value: false });
    vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: true });
    await expect(canOpenUrl('qqmap://x')).resolves.toBe(false);
    await expect(openUrl('weixin://')).resolves.toBe(true);
    expect(AppLauncher.canOpenUrl).toHaveBeenCalledWith({ url: 'qqmap://x' });
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'weixin://' });
    expect(webUrlLauncher.opened).toEqual([]);
  });
});
