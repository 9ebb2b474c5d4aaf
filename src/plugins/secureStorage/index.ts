import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

/**
 * The platform's protected credential store (the keychain, the keystore). Its web form keeps
 * the entry in local storage: a browser has nothing better to offer.
 */
export const DeviceSecureStorage = {
  /** Fails when the entry is absent, as the platforms report it. */
  get: (options: { key: string }): Promise<{ value: string }> => SecureStoragePlugin.get(options),
  set: (options: { key: string; value: string }): Promise<unknown> =>
    SecureStoragePlugin.set(options),
  remove: (options: { key: string }): Promise<unknown> => SecureStoragePlugin.remove(options),
};
