import { useSyncExternalStore } from 'react';
import type { ListPage } from '@/api/request';
import { getHomeNewPublishPage } from '@/api/venues';
import type { ItemModel } from '@/model/itemModel';
import { selectCurrentCity, selectToken } from '@/store/selectors';
import { appStore } from '@/store/store';

type Params = Parameters<typeof getHomeNewPublishPage>[0];

/**
 * The home list's first page, asked while the splash decides. The request is the one the home
 * page would send (same address, parameters, headers and cache age), only sooner: when the
 * home page then asks the same, it joins that request instead of sending a second one, and
 * takes its answer or its failure (whose message was handled once already).
 */
interface Prefetch {
  key: string;
  done: Promise<ListPage<ItemModel> | null>;
}

let pending: Prefetch | null = null;

/**
 * The answer of the splash's request, for the home page to show while it is built under the
 * splash and until its own first answer (this same one) has been taken in.
 */
let early: { key: string; page: ListPage<ItemModel> } | null = null;
const listeners = new Set<() => void>();

function setEarly(value: typeof early): void {
  early = value;
  listeners.forEach((listener) => listener());
}

/**
 * The parameters with what the headers carry of the moment (the city and the sign-in): an
 * ask under another city or user is another request.
 */
function keyOf(params: Params): string {
  const state = appStore.getState();
  return JSON.stringify([params, selectCurrentCity(state).id, selectToken(state)]);
}

/**
 * Sends the home list's first page now, with the parameters the home page will send; settles
 * (never fails) once its answer or failure is in.
 */
export function prefetchHomeFirstPage(params: Params): Promise<void> {
  const key = keyOf(params);
  const done = getHomeNewPublishPage(params).then((page) => {
    if (page) setEarly({ key, page });
    return page;
  });
  pending = { key, done };
  // Nobody may join (the home page asks with other parameters): the client logged the failure.
  return done.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The home page's list request. Its first ask with the parameters and headers of the splash's
 * request joins that request; any other goes to the server (or the cache) as usual.
 */
export function requestHomeList(params: Params): Promise<ListPage<ItemModel> | null> {
  const joined = pending?.key === keyOf(params) ? pending : null;
  pending = null;
  if (joined) return joined.done;
  return getHomeNewPublishPage(params);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The rows of the splash's answer to `params` with the headers of now (none when there is no
 * such answer), for the home page to show until its own first answer.
 */
export function useHomeFirstPageRows(params: Params): ItemModel[] | null {
  const answer = useSyncExternalStore(subscribe, () => early);
  if (!answer || answer.key !== keyOf(params)) return null;
  return answer.page.records;
}

/** Tests: forget a prefetch that nobody joined. */
export function resetHomeFirstPageForTest(): void {
  pending = null;
  early = null;
}
