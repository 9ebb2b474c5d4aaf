import { RecordingWebPlugin } from '@/plugins/recordingPlugin';
import { browserFix, browserPermission, type DeviceFix } from './browserGeolocation';
import type { LocationPermissionStatus } from './definitions';

/** A fix a test hands to the stand-in, as a device would give it (WGS-84). */
export interface TestFix {
  latitude?: number | null;
  longitude?: number | null;
  city?: string;
}

type FixAnswer = { fix: DeviceFix } | { failure: string };

/**
 * The web build's location SDK. It records every call; until a test takes
 * control it answers from the browser's geolocation. Once a test sets the
 * permission, a fix or a failure, it answers only from what the test set (the
 * permission "granted" and no fix until set otherwise).
 */
export class LocationWeb extends RecordingWebPlugin {
  private controlled = false;
  private permission: LocationPermissionStatus = 'granted';
  private answer: FixAnswer | null = null;
  private cityOf: ((latitude: number, longitude: number) => string) | null = null;

  /**
   * The demo: a browser knows no city, a device's SDK names the city of its fix. The
   * demo names it from the city table its fake server answers with, so the located
   * city reads as on a device. Kept over `reset`.
   */
  nameCitiesWith(cityOf: (latitude: number, longitude: number) => string): void {
    this.cityOf = cityOf;
  }

  /** Tests: the permission service's answer from now on. */
  setPermission(status: LocationPermissionStatus): void {
    this.controlled = true;
    this.permission = status;
  }

  /** Tests: every later fix is this one, until changed. */
  setFix(fix: TestFix): void {
    this.controlled = true;
    this.answer = {
      fix: {
        latitude: fix.latitude ?? null,
        longitude: fix.longitude ?? null,
        city: fix.city ?? '',
      },
    };
  }

  /** Tests: every later fix fails with this message, until changed. */
  setFailure(message: string): void {
    this.controlled = true;
    this.answer = { failure: message };
  }

  /** Tests: back to the browser's geolocation, with no calls recorded. */
  reset(): void {
    this.controlled = false;
    this.permission = 'granted';
    this.answer = null;
    this.clearCalls();
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    this.record('requestPermission');
    return this.controlled ? this.permission : browserPermission();
  }

  async init(options: { iosKey: string }): Promise<void> {
    this.record('init', options);
  }

  async getLocation(): Promise<DeviceFix> {
    this.record('getLocation');
    if (!this.controlled) return this.named(await browserFix());
    const answer = this.answer;
    if (answer === null) throw new Error('no position');
    if ('failure' in answer) throw new Error(answer.failure);
    return { ...answer.fix };
  }

  private named(fix: DeviceFix): DeviceFix {
    const { latitude, longitude } = fix;
    if (!this.cityOf || latitude === null || longitude === null) return fix;
    return { ...fix, city: this.cityOf(latitude, longitude) };
  }

  async stopLocation(): Promise<void> {
    this.record('stopLocation');
  }

  /** A browser has no settings page of the application. */
  async openAppSettings(): Promise<boolean> {
    this.record('openAppSettings');
    return false;
  }
}
