import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { http } from 'msw';
import { ok } from '../src/mocks/envelope';
import type { FakeApi } from './fixtures';

// The one place that sets up what the app finds at its start: stored
// preferences, the signed-in user, the platform it plays, the device's
// position and permissions; and the clock steps every timing test uses.

/**
 * The guide version of the build, read from its settings file: the settings
 * module reads Vite's environment, which a test process does not have.
 */
function buildGuideVersion(): string {
  const source = readFileSync(new URL('../src/constance/buildConfig.ts', import.meta.url), 'utf8');
  const found = /guideVersion:\s*'([^']+)'/.exec(source);
  if (!found?.[1]) throw new Error('no guideVersion in src/constance/buildConfig.ts');
  return found[1];
}

export const GUIDE_VERSION = buildGuideVersion();

/** The web preferences store keeps each value in localStorage under this prefix. */
const PREFERENCES = 'CapacitorStorage.';

/**
 * Preferences the app finds at its start (each value as stored: text or JSON
 * text). Seeded once per test, so what the app changes survives a reload.
 */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ prefix, values }) => {
      const marker = `e2e.seeded.${Object.keys(values).join(',')}`;
      // Sandboxed frames (the in-app web page) have no storage of their own.
      if (window !== window.top || sessionStorage.getItem(marker)) return;
      sessionStorage.setItem(marker, '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    },
    { prefix: PREFERENCES, values },
  );
}

export interface ReturningUserOptions {
  /** Whether the privacy consent was given before (default true). */
  privacyAgreed?: boolean;
  /** A boot picture stored at an earlier start (none by default). */
  bootPicture?: Record<string, unknown>;
  /** What the server answers for the boot picture (nothing by default). */
  serverBootPicture?: Record<string, unknown> | null;
}

/**
 * Starts the app as on a later start: the guide of this version was seen, the
 * privacy consent given, and the server offers no boot picture, so the splash
 * goes straight on to the home container.
 */
export async function seedReturningUser(
  page: Page,
  api: FakeApi,
  { privacyAgreed = true, bootPicture, serverBootPicture = null }: ReturningUserOptions = {},
): Promise<void> {
  if (serverBootPicture === null) api.use(http.get('*/app/bootPicture', () => ok(null)));
  else api.db.bootPicture = serverBootPicture;
  await seedPreferences(page, {
    app_guide_version: GUIDE_VERSION,
    ...(privacyAgreed ? { privacyAgreement: 'true' } : {}),
    ...(bootPicture ? { bootPicture: JSON.stringify(bootPicture) } : {}),
  });
}

/** The token the signed-in seed stores. */
export const SIGNED_IN_TOKEN = 'demo-token-1001';

/**
 * Starts the app signed in: the token in the credential store's web stand-in
 * ("cap_sec_" and the value in base 64), the fake API's user in the preferences.
 * Once per test, so that a sign-out by the app survives a reload.
 */
export async function seedSignedIn(page: Page, api: FakeApi): Promise<void> {
  await page.addInitScript(
    ({ token, user, prefix }) => {
      if (window !== window.top || sessionStorage.getItem('e2e.seeded.signIn')) return;
      sessionStorage.setItem('e2e.seeded.signIn', '1');
      localStorage.setItem('cap_sec_token', btoa(token));
      localStorage.setItem(`${prefix}userInfo`, JSON.stringify(user));
    },
    { token: SIGNED_IN_TOKEN, user: api.db.user, prefix: PREFERENCES },
  );
}

/** The platform the running project plays ("ios" on the iPhone profile), or null for the web. */
export function profilePlatform(): string | null {
  const platform = test.info().project.metadata?.platform as string | undefined;
  return platform ?? null;
}

/**
 * An address of the app as the project plays it: "?platform=ios" on the iPhone
 * profile, unless the address names a platform itself.
 */
export function appAddress(address = '/'): string {
  const platform = profilePlatform();
  if (!platform || /[?&]platform=/.test(address)) return address;
  return `${address}${address.includes('?') ? '&' : '?'}platform=${platform}`;
}

/** Opens the app at `address` as the project plays it. */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(appAddress(address));
}

/**
 * Stops the clock where it stands in the page: from here on the app's timers
 * fire only when `advance` moves the clock. Call `resumeClock` before steps that
 * need animation frames (swipes, fades).
 */
export async function pauseClock(page: Page): Promise<void> {
  // The page's time runs on while the request travels: aim a little ahead and
  // try again, further ahead, should it already have passed (a busy machine).
  for (let attempt = 0; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 10 * 2 ** attempt);
      return;
    } catch (error) {
      if (attempt === 5 || !/to the past/.test(String(error))) throw error;
    }
  }
}

/**
 * Holds the page's clock from before the app loads: the app starts with every
 * timer waiting for `advance`, so a test knows the exact age of each.
 */
export async function pauseClockFromStart(page: Page): Promise<void> {
  await page.clock.pauseAt(Date.now() + 1000);
}

/**
 * Opens the app on a clock held from its start and waits for the launch image,
 * whose screen has then started its 1-s decision timer.
 */
export async function openOnHeldClock(page: Page, address = '/'): Promise<void> {
  await pauseClockFromStart(page);
  await openApp(page, address);
  await expect(page.locator('.splash-bg')).toBeVisible();
}

/** Moves a paused clock forward, firing every timer that falls due on the way. */
export async function advance(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}

/**
 * Moves a paused clock forward in small steps until `shown` holds, for what
 * waits on a timer of the toolkit as well (a lazily loaded view's reveal);
 * gives the time it took.
 */
export async function advanceUntil(
  page: Page,
  shown: () => Promise<boolean>,
  { step = 20, limit = 3000 } = {},
): Promise<number> {
  for (let spent = 0; spent <= limit; spent += step) {
    if (await shown()) return spent;
    await page.clock.runFor(step);
  }
  throw new Error(`not shown within ${limit} ms of the page's clock`);
}

export async function resumeClock(page: Page): Promise<void> {
  await page.clock.resume();
}

/**
 * Jumps over the app's long timers (5 s device token, 8 s update check, 10 s
 * notification question) while the clock keeps running; each one due fires once.
 */
export async function skipAhead(page: Page, ms: number): Promise<void> {
  await page.clock.fastForward(ms);
}

/** Two animation frames: time for a state change that was just set off to be drawn. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/**
 * Settles once the response cache has nothing waiting for its disk, through the
 * app's own test hook.
 */
export async function cacheIdle(page: Page): Promise<void> {
  type Hooks = { __velmora?: { cacheIdle?: () => Promise<void> } };
  await page.waitForFunction(() => typeof (window as Hooks).__velmora?.cacheIdle === 'function');
  await page.evaluate(() => (window as Hooks).__velmora!.cacheIdle!());
}

/** A method call on a stand-in: its name and arguments. */
export type StandInCall = [method: string, ...args: unknown[]];

export interface StandInSetup {
  /** Called in order on the stand-in. */
  calls?: StandInCall[];
  /** Fields set on the stand-in before the calls. */
  fields?: Record<string, unknown>;
}

/**
 * Sets up a web stand-in (window.__velmora.plugins[name]) the moment the app
 * exposes it, so it answers as the test wants before any start-up code can ask.
 * One setup per stand-in and test; a later one for the same name replaces it.
 */
export async function setUpStandIn(page: Page, name: string, setup: StandInSetup): Promise<void> {
  await page.addInitScript(
    ({ name, calls, fields }) => {
      type Hooks = { plugins: Record<string, unknown> };
      const w = window as unknown as { __velmora?: Hooks };
      const hooks = (w.__velmora ??= { plugins: {} });
      let standIn: unknown;
      Object.defineProperty(hooks.plugins, name, {
        configurable: true,
        enumerable: true,
        get: () => standIn,
        set: (value: Record<string, unknown>) => {
          standIn = value;
          Object.assign(value, fields);
          for (const [method, ...args] of calls) {
            (value[method] as (...a: unknown[]) => unknown).apply(value, args);
          }
        },
      });
    },
    { name, calls: setup.calls ?? [], fields: setup.fields ?? {} },
  );
}

/** Calls a method of a stand-in in the running app once it is exposed; gives its answer. */
export async function callStandIn(
  page: Page,
  name: string,
  method: string,
  ...args: unknown[]
): Promise<unknown> {
  type Hooks = { __velmora?: { plugins: Record<string, Record<string, unknown> | undefined> } };
  await page.waitForFunction(
    ({ name, method }) =>
      typeof (window as Hooks).__velmora?.plugins[name]?.[method] === 'function',
    { name, method },
  );
  return page.evaluate(
    ({ name, method, args }) => {
      const standIn = (window as Hooks).__velmora!.plugins[name]!;
      return (standIn[method] as (...a: unknown[]) => unknown).apply(standIn, args);
    },
    { name, method, args },
  );
}

/** One field of a stand-in in the running app, once it is exposed. */
export async function standInField(page: Page, name: string, field: string): Promise<unknown> {
  type Hooks = { __velmora?: { plugins: Record<string, Record<string, unknown> | undefined> } };
  await page.waitForFunction((name) => !!(window as Hooks).__velmora?.plugins[name], name);
  return page.evaluate(({ name, field }) => (window as Hooks).__velmora!.plugins[name]![field], {
    name,
    field,
  });
}

/** The arguments of every call of `method` that a recording stand-in received. */
export async function recordedCalls(page: Page, name: string, method: string): Promise<unknown[]> {
  return (await callStandIn(page, name, 'callsOf', method)) as unknown[];
}

/** Device fixes (WGS-84) near the centres of two cities of the fake data. */
export const FIX = {
  beijing: { latitude: 39.9087, longitude: 116.3975 },
  shanghai: { latitude: 31.2304, longitude: 121.4737 },
} as const;

/** The location stand-in answers this fix (permission granted) from the start. */
export function seedLocationFix(page: Page, fix: { latitude: number; longitude: number }) {
  return setUpStandIn(page, 'Location', { calls: [['setFix', fix]] });
}

/**
 * A returning user whose device sits in the current city (Beijing) with the
 * location and notification permissions granted: the home container opens with
 * no dialog of its own over it.
 */
export async function seedQuietStart(
  page: Page,
  api: FakeApi,
  options: ReturningUserOptions = {},
): Promise<void> {
  await seedReturningUser(page, api, options);
  await seedLocationFix(page, FIX.beijing);
  await setUpStandIn(page, 'NotificationPermission', { fields: { state: 'granted' } });
}

/** Opens the app at `address` and waits until the home container shows. */
export async function openHome(page: Page, address = '/'): Promise<void> {
  await openApp(page, address);
  await homeOpened(page);
}

/**
 * A button of the home container's bottom bar by its caption; `hidden` also while a page or the
 * splash covers the container.
 */
export function bottomTab(page: Page, caption: string, hidden = false): Locator {
  return page
    .locator('.home-bottom-bar')
    .getByRole('button', { name: caption, exact: true, includeHidden: hidden });
}

/** Waits until the app, already opened, shows the home container. */
export async function homeOpened(page: Page): Promise<void> {
  await expect(bottomTab(page, '首页', true)).toHaveAttribute('aria-current', 'page');
  // The home container is built under the splash while it decides: it has opened once the
  // splash is gone or on its way out.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const splash = document.querySelector('[data-testid="splash"]');
        return !splash || splash.closest('[inert]') !== null;
      }),
    )
    .toBe(true);
}

/** Delivers a tapped push notification whose body carries `custom`, as the push SDK does. */
export async function deliverPush(page: Page, custom: Record<string, unknown>): Promise<void> {
  const message = {
    display_type: 'notification',
    msg_id: 'e2e-push',
    body: {
      after_open: 'go_custom',
      custom: JSON.stringify(custom),
      title: '新消息',
      text: '点击查看',
    },
  };
  await callStandIn(page, 'UmengAnalyticsPush', 'emitMessage', JSON.stringify(message));
}

/**
 * Opens a named route by a tapped push notification ("go_page"): for the pages no tap
 * reaches from where the test stands, and for names no screen would ask for.
 */
export function openByPush(page: Page, name: string, arg: Record<string, unknown> = {}) {
  return deliverPush(page, { action: 'go_page', page: name, arg });
}

/**
 * Puts the receive time-out of each request the page sends on the page's clock:
 * a browser times an XMLHttpRequest out on its own clock, which the test cannot
 * move. The request then ends as a native time-out does, with a "timeout" event.
 */
export async function receiveTimeoutsOnClock(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const send: XMLHttpRequest['send'] = Reflect.get(XMLHttpRequest.prototype, 'send');
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      const ms = this.timeout;
      if (ms > 0) {
        this.timeout = 0;
        const timer = setTimeout(() => {
          if (this.readyState === XMLHttpRequest.DONE) return;
          this.dispatchEvent(new ProgressEvent('timeout'));
          this.abort();
        }, ms);
        this.addEventListener('loadend', () => clearTimeout(timer));
      }
      send.call(this, body);
    };
  });
}
