import { Preferences } from '@capacitor/preferences';

/**
 * The device's key-value preferences store. Capacitor's own web form keeps the values in the
 * browser's local storage, so the web build needs no stand-in of ours.
 */
export const DevicePreferences = {
  get: (options: { key: string }): Promise<{ value: string | null }> => Preferences.get(options),
  set: (options: { key: string; value: string }): Promise<void> => Preferences.set(options),
  remove: (options: { key: string }): Promise<void> => Preferences.remove(options),
};
