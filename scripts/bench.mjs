#!/usr/bin/env node
// Start-up benchmark (run on demand, not a test): builds the production app
// against a local fake API, serves it gzipped on 127.0.0.1 and opens it cold
// several times in Debian's Chromium on a phone profile with the CPU slowed
// 4x, then again with slow-4G network settings. Prints median and range of
// each figure. Nothing leaves the loopback interface: every other address the
// page asks for is refused.
//
//   npm run bench                 5 cold starts per profile
//   BENCH_RUNS=9 npm run bench    more starts (at most 20)
//   BENCH_PORT=4216               the local server's port
//   CHROMIUM_PATH=/usr/bin/chromium
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const PORT = Number(process.env.BENCH_PORT ?? 4216);
const HOST = '127.0.0.1';
const ORIGIN = `http://${HOST}:${PORT}`;
const RUNS = Math.min(20, Math.max(1, Number(process.env.BENCH_RUNS ?? 5)));
const RUN_TIMEOUT_MS = 60_000;
const TOTAL_TIMEOUT_MS = 15 * 60_000;
const OUT_DIR = 'dist-bench';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// Chromium's own "Slow 4G" preset (the one its performance panel offers).
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};
const PROFILES = [
  { name: 'CPU 4x slower', network: null },
  { name: 'CPU 4x slower + slow 4G', network: SLOW_4G },
];

const guard = setTimeout(() => {
  console.error(`bench: stopped after ${TOTAL_TIMEOUT_MS / 60000} minutes`);
  process.exit(2);
}, TOTAL_TIMEOUT_MS);
guard.unref();

function build() {
  console.log(`bench: building the production app into ${OUT_DIR}/ …`);
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_API_BASE: `${ORIGIN}/api`,
        VITE_IMAGE_ROOT: `${ORIGIN}/api/storage/images/`,
        VITE_MAP_TILE_URL: `${ORIGIN}/api/map/tiles/{z}/{x}/{y}.svg`,
      },
    },
  );
}

/** The fake API's handlers, loaded through Vite so their TypeScript runs in Node. */
async function loadFakeApi() {
  const { createServer: createVite } = await import('vite');
  const vite = await createVite({
    root,
    mode: 'demo',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const { handlers } = await vite.ssrLoadModule('/src/mocks/handlers.ts');
  const { getResponse } = await import('msw');
  return { vite, answer: (request) => getResponse(handlers, request) };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
};
const COMPRESSIBLE = /^(text\/|image\/svg|application\/(json|javascript|wasm))/;
const gzipped = new Map();

function send(res, status, type, body, acceptsGzip) {
  const headers = { 'content-type': type, 'cache-control': 'no-store' };
  if (acceptsGzip && COMPRESSIBLE.test(type) && body.length > 256) {
    body = gzipSync(body, { level: 9 });
    headers['content-encoding'] = 'gzip';
  }
  headers['content-length'] = body.length;
  res.writeHead(status, headers);
  res.end(body);
}

function serveStatic(req, res, acceptsGzip) {
  const dist = join(root, OUT_DIR);
  const path = decodeURIComponent(new URL(req.url, ORIGIN).pathname);
  let file = normalize(join(dist, path));
  if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(dist, 'index.html');
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  if (acceptsGzip && COMPRESSIBLE.test(type)) {
    let body = gzipped.get(file);
    if (!body) {
      body = gzipSync(readFileSync(file), { level: 9 });
      gzipped.set(file, body);
    }
    res.writeHead(200, {
      'content-type': type,
      'content-encoding': 'gzip',
      'content-length': body.length,
      'cache-control': 'no-store',
    });
    res.end(body);
    return;
  }
  res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
  createReadStream(file).pipe(res);
}

async function startServer(fakeApi) {
  const server = createServer(async (req, res) => {
    const acceptsGzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    try {
      if (!req.url.startsWith('/api/')) return serveStatic(req, res, acceptsGzip);
      const chunks = [];
      for await (const chunk of req) chunks.push(chunk);
      const body = Buffer.concat(chunks);
      const request = new Request(`${ORIGIN}${req.url}`, {
        method: req.method,
        headers: Object.entries(req.headers).filter(([, v]) => typeof v === 'string'),
        body: body.length > 0 ? body : undefined,
      });
      const response = await fakeApi.answer(request);
      if (!response) return send(res, 404, 'text/plain', Buffer.from('no fake answer'), false);
      send(
        res,
        response.status,
        response.headers.get('content-type') ?? 'application/octet-stream',
        Buffer.from(await response.arrayBuffer()),
        acceptsGzip,
      );
    } catch (error) {
      send(res, 500, 'text/plain', Buffer.from(String(error)), false);
    }
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(PORT, HOST, ok);
  });
  return server;
}

/**
 * Runs in the page before its own scripts: watches each frame for the
 * splash (the static one or the root view's), the root view's first screen
 * and the home container, and keeps the paint and long-task entries.
 */
function collector() {
  const marks = { firstScreen: 0, appScreen: 0, home: 0 };
  const longTasks = [];
  const lcp = [];
  window.__bench = { marks, longTasks, lcp };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) lcp.push(e.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const shown = (img) => img && img.complete && img.naturalWidth > 0;
  const tick = () => {
    const now = performance.now();
    const splash = document.querySelector('#boot-splash, [data-testid="splash"]');
    if (!marks.firstScreen && splash && shown(splash.querySelector('img'))) marks.firstScreen = now;
    if (!marks.appScreen && document.querySelector('[data-testid="splash"], .home-tab-page')) {
      marks.appScreen = now;
    }
    if (!marks.home && document.querySelector('.home-tab-page')) marks.home = now;
    if (!marks.home) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function oneStart(browser, device, profile) {
  const context = await browser.newContext({ ...device, serviceWorkers: 'block' });
  try {
    // Loopback only: anything else the page asks for is refused.
    await context.route(
      (url) => url.hostname !== HOST,
      (route) => route.abort('blockedbyclient'),
    );
    // A later start: the guide of this version was seen, no boot picture stored.
    const guideVersion = /guideVersion:\s*'([^']+)'/.exec(
      readFileSync(join(root, 'src/constance/buildConfig.ts'), 'utf8'),
    )[1];
    await context.addInitScript((version) => {
      localStorage.setItem('CapacitorStorage.app_guide_version', version);
    }, guideVersion);
    await context.addInitScript(collector);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (profile.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', profile.network);
    }
    await page.goto(`${ORIGIN}/`, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    await page.waitForFunction(() => window.__bench?.marks.home > 0, null, {
      timeout: RUN_TIMEOUT_MS,
      polling: 100,
    });
    return await page.evaluate(() => {
      const { marks, longTasks, lcp } = window.__bench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const beforeHome = longTasks.filter(([start]) => start < marks.home);
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js(\?|$)/.test(e.name));
      const kb = (list) => list.reduce((sum, e) => sum + e.encodedBodySize, 0) / 1024;
      return {
        firstScreen: marks.firstScreen,
        appScreen: marks.appScreen,
        home: marks.home,
        fcp,
        lcp: lcp.filter((t) => t <= marks.home).at(-1) ?? NaN,
        longTaskCount: beforeHome.length,
        longTaskTotal: beforeHome.reduce((sum, [, d]) => sum + d, 0),
        jsBeforeApp: kb(scripts.filter((e) => e.responseEnd <= marks.appScreen)),
        jsStart: kb(scripts.filter((e) => e.startTime <= marks.home)),
        jsRequestsBeforeApp: scripts.filter((e) => e.responseEnd <= marks.appScreen).length,
      };
    });
  } finally {
    await context.close();
  }
}

const FIGURES = [
  ['firstScreen', 'first screen (splash shown)', 'ms'],
  ['fcp', 'first contentful paint', 'ms'],
  ['lcp', 'largest contentful paint', 'ms'],
  ['appScreen', "root view's first screen", 'ms'],
  ['home', 'home container', 'ms'],
  ['longTaskCount', 'long tasks until home (count)', ''],
  ['longTaskTotal', 'long tasks until home (total)', 'ms'],
  ['jsRequestsBeforeApp', 'JS requests before the root view', ''],
  ['jsBeforeApp', 'JS before the root view (gzip)', 'KB'],
  ['jsStart', 'JS during the whole start (gzip)', 'KB'],
];

function summary(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return 'not recorded';
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  const f = (v) => (v >= 100 ? v.toFixed(0) : v.toFixed(1));
  const missing = values.length - sorted.length;
  return `${f(median)} (${f(sorted[0])}–${f(sorted.at(-1))})${missing ? `, ${missing} not recorded` : ''}`;
}

async function main() {
  build();
  const fakeApi = await loadFakeApi();
  const server = await startServer(fakeApi);
  const { chromium, devices } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const device = devices['Pixel 7'];
    // One start to warm the server's gzip cache, not counted.
    await oneStart(browser, device, PROFILES[0]);
    for (const profile of PROFILES) {
      const results = [];
      for (let i = 0; i < RUNS; i++) results.push(await oneStart(browser, device, profile));
      console.log(`\n${profile.name}, Pixel 7, ${RUNS} cold starts: median (range)`);
      for (const [key, label, unit] of FIGURES) {
        console.log(`  ${label.padEnd(36)} ${summary(results.map((r) => r[key]))} ${unit}`);
      }
    }
  } finally {
    await browser.close();
    server.close();
    await fakeApi.vite.close();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
