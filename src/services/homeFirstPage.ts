import { useMemo, useSyncExternalStore } from 'react';
import { ApiClient, type Params } from '../http/apiClient';
import { readPage, type PagedAnswer } from '../lib/paging';
import { requestHomeNewPublish } from '../api/venues';

/**
 * The home list's first page, asked while the splash decides. The request is the one the home
 * page would send (same address, parameters, headers and cache age), only sooner: when the
 * home page then asks the same, it waits for that request instead of sending a second one,
 * and is answered by the cache entry it left (or given its failure).
 */
interface Prefetch {
  /** The address's parameters and the headers of the moment, as one text. */
  key: string;
  /** Settles once the answer is in the cache; a failure gives its message. */
  done: Promise<{ failed: false } | { failed: true; message: string; shown?: boolean }>;
}

let pending: Prefetch | null = null;

/**
 * The answer of the splash's request, for the home page to show while it is built under the
 * splash and until its own first answer (this same one, from the cache) has been taken in.
 */
let early: { key: string; answer: PagedAnswer } | null = null;
const listeners = new Set<() => void>();

function setEarly(value: typeof early): void {
  early = value;
  listeners.forEach((listener) => listener());
}

function keyOf(params: Params): string {
  return JSON.stringify([params, ApiClient._getHeaders()]);
}

/** Sends the home list's first page now, with the parameters the home page will send. */
export function prefetchHomeFirstPage(params: Params): void {
  const key = keyOf(params);
  pending = {
    key,
    done: new Promise((settle) => {
      void requestHomeNewPublish(
        params,
        // The answer stays in the response cache for the home page to read.
        (answer) => {
          setEarly({ key, answer });
          settle({ failed: false });
        },
        (message: string, shown?: boolean) => settle({ failed: true, message, shown }),
      );
    }),
  };
}

/**
 * The home page's list request. Its first ask with the parameters and headers of the splash's
 * request joins that request; any other goes to the server (or the cache) as usual.
 */
export async function requestHomeList(
  params: Params,
  success: (answer: PagedAnswer) => void,
  errorCallback: (message: string, shown?: boolean) => void,
): Promise<void> {
  const joined = pending?.key === keyOf(params) ? pending : null;
  pending = null;
  if (!joined) return requestHomeNewPublish(params, success, errorCallback);
  const outcome = await joined.done;
  if (outcome.failed) {
    // The one request failed: its message was handled (and shown) once already.
    errorCallback(outcome.message, outcome.shown);
    return;
  }
  return requestHomeNewPublish(params, success, (message: string, shown?: boolean) => {
    // The page keeps what it showed without an answer of its own: nothing.
    setEarly(null);
    errorCallback(message, shown);
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The rows of the splash's answer to `params` with the headers of now (none when there is no
 * such answer or it cannot be read), for the home page to show until its own first answer.
 */
export function useHomeFirstPageRows<T>(
  params: Params,
  reader: (json: Record<string, unknown>) => T,
): T[] | null {
  const answer = useSyncExternalStore(subscribe, () => early);
  return useMemo(() => {
    if (!answer || answer.key !== keyOf(params)) return null;
    try {
      return readPage(answer.answer, reader)?.rows ?? null;
    } catch {
      return null;
    }
  }, [answer, params, reader]);
}

/** Tests: forget a prefetch that nobody joined. */
export function resetHomeFirstPageForTest(): void {
  pending = null;
  early = null;
}
