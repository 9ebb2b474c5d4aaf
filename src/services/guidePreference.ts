import { logger } from '@/lib/logger';
import { DevicePreferences } from '@/plugins/preferences';

const KEY = 'app_guide_version';

/** The guide version last shown, or null. */
export async function readGuideVersion(): Promise<string | null> {
  return (await DevicePreferences.get({ key: KEY })).value;
}

/** Remembers the guide version shown; the write is not awaited. */
export function saveGuideVersion(version: string): void {
  DevicePreferences.set({ key: KEY, value: version }).catch((e: unknown) => logger.log(e));
}
