import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

/** Every file the build wrote, as text. */
function contentsOf(dir: string): string {
  // Latin-1 maps each byte to one character, so binary files decode without error and the ASCII
  // markers can still be found.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'latin1'))
    .join('\n');
}

describe('the production build', () => {
  const CANARY = 'VITE_CANARY_NOT_A_SETTING';
  const SECRET = 'canary-9f4b2c7e-not-for-the-client';
  let outDir = '';
  // The test run's own settings (the demo's among them) would otherwise reach the build.
  const runSettings = Object.entries(process.env).filter(([name]) => name.startsWith('VITE_'));

  beforeAll(() => {
    for (const [name] of runSettings) delete process.env[name];
    outDir = mkdtempSync(join(tmpdir(), 'velmora-build-'));
    process.env[CANARY] = SECRET;
    process.env.VITE_WEIBO_APP_KEY = 'weibo-key-from-the-build-machine';
  });

  afterAll(() => {
    delete process.env[CANARY];
    delete process.env.VITE_WEIBO_APP_KEY;
    for (const [name, value] of runSettings) process.env[name] = value;
    rmSync(outDir, { recursive: true, force: true });
  });

  let output = '';

  it('carries the named settings and no other VITE_ variable of the build machine', async () => {
    await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    output = contentsOf(outDir);
    // Booleans: a failure would otherwise print the whole bundle.
    expect(output.includes('weibo-key-from-the-build-machine')).toBe(true);
    expect(output.includes(SECRET)).toBe(false);
    expect(output.includes(CANARY)).toBe(false);
  }, 120_000);

  // The demo's stand-ins answer in the vendors' name (a WeChat sign-in, a share, a device
  // token, a notification permission, an update prompt); a production build must not.
  it.each([
    'demo-openid',
    'setAuthorizeAnswer',
    'holdShares',
    'setShareAnswer',
    'setPrivacyGrantAnswer',
    'setDeviceToken',
    'emitMessage',
    'promptChoice',
    'xupdate-prompt',
  ])('holds no demo stand-in: no "%s"', (name) => {
    expect(output).not.toBe('');
    expect(output.includes(name)).toBe(false);
  });
});
