/*
 * Runs each e2e test on two phone profiles, both in Chromium, against a preview server that
 * Playwright starts itself. The preview only serves dist-demo, so that folder must be built
 * beforehand.
 */
import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `command -v` is a shell builtin, which works here because execSync runs its string through a
  // shell; the second name is tried only when the first isn't found.
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim();
  } catch {
    // With neither name found the command exits non-zero and execSync throws; undefined leaves
    // Playwright to launch its own browser.
    return undefined;
  }
}

/**
 * Shared by baseURL and the server's command and url, so all three move together.
 */
const PORT = Number(process.env.E2E_PORT ?? 4174);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e',
  projects: [
    { name: 'pixel-7', use: { ...devices['Pixel 7'] } },
    // An iPhone-sized screen in Chromium, the app playing iOS (e2e/seed.ts adds
    // "?platform=ios" to every address that names no platform of its own).
    {
      name: 'iphone-13',
      use: { ...devices['iPhone 13'], browserName: 'chromium', defaultBrowserType: 'chromium' },
      metadata: { platform: 'ios' },
    },
  ],
  use: {
    baseURL: `http://localhost:${PORT}`,
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --mode demo --outDir dist-demo --port ${PORT} --strictPort`,
    url: `http://localhost:${PORT}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
