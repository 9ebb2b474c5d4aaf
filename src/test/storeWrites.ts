import { vi } from 'vitest';
import { DevicePreferences } from '@/plugins/preferences';
import { DeviceSecureStorage } from '@/plugins/secureStorage';

/**
 * For tests: watches every call of the device's two key-value stores (and of the other
 * objects' methods given) and answers a function that settles once all of them have,
 * including calls started while it waits. The store writes its values back without anyone
 * waiting, so this is how a test knows they landed.
 */
export function watchStoreWrites(
  ...others: [target: object, methods: string[]][]
): () => Promise<void> {
  const pending: Promise<unknown>[] = [];
  const watched: [object, string[]][] = [
    [DevicePreferences, ['get', 'set', 'remove']],
    [DeviceSecureStorage, ['get', 'set', 'remove']],
    ...others,
  ];
  for (const [plugin, methods] of watched) {
    const target = plugin as Record<string, (...args: unknown[]) => Promise<unknown>>;
    for (const method of methods) {
      const original = target[method]!;
      vi.spyOn(target, method).mockImplementation((...args) => {
        const call = original.apply(plugin, args);
        pending.push(call);
        return call;
      });
    }
  }
  return async () => {
    let seen = -1;
    while (seen !== pending.length) {
      seen = pending.length;
      await Promise.allSettled(pending);
    }
  };
}
