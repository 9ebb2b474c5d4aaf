/** The settings as the module reads them under the given environment. */
async function configWith(env: Record<string, string>) {
  // `AppConfig` reads the environment once, when its module is evaluated. The registry is
  // therefore cleared and the variables stubbed before the import; a cached module would return
  // the values of an earlier case.
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  return (await import('./buildConfig')).AppConfig;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('build settings', () => {
  // The first two rows show the address clean-up: surrounding spaces and any run of trailing
  // slashes go. `imageRoot` keeps its final slash.
  it.each([
    ['apiBase', 'VITE_API_BASE', 'https://api.example.cn//', 'https://api.example.cn'],
    ['mobileSite', 'VITE_MOBILE_SITE', ' http://m.example.cn/ ', 'http://m.example.cn'],
    ['imageRoot', 'VITE_IMAGE_ROOT', 'http://x.cn/storage/images/', 'http://x.cn/storage/images/'],
    ['wechatAppSecret', 'VITE_WECHAT_APP_SECRET', 'secret-1', 'secret-1'],
    ['weiboAppKey', 'VITE_WEIBO_APP_KEY', 'key-2', 'key-2'],
    ['buildNumber', 'VITE_BUILD_NUMBER', '57', '57'],
  ] as const)('reads %s from %s', async (field, name, value, expected) => {
    expect((await configWith({ [name]: value }))[field]).toBe(expected);
  });

  it.each([
    ['apiBase', 'VITE_API_BASE', 'https://api.velmora.cn'],
    ['versionName', 'VITE_VERSION_NAME', '1.0.0'],
    ['appName', 'VITE_APP_NAME', 'Velmora'],
    ['serviceQQ', 'VITE_SERVICE_QQ', ''],
  ] as const)('falls back for %s when %s is blank', async (field, name, fallback) => {
    // Three spaces trim to an empty string, which counts as unset.
    expect((await configWith({ [name]: '   ' }))[field]).toBe(fallback);
  });

  it('is in demo mode only for VITE_DEMO "1"', async () => {
    expect((await configWith({ VITE_DEMO: '1' })).demo).toBe(true);
    expect((await configWith({ VITE_DEMO: 'true' })).demo).toBe(false);
  });

  it('derives the universal link from the API address', async () => {
    // The slash is stripped from `apiBase` and the getter adds one back, so the result ends in
    // exactly one.
    expect((await configWith({ VITE_API_BASE: 'https://a.cn/' })).universalLink).toBe(
      'https://a.cn/',
    );
  });
});
