import { http, HttpResponse } from 'msw';
import { ok, pageMeta } from '@/mocks/envelope';
import { server } from '@/mocks/node';

/** One page request of a list, held by the fake API until the test answers it. */
export interface HeldPage {
  /** The request's query parameters. */
  params: URLSearchParams;
  page: number;
  /** Answers with these records as page `current` of `last`. */
  answer: (records: readonly unknown[], current?: number, last?: number) => void;
  /** Answers with no connection. */
  fail: () => void;
}

/**
 * Holds every GET of `path` (those `mine` accepts; the others get the fake API's own answer)
 * until the test answers it, so a choice can be made while a page runs. Gives the requests in
 * the order they were sent.
 */
export function holdPages(path: string, mine: (params: URLSearchParams) => boolean = () => true) {
  const held: HeldPage[] = [];
  server.use(
    http.get(`*${path}`, ({ request }) => {
      const params = new URL(request.url).searchParams;
      if (!mine(params)) return undefined;
      const page = Number(params.get('page'));
      return new Promise<Response>((resolve) => {
        held.push({
          params,
          page,
          answer: (records, current = page, last = 1) =>
            resolve(ok(records, pageMeta(current, last))),
          fail: () => resolve(HttpResponse.error()),
        });
      });
    }),
  );
  return held;
}
