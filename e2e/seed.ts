import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { http } from 'msw';
import { ok } from '../src/mocks/envelope';
import type { FakeApi } from './fixtures';

/**
 * The guide version of the build, read from its settings file: the settings
 * module reads Vite's environment, which a test process does not have.
 */
function buildGuideVersion(): string {
  const source = readFileSync(new URL('../src/constance/buildConfig.ts', import.meta.url), 'utf8');
  const found = /guideVersion:\s*'([^']+)'/.exec(source);
  if (!found) throw new Error('no guideVersion in src/constance/buildConfig.ts');
  return found[1];
}

export const GUIDE_VERSION = buildGuideVersion();

/** The web preferences store keeps each value in localStorage under this prefix. */
const PREFERENCES = 'CapacitorStorage.';

export interface ReturningUserOptions {
  /** Whether the privacy consent was given before (default true). */
  privacyAgreed?: boolean;
}

/**
 * Starts the app as on a later start: the guide of this version was seen, the
 * privacy consent given, and the server offers no boot picture, so the splash
 * goes straight on to the home container.
 */
export async function seedReturningUser(
  page: Page,
  api: FakeApi,
  { privacyAgreed = true }: ReturningUserOptions = {},
): Promise<void> {
  api.use(http.get('*/app/bootPicture', () => ok(null)));
  await page.addInitScript(
    ({ prefix, guide, consent }) => {
      localStorage.setItem(`${prefix}app_guide_version`, guide);
      if (consent) localStorage.setItem(`${prefix}privacyAgreement`, 'true');
    },
    { prefix: PREFERENCES, guide: GUIDE_VERSION, consent: privacyAgreed },
  );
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
export async function seedQuietStart(page: Page, api: FakeApi): Promise<void> {
  await seedReturningUser(page, api);
  await seedLocationFix(page, FIX.beijing);
  await setUpStandIn(page, 'NotificationPermission', { fields: { state: 'granted' } });
}

/** Opens the app at `address` and waits until the home container shows. */
export async function openHome(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}
