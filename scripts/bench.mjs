#!/usr/bin/env node
// Start-up benchmark (run on demand, not a test): builds the production app
// against a local fake API, serves it gzipped on 127.0.0.1 and opens it cold
// several times in Debian's Chromium on a phone profile with the CPU slowed
// 4x, then again with slow-4G network settings, then started again (the page
// reloaded after a cold start, its answers in the response cache's disk part).
// Prints median and range of each figure. Nothing leaves the loopback
// interface: every other address the page asks for is refused. The starts drive the browser through its bare
// protocol, so that no test driver's inspector work lands in what they measure.
//
// The returning user's starts: the guide seen, the privacy terms agreed to, the position granted
// and no boot picture on the server (so no countdown), timed until the first row of the home
// list is on the screen, at least half faded in, and takes taps (and until its fade has ended).
//
// Then the list run, on the same phone with the CPU slowed 4x: a returning
// user in 北京 taps the KTV entry of the home page's menu, and the venue tabs'
// KTV list, which the fake API makes 1,000 venues long for the bench alone
// (50 pages of 20, with raster thumbnails as the real server sends them), is
// scrolled a few pixels every animation frame until its end tail shows, each
// next page asked by the list's tail as under a finger. Prints the long tasks
// and the dropped frames of the scrolling alone, the first screen settled.
//
//   npm run bench                 5 cold starts per profile, then 3 list runs
//   BENCH_RUNS=9 npm run bench    more starts (at most 20); list runs: at most 3
//   BENCH_ONLY=start              only the cold starts (and the returning user's)
//   BENCH_ONLY=returning          only the returning user's starts
//   BENCH_ONLY=list               only the list run
//   BENCH_TRACE=1                 the list run and the returning user's starts also print
//                                 where each long task's time went
//   BENCH_TRACE_DUMP=/tmp/t       … and write each trace to /tmp/t.N.json
//   BENCH_DIAG=1                  an unminified build, and the traces sample the scripts
//   BENCH_PORT=4216               the local server's port
//   CHROMIUM_PATH=/usr/bin/chromium
import { execFileSync, spawn } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { crc32, deflateSync, gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const PORT = Number(process.env.BENCH_PORT ?? 4216);
const HOST = '127.0.0.1';
const ORIGIN = `http://${HOST}:${PORT}`;
const RUNS = Math.min(20, Math.max(1, Number(process.env.BENCH_RUNS ?? 5)));
const RUN_TIMEOUT_MS = 60_000;
const TOTAL_TIMEOUT_MS = 30 * 60_000;
const OUT_DIR = 'dist-bench';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ONLY = process.env.BENCH_ONLY ?? '';
const TRACE = process.env.BENCH_TRACE === '1';
if (!['', 'start', 'returning', 'list'].includes(ONLY)) {
  console.error(`bench: BENCH_ONLY is "start", "returning" or "list", not "${ONLY}"`);
  process.exit(2);
}
const LIST_RUNS = Math.min(3, RUNS);
const LIST_VENUES = 1000;
const LIST_TYPE_ID = 2;
const LIST_RUN_TIMEOUT_MS = 4 * 60_000;
/** Pixels scrolled each frame: a brisk, steady swipe. */
const SCROLL_STEP = 60;
/** A list request counts as the first screen's last after this long without another. */
const LIST_QUIET_MS = 2500;
/** How long the home page is given to ask about notifications. */
const PROMPT_TIMEOUT_MS = 20_000;
/** The phone sits in 北京, the current city of a first start, near its centre. */
const BEIJING = { latitude: 39.9087, longitude: 116.3975 };

const BROWSER_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-sync',
];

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
  { name: 'CPU 4x slower, started again', network: null, restart: true },
];
/** How long a start is left running before the start again (`restart`) that follows it. */
const RETURNING_PAUSE_MS = 3000;

const guard = setTimeout(() => {
  console.error(`bench: stopped after ${TOTAL_TIMEOUT_MS / 60000} minutes`);
  process.exit(2);
}, TOTAL_TIMEOUT_MS);
guard.unref();

function build() {
  console.log(`bench: building the production app into ${OUT_DIR}/ …`);
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--outDir',
      OUT_DIR,
      '--emptyOutDir',
      '--logLevel',
      'warn',
      ...(process.env.BENCH_DIAG ? ['--minify', 'false'] : []),
    ],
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

/**
 * Makes the fake API's KTV list of 北京 1,000 venues long: the demo's own, then copies of them
 * under new ids, names and places made by the demo's record builder. Every venue's pictures are
 * served by the local server, so the rows load real thumbnails. Only this process's data
 * changes; the demo keeps its venues.
 */
async function fillBenchList(fakeApi) {
  const { db } = await fakeApi.vite.ssrLoadModule('/src/mocks/db.ts');
  const { buildVenue } = await fakeApi.vite.ssrLoadModule('/src/mocks/venues/data.ts');
  const demoPictures = 'http://demo.velmora.test/storage/images/';
  const localPictures = `${ORIGIN}/api/storage/images/`;
  for (const venue of db.venues) {
    venue.thumb_img = venue.thumb_img.replace(demoPictures, localPictures);
  }
  const own = db.venues.filter((v) => v.city_id === 1 && v.type_id === LIST_TYPE_ID);
  let id = Math.max(...db.venues.map((v) => v.id));
  // A fixed sequence, so every run scrolls the same list.
  let seed = 20261222;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  for (let n = own.length; n < LIST_VENUES; n++) {
    const model = own[n % own.length];
    id += 1;
    db.venues.push(
      buildVenue({
        ...model,
        id,
        title: `${model.shorttitle}(${n}号店)`,
        thumb_img: `${localPictures}venue_ktv_${id}.jpg`,
        lat: BEIJING.latitude + (next() - 0.5) * 0.3,
        lng: BEIJING.longitude + (next() - 0.5) * 0.4,
        visit_num: 300 + Math.floor(next() * 25000),
      }),
    );
  }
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

/**
 * A PNG of `width` x `height` pixels, a gradient with some grain in colours taken from `name`:
 * the real server's thumbnails are photos, decoded off the page's main thread, where the fake
 * API's drawings are SVG documents the page would lay out and paint itself.
 */
function rasterPicture(name, width, height) {
  let seed = 0;
  for (const c of name) seed = (seed * 31 + c.charCodeAt(0)) >>> 0;
  const base = [seed & 255, (seed >>> 8) & 255, (seed >>> 16) & 255];
  const pixels = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    pixels[at++] = 0;
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const grain = (seed >>> 24) % 4;
      for (const c of base) pixels[at++] = Math.min(255, (c * (x + y)) / (width + height) + grain);
    }
  }
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The sizes of the list rows' raster pictures by the start of their file names. */
const RASTER_SIZES = [
  [/^venue_.*_thumb_200\.(jpg|png)$/, 200, 108],
  [/^icon_star_\d\.png$/, 120, 22],
];

/**
 * The local server: the built app, the fake API under /api/, and the list run's bookkeeping:
 * every venue list request is noted in `served.listRequests` with the times it came and
 * was answered, and with `served.rasterPictures` the list rows' pictures are PNGs.
 */
async function startServer(fakeApi, served) {
  const server = createServer(async (req, res) => {
    const acceptsGzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    try {
      if (!req.url.startsWith('/api/')) return serveStatic(req, res, acceptsGzip);
      if (req.url.startsWith('/api/item/listNew?')) {
        const asked = { at: Date.now(), done: 0 };
        served.listRequests.push(asked);
        res.once('close', () => (asked.done = Date.now()));
      }
      if (served.noBootPicture && req.url.startsWith('/api/app/bootPicture')) {
        return send(res, 200, 'application/json', Buffer.from(NO_BOOT_PICTURE), false);
      }
      const picture = /^\/api\/storage\/images\/([^/?]+)$/.exec(req.url)?.[1];
      const size = picture && RASTER_SIZES.find(([name]) => name.test(picture));
      if (served.rasterPictures && size) {
        return send(res, 200, 'image/png', rasterPicture(picture, size[1], size[2]), false);
      }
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

/** The server's answer when it has no boot picture: the splash shows no countdown. */
const NO_BOOT_PICTURE = '{"code":0,"msg":"","data":null}';

/** What the collector prints once the home container shows. */
const HOME_SIGNAL = 'bench: home container shown';

/**
 * Runs in the page before its own scripts: watches each frame for the
 * splash (the static one or the root view's), the root view's first screen,
 * the boot picture's countdown, the home container on the screen (a container built
 * hidden under the splash does not count) and the home list's first row visible and usable,
 * and keeps the paint and long-task entries.
 */
function collector(signal) {
  const marks = { firstScreen: 0, appScreen: 0, countdown: 0, home: 0, row: 0, rowWhole: 0 };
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
  /** On the screen: displayed, not hidden and not taking no touches. */
  const onScreen = (el) =>
    el.checkVisibility({ visibilityProperty: true }) && !el.closest('[inert], [aria-hidden]');
  /** Its own opacity and its ancestors', multiplied (a fade in progress is below 1). */
  const opacity = (el) => {
    let value = 1;
    for (let at = el; at; at = at.parentElement) value *= Number(getComputedStyle(at).opacity);
    return value;
  };
  /**
   * The home list's first row: how opaque it shows (0 when it does not count yet): in the
   * viewport with its title and place, and a tap at its centre reaches it (nothing covers it).
   */
  const rowShown = () => {
    const row = document.querySelector('.home-index-page [data-testid="item-row"]');
    if (!row || !onScreen(row)) return 0;
    if (!row.querySelector('.item-row-title')?.textContent) return 0;
    if (!row.querySelector('.item-row-place')?.textContent) return 0;
    const box = row.getBoundingClientRect();
    if (box.height === 0 || box.top >= innerHeight || box.bottom <= 0) return 0;
    const y = Math.min(innerHeight - 1, Math.max(0, (box.top + box.bottom) / 2));
    const hit = document.elementFromPoint((box.left + box.right) / 2, y);
    return hit && row.closest('button')?.contains(hit) === true ? opacity(row) : 0;
  };
  const started = performance.now();
  const tick = () => {
    const now = performance.now();
    const splash = document.querySelector('#boot-splash, [data-testid="splash"]');
    if (!marks.firstScreen && splash && shown(splash.querySelector('img'))) marks.firstScreen = now;
    if (!marks.appScreen && document.querySelector('[data-testid="splash"], .home-tab-page')) {
      marks.appScreen = now;
    }
    if (!marks.countdown && document.querySelector('[data-testid="splash"][data-status="1"]')) {
      marks.countdown = now;
    }
    const home = document.querySelector('.home-tab-page');
    if (!marks.home && home && onScreen(home)) {
      marks.home = now;
      console.debug(signal);
    }
    // Visible once at least half opaque: from a fade's midpoint on, a reader sees the row
    // rather than what it fades in over. Whole once the fade has ended.
    const shownAs = marks.home && !marks.rowWhole ? rowShown() : 0;
    if (!marks.row && shownAs >= 0.5) {
      marks.row = now;
      // For a trace of the start: where the figure ends.
      performance.mark('bench:row');
    }
    if (!marks.rowWhole && shownAs >= 0.99) marks.rowWhole = now;
    // Given up 30 s in: a start without rows reports none.
    if (!marks.rowWhole && now - started < 30_000) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Stores `stored` as the app's preferences; runs in the page before its own scripts. */
function storePreferences(stored) {
  // The bench answers the requests itself: the demo's fake API stays off.
  localStorage.setItem('velmora.fakeApi', 'off');
  for (const [key, value] of Object.entries(stored)) {
    localStorage.setItem(`CapacitorStorage.${key}`, value);
  }
}

/**
 * The scripts a start runs before the page's own: the stored preferences of a later start
 * (the guide of this version was seen, no boot picture stored, and `preferences`), then the
 * collector.
 */
function startScripts(preferences = {}) {
  const guideVersion = /guideVersion:\s*'([^']+)'/.exec(
    readFileSync(join(root, 'src/constance/buildConfig.ts'), 'utf8'),
  )[1];
  const stored = { app_guide_version: guideVersion, ...preferences };
  return [
    `(${storePreferences})(${JSON.stringify(stored)});`,
    `(${collector})(${JSON.stringify(HOME_SIGNAL)});`,
  ];
}

/**
 * Opens the app cold in a fresh phone context that reaches the loopback alone, with the
 * collector in the page and the CPU slowed 4x, waits for the home container and hands the
 * page to `run`. `preferences` are stored before the app starts; `options` go to the context.
 */
async function onPhone(browser, device, { preferences = {}, options = {} }, run) {
  const context = await browser.newContext({ ...device, serviceWorkers: 'block', ...options });
  try {
    // Loopback only: anything else the page asks for is refused.
    await context.route(
      (url) => url.hostname !== HOST,
      (route) => route.abort('blockedbyclient'),
    );
    for (const content of startScripts(preferences)) await context.addInitScript({ content });
    const page = await context.newPage();
    // The home container is awaited through the console: polling with an evaluation would load
    // the driver's own script into the page in the middle of the window it measures.
    const home = page.waitForEvent('console', {
      predicate: (message) => message.text() === HOME_SIGNAL,
      timeout: RUN_TIMEOUT_MS,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${ORIGIN}/`, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    await home;
    return await run(page);
  } finally {
    await context.close();
  }
}

/**
 * Chromium driven through its bare protocol over a pipe, for the cold starts. A test driver
 * keeps the page's inspector domains on (network, runtime), and with them the browser records
 * a script stack for every request and message the page makes: the first of them re-parses
 * the whole main script to place that stack, hundreds of milliseconds with the CPU slowed,
 * that a phone never spends. Here only emulation is asked of the page, and its results are
 * read by one evaluation once the home container is there.
 */
function launchBare() {
  const profileDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const child = spawn(
    CHROMIUM,
    [
      '--headless',
      '--remote-debugging-pipe',
      // As the test driver launches it: no sandbox (it refuses to run as root with one).
      '--no-sandbox',
      `--user-data-dir=${profileDir}`,
      // Loopback only: any other address the page asks for is not found.
      `--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE ${HOST}`,
      ...BROWSER_ARGS,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , toBrowser, fromBrowser] = child.stdio;
  const waiting = new Map();
  const lost = (error) => {
    for (const call of waiting.values()) call.fail(new Error(`${call.method}: ${error}`));
    waiting.clear();
  };
  toBrowser.on('error', lost);
  fromBrowser.on('error', lost);
  child.once('exit', (code) => lost(`the browser exited (${code})`));
  let nextId = 1;
  let pending = Buffer.alloc(0);
  const eventListeners = new Set();
  fromBrowser.on('data', (chunk) => {
    pending = Buffer.concat([pending, chunk]);
    for (let end = pending.indexOf(0); end >= 0; end = pending.indexOf(0)) {
      const message = JSON.parse(pending.subarray(0, end).toString('utf8'));
      pending = pending.subarray(end + 1);
      if (message.method) {
        for (const listener of eventListeners) listener(message);
        continue;
      }
      const call = waiting.get(message.id);
      if (!call) continue;
      waiting.delete(message.id);
      if (message.error) call.fail(new Error(`${call.method}: ${message.error.message}`));
      else call.done(message.result);
    }
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((done, fail) => {
      const id = nextId++;
      waiting.set(id, { method, done, fail });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  const exited = new Promise((done) => child.once('exit', done));
  return {
    send,
    /** The next event named `method` of the session `sessionId`. */
    once(method, sessionId) {
      return new Promise((done) => {
        const listener = (message) => {
          if (message.method !== method || message.sessionId !== sessionId) return;
          eventListeners.delete(listener);
          done(message.params);
        };
        eventListeners.add(listener);
      });
    },
    async close() {
      await send('Browser.close').catch(() => undefined);
      await Promise.race([exited, new Promise((done) => setTimeout(done, 5000))]);
      child.kill('SIGKILL');
      rmSync(profileDir, { recursive: true, force: true });
    },
  };
}

/**
 * One cold start in a fresh browser context of the bare browser; the figures of `FIGURES`, or
 * for a returning user (`profile.returning`) those of `RETURNING_FIGURES`, timed until the
 * home list's first row is usable. With `profile.restart`, the page is then started again in
 * the same context, with the first start's answers in the response cache, and that start's
 * figures count.
 */
async function oneStart(bare, device, profile) {
  const { browserContextId } = await bare.send('Target.createBrowserContext');
  try {
    const { targetId } = await bare.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await bare.send('Target.attachToTarget', { targetId, flatten: true });
    const page = (method, params) => bare.send(method, params, sessionId);
    if (profile.returning) {
      await bare.send('Browser.grantPermissions', {
        origin: ORIGIN,
        browserContextId,
        permissions: ['geolocation'],
      });
      await page('Emulation.setGeolocationOverride', { ...BEIJING, accuracy: 20 });
    }
    await page('Emulation.setDeviceMetricsOverride', {
      width: device.viewport.width,
      height: device.viewport.height,
      deviceScaleFactor: device.deviceScaleFactor,
      mobile: device.isMobile,
      screenWidth: device.screen.width,
      screenHeight: device.screen.height,
    });
    await page('Emulation.setUserAgentOverride', { userAgent: device.userAgent });
    await page('Emulation.setTouchEmulationEnabled', {
      enabled: device.hasTouch,
      maxTouchPoints: 5,
    });
    await page('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (profile.network) {
      // The network settings take effect only with the network domain on, stacks and all:
      // the slow-4G starts pay for it (a little more main-thread time than a phone's).
      await page('Network.enable');
      await page('Network.emulateNetworkConditions', profile.network);
    }
    // The page domain only for the scripts run before the page's own (they need it on).
    await page('Page.enable');
    const preferences = profile.returning ? { privacyAgreement: 'true' } : {};
    for (const source of startScripts(preferences)) {
      await page('Page.addScriptToEvaluateOnNewDocument', { source });
    }
    const tracing =
      TRACE && profile.returning
        ? await startTrace(page, (method) => bare.once(method, sessionId))
        : null;
    await page('Page.navigate', { url: `${ORIGIN}/` });
    const read = async (expression) =>
      (await page('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true }))
        .result.value;
    const awaited = profile.returning ? 'rowWhole' : 'home';
    const marked = async () => {
      const deadline = Date.now() + RUN_TIMEOUT_MS;
      while (!(await read(`window.__bench?.marks.${awaited} > 0`))) {
        if (Date.now() > deadline) throw new Error(`bench: the ${awaited} mark never came`);
        await new Promise((done) => setTimeout(done, 100));
      }
    };
    await marked();
    if (profile.restart) {
      // Time for the first start's answers to reach the disk, then the start again.
      await new Promise((done) => setTimeout(done, RETURNING_PAUSE_MS));
      await page('Page.reload', {});
      await marked();
    }
    const figures = await read(`(${startFigures})()`);
    if (tracing) printLongTasks(await tracing.stop(), 'bench:row');
    return figures;
  } finally {
    await bare.send('Target.disposeBrowserContext', { browserContextId });
  }
}

/** Runs in the page once the home container shows: the figures of one start. */
function startFigures() {
  const { marks, longTasks, lcp } = window.__bench;
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
  const beforeHome = longTasks.filter(([start]) => start < marks.home);
  const beforeRow = longTasks.filter(([start]) => start < marks.row);
  const scripts = performance
    .getEntriesByType('resource')
    .filter((e) => /\.m?js(\?|$)/.test(e.name));
  const kb = (list) => list.reduce((sum, e) => sum + e.encodedBodySize, 0) / 1024;
  // Each cached request's lookup that went to the disk part (the response cache measures it):
  // how long the start-up requests waited for the disk to open and answer.
  const diskLookups = performance
    .getEntriesByName('response cache: disk lookup')
    .filter((e) => e.startTime < marks.home);
  return {
    diskLookups: diskLookups.length,
    diskWaitLongest: Math.max(0, ...diskLookups.map((e) => e.duration)),
    firstScreen: marks.firstScreen,
    appScreen: marks.appScreen,
    home: marks.home,
    countdown: marks.countdown > 0 && marks.countdown < marks.home ? 1 : 0,
    row: marks.row || NaN,
    rowWhole: marks.rowWhole || NaN,
    rowLongTaskCount: marks.row ? beforeRow.length : NaN,
    rowLongTaskLongest: marks.row ? Math.max(0, ...beforeRow.map(([, d]) => d)) : NaN,
    rowLongTaskTotal: marks.row ? beforeRow.reduce((sum, [, d]) => sum + d, 0) : NaN,
    fcp,
    lcp: lcp.filter((t) => t <= marks.home).at(-1) ?? NaN,
    longTaskCount: beforeHome.length,
    longTaskTotal: beforeHome.reduce((sum, [, d]) => sum + d, 0),
    jsBeforeApp: kb(scripts.filter((e) => e.responseEnd <= marks.appScreen)),
    jsStart: kb(scripts.filter((e) => e.startTime <= marks.home)),
    jsRequestsBeforeApp: scripts.filter((e) => e.responseEnd <= marks.appScreen).length,
  };
}

/**
 * Runs in the page: scrolls the list's scroll element by `step` pixels every animation frame,
 * so that the tail's observer asks each next page as a finger would, until the list holds
 * `total` rows and shows its end tail at the bottom. Dropped frames are counted from the
 * intervals between animation frames rather than from 'long-animation-frame' entries: an
 * interval says how many frames the screen missed whatever kept it busy, and one frame of
 * slack (over 1.5 frames of 16.7 ms) keeps the timer's jitter out.
 */
async function scrollToEnd({ total, step, timeoutMs }) {
  const list = document.querySelector('[data-testid="item-list-2"]');
  const scroller = list.querySelector('.app-page-content');
  const tail = list.querySelector('.app-page-tail');
  // The list is windowed: its last row in the DOM tells how far it goes.
  const rows = list.getElementsByClassName('venue-row-button');
  const listed = () => Number(rows[rows.length - 1]?.dataset.index ?? -1) + 1;
  let mostInDom = 0;
  const frame = 1000 / 60;
  const start = performance.now();
  let last = start;
  let frames = 0;
  let slowFrames = 0;
  let dropped = 0;
  await new Promise((done, fail) => {
    const tick = (now) => {
      const interval = now - last;
      last = now;
      frames += 1;
      if (interval > frame * 1.5) {
        slowFrames += 1;
        dropped += Math.round(interval / frame) - 1;
      }
      mostInDom = Math.max(mostInDom, rows.length);
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (atBottom && listed() >= total && tail.textContent.includes('已加载全部')) {
        done();
        return;
      }
      if (now - start > timeoutMs) {
        fail(new Error(`the list stopped at ${listed()} rows`));
        return;
      }
      scroller.scrollBy(0, step);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const end = performance.now();
  const during = window.__bench.longTasks.filter(([at]) => at >= start && at < end);
  return {
    rows: listed(),
    mostInDom,
    seconds: (end - start) / 1000,
    frames,
    slowFrames,
    dropped,
    longTaskCount: during.length,
    longTaskLongest: Math.max(0, ...during.map(([, d]) => d)),
    longTaskTotal: during.reduce((sum, [, d]) => sum + d, 0),
  };
}

/** Waits until the list's requests have stopped: its first page and the reload after the fix. */
async function listSettled(listRequests, since) {
  const deadline = Date.now() + RUN_TIMEOUT_MS;
  for (;;) {
    const mine = listRequests.filter((r) => r.at >= since);
    const last = mine.at(-1);
    if (last && last.done && mine.every((r) => r.done) && Date.now() - last.done > LIST_QUIET_MS) {
      return;
    }
    if (Date.now() > deadline) throw new Error('bench: the venue list never settled');
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

async function oneListRun(browser, device, listRequests) {
  const phone = {
    // A returning user who agreed to the privacy terms, on a phone in 北京 that tells its place.
    preferences: { privacyAgreement: 'true' },
    options: { geolocation: BEIJING, permissions: ['geolocation', 'notifications'] },
  };
  return onPhone(browser, device, phone, async (page) => {
    // The web build asks about notifications a while after the home page shows (it cannot
    // tell the permission): a user answers that first.
    const prompt = page.getByText('检测到您没有打开通知权限');
    const asked = await prompt.waitFor({ timeout: PROMPT_TIMEOUT_MS }).then(
      () => true,
      () => false,
    );
    if (asked) {
      await page.getByRole('button', { name: '取消' }).tap({ timeout: RUN_TIMEOUT_MS });
      await prompt.waitFor({ state: 'detached', timeout: RUN_TIMEOUT_MS });
    }
    // As a user opens it: a tap on the KTV entry of the home page's menu (a touch, so no
    // mouse pointer is left over the list to be hit-tested after every scroll step).
    const since = Date.now();
    await page
      .getByTestId('home-menu')
      .getByText('歌厅KTV', { exact: true })
      .tap({ timeout: RUN_TIMEOUT_MS });
    await page
      .getByTestId('item-list-2')
      .getByTestId('item-row')
      .first()
      .waitFor({ timeout: RUN_TIMEOUT_MS });
    await listSettled(listRequests, since);
    const cdp = TRACE ? await page.context().newCDPSession(page) : null;
    const tracing = cdp
      ? await startTrace(
          (method, params) => cdp.send(method, params),
          (method) => new Promise((ok) => cdp.once(method, ok)),
        )
      : null;
    const figures = await page.evaluate(scrollToEnd, {
      total: LIST_VENUES,
      step: SCROLL_STEP,
      timeoutMs: LIST_RUN_TIMEOUT_MS,
    });
    if (tracing) printLongTasks(await tracing.stop());
    return figures;
  });
}

/**
 * Records the renderer's timeline until `stop`, which gives its events; `send` asks the page's
 * session, `once` waits for one of its events.
 */
async function startTrace(send, once) {
  const cdp = { send, once: (method, done) => once(method).then(done) };
  await cdp.send('Tracing.start', {
    categories:
      'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing' +
      (process.env.BENCH_DIAG ? ',disabled-by-default-v8.cpu_profiler' : ''),
    transferMode: 'ReturnAsStream',
  });
  return {
    async stop() {
      const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
      await cdp.send('Tracing.end');
      const { stream } = await done;
      let text = '';
      for (;;) {
        const chunk = await cdp.send('IO.read', { handle: stream });
        text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
        if (chunk.eof) break;
      }
      await cdp.send('IO.close', { handle: stream });
      const parsed = JSON.parse(text);
      return Array.isArray(parsed) ? parsed : parsed.traceEvents;
    },
  };
}

let traceDumps = 0;

/**
 * Each task of the page's main thread over 50 ms, with the time of its outermost steps by kind;
 * with `untilMark`, only those before the page's performance mark of that name.
 */
function printLongTasks(events, untilMark = null) {
  if (process.env.BENCH_TRACE_DUMP) {
    writeFileSync(`${process.env.BENCH_TRACE_DUMP}.${++traceDumps}.json`, JSON.stringify(events));
  }
  // The app's renderer: the one that loaded the local server's page.
  const navigation = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http'),
  );
  const main = events.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      (!navigation || e.pid === navigation.pid),
  );
  if (!main) return;
  const origin = navigation?.ts ?? 0;
  const mine = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const until = untilMark ? events.find((e) => e.name === untilMark)?.ts : undefined;
  const tasks = mine.filter(
    (e) => e.name === 'RunTask' && e.dur > 50_000 && (until === undefined || e.ts < until),
  );
  console.log(`  long tasks (traced): ${tasks.length}`);
  for (const task of tasks) {
    const end = task.ts + task.dur;
    const kinds = new Map();
    let reach = task.ts;
    for (const e of mine) {
      if (e === task || e.ts < task.ts || e.ts >= end || e.ts < reach) continue;
      if (e.name === 'ThreadControllerImpl::RunTask') continue;
      // Outermost steps only: a step inside one already counted is skipped.
      reach = e.ts + e.dur;
      const data = e.args?.data ?? {};
      const what =
        e.name === 'FunctionCall'
          ? `script ${data.functionName || ''}@${(data.url ?? '').split('/').pop()}:${data.lineNumber ?? ''}`
          : e.name;
      kinds.set(what, (kinds.get(what) ?? 0) + e.dur);
    }
    const parts = [...kinds]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([k, d]) => `${k} ${(d / 1000).toFixed(0)}`);
    const at = navigation ? ` at ${((task.ts - origin) / 1000).toFixed(0)}` : '';
    console.log(`    ${(task.dur / 1000).toFixed(0)} ms${at}: ${parts.join(', ')}`);
  }
}

const LIST_FIGURES = [
  ['rows', 'rows at the end', ''],
  ['mostInDom', 'rows in the DOM (most at once)', ''],
  ['seconds', 'time to the end tail', 's'],
  // A long task is one over 50 ms: the target is none.
  ['longTaskCount', 'long tasks (count, target 0)', ''],
  ['longTaskLongest', 'long tasks (longest)', 'ms'],
  ['longTaskTotal', 'long tasks (total)', 'ms'],
  ['frames', 'animation frames', ''],
  ['slowFrames', 'frames over 25 ms', ''],
  ['dropped', 'frames dropped', ''],
];

const FIGURES = [
  ['firstScreen', 'first screen (splash shown)', 'ms'],
  ['fcp', 'first contentful paint', 'ms'],
  ['lcp', 'largest contentful paint', 'ms'],
  ['appScreen', "root view's first screen", 'ms'],
  ['home', 'home container (on the screen)', 'ms'],
  ['longTaskCount', 'long tasks until home (count)', ''],
  ['longTaskTotal', 'long tasks until home (total)', 'ms'],
  ['jsRequestsBeforeApp', 'JS requests before the root view', ''],
  ['jsBeforeApp', 'JS before the root view (gzip)', 'KB'],
  ['jsStart', 'JS during the whole start (gzip)', 'KB'],
  ['diskLookups', 'start-up requests looked up on disk', ''],
  ['diskWaitLongest', 'their wait for the disk (longest)', 'ms'],
];

const RETURNING_FIGURES = [
  ['firstScreen', 'first screen (splash shown)', 'ms'],
  ['fcp', 'first contentful paint', 'ms'],
  ['home', 'home container (on the screen)', 'ms'],
  ['row', 'first home row visible and usable', 'ms'],
  ['rowWhole', 'first home row whole (its fade ended)', 'ms'],
  ['rowLongTaskCount', 'long tasks until the row (count)', ''],
  ['rowLongTaskLongest', 'long tasks until the row (longest)', 'ms'],
  ['rowLongTaskTotal', 'long tasks until the row (total)', 'ms'],
];

/** Whether the boot picture's countdown (3 s) lies inside the "home container" figure. */
function countdownNote(results) {
  const inside = results.filter((r) => r.countdown === 1).length;
  if (inside === 0) return '  (no boot-picture countdown inside the home container figure)';
  return `  (the 3-s boot-picture countdown is inside the home container figure in ${inside} of ${results.length} starts: the server has a boot picture)`;
}

function summary(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return 'not recorded';
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  const f = (v) => (v >= 100 ? v.toFixed(0) : v.toFixed(1));
  const missing = values.length - sorted.length;
  return `${f(median)} (${f(sorted[0])}–${f(sorted.at(-1))})${missing ? `, ${missing} not recorded` : ''}`;
}

function report(title, figures, results) {
  console.log(`\n${title}: median (range)`);
  for (const [key, label, unit] of figures) {
    console.log(`  ${label.padEnd(36)} ${summary(results.map((r) => r[key]))} ${unit}`);
  }
}

async function main() {
  build();
  const fakeApi = await loadFakeApi();
  const served = { listRequests: [], rasterPictures: false, noBootPicture: false };
  const server = await startServer(fakeApi, served);
  const { chromium, devices } = await import('playwright-core');
  const device = devices['Pixel 7'];
  const bare = launchBare();
  let browser = null;
  try {
    // One start to warm the server's gzip cache, not counted.
    await oneStart(bare, device, PROFILES[0]);
    if (ONLY === '' || ONLY === 'start') {
      for (const profile of PROFILES) {
        const results = [];
        for (let i = 0; i < RUNS; i++) results.push(await oneStart(bare, device, profile));
        const kind = profile.restart ? 'starts' : 'cold starts';
        report(`${profile.name}, Pixel 7, ${RUNS} ${kind}`, FIGURES, results);
        console.log(countdownNote(results));
      }
    }
    if (ONLY !== 'list') {
      served.noBootPicture = true;
      for (const profile of PROFILES.filter((p) => !p.restart)) {
        const results = [];
        const returning = { ...profile, returning: true };
        for (let i = 0; i < RUNS; i++) results.push(await oneStart(bare, device, returning));
        report(
          `Returning user (guide seen, privacy agreed, position granted, no boot picture), ${profile.name}, Pixel 7, ${RUNS} cold starts`,
          RETURNING_FIGURES,
          results,
        );
        console.log(countdownNote(results));
      }
      served.noBootPicture = false;
    }
    if (ONLY === '' || ONLY === 'list') {
      // The list run taps and waits as a user does, which takes the test driver.
      browser = await chromium.launch({ executablePath: CHROMIUM, args: BROWSER_ARGS });
      // After the starts, whose home page keeps the demo's data.
      await fillBenchList(fakeApi);
      served.rasterPictures = true;
      const results = [];
      for (let i = 0; i < LIST_RUNS; i++) {
        results.push(await oneListRun(browser, device, served.listRequests));
      }
      report(
        `CPU 4x slower, Pixel 7, ${LIST_RUNS} runs of ${LIST_VENUES} venues scrolled to the end`,
        LIST_FIGURES,
        results,
      );
    }
  } finally {
    await browser?.close();
    await bare.close();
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
