import { useCallback, useRef } from 'react';
import { ApiError } from '@/http/apiClient';
import { logger } from '@/lib/logger';
import { useMounted } from '@/lib/useMounted';

export type Apply<T> = (value: T) => void;
export type OnFailure = (error: unknown) => void;

/**
 * Runs requests for a screen. `request` applies its answer only while the
 * screen is shown; `latestRequest` (lists, searches) also drops the answer of
 * any request overtaken by a newer one. Both settle once the answer (or the
 * failure) was applied or dropped, and never reject: a refusal was already
 * shown and logged by the API client, so without `onFailure` it ends there;
 * any other failure (a model reader meeting a wrong value) reaches the log, also when
 * `onFailure` handles it.
 */
export function useRequest(): {
  request: <T>(start: () => Promise<T>, apply: Apply<T>, onFailure?: OnFailure) => Promise<void>;
  latestRequest: <T>(
    start: () => Promise<T>,
    apply: Apply<T>,
    onFailure?: OnFailure,
  ) => Promise<void>;
} {
  const shown = useMounted();
  const newest = useRef(0);

  const run = useCallback(
    async <T>(
      start: () => Promise<T>,
      apply: Apply<T>,
      onFailure: OnFailure | undefined,
      current: () => boolean,
    ): Promise<void> => {
      let value: T;
      try {
        value = await start();
      } catch (error) {
        if (!current()) return;
        // The client logged its own failures; anything else (a reader meeting a wrong value)
        // is logged here, whatever the screen does with it.
        if (!(error instanceof ApiError)) logger.error('request failed:', error);
        onFailure?.(error);
        return;
      }
      if (current()) apply(value);
    },
    [],
  );

  const request = useCallback(
    <T>(start: () => Promise<T>, apply: Apply<T>, onFailure?: OnFailure) =>
      run(start, apply, onFailure, shown),
    [run, shown],
  );

  const latestRequest = useCallback(
    <T>(start: () => Promise<T>, apply: Apply<T>, onFailure?: OnFailure) => {
      const ticket = ++newest.current;
      return run(start, apply, onFailure, () => shown() && ticket === newest.current);
    },
    [run, shown],
  );

  return { request, latestRequest };
}
