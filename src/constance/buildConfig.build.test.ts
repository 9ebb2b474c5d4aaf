/*
 * Runs a real production build into a temporary folder and searches everything written for marker
 * strings, since only the finished output shows which environment values were shipped.
 */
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

  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), 'velmora-build-'));
    // Both variables must be set before the build starts, because Vite takes `VITE_` variables
    // from the process environment when it resolves its configuration.
    process.env[CANARY] = SECRET;
    process.env.VITE_WEIBO_APP_KEY = 'weibo-key-from-the-build-machine';
  });

  afterAll(() => {
    delete process.env[CANARY];
    delete process.env.VITE_WEIBO_APP_KEY;
    rmSync(outDir, { recursive: true, force: true });
  });

  it('carries the named settings and no other VITE_ variable of the build machine', async () => {
    await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const output = contentsOf(outDir);
    // Booleans: a failure would otherwise print the whole bundle.
    expect(output.includes('weibo-key-from-the-build-machine')).toBe(true);
    expect(output.includes(SECRET)).toBe(false);
    expect(output.includes(CANARY)).toBe(false);
  }, 120_000);
});
