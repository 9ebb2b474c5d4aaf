/*
 * Pins down how a list answer becomes a page and how a failed read travels through the client. The
 * `readPage` groups pass hand-built envelopes straight in, with no network, and cover its three
 * outcomes: null for an answer to be ignored, a page, or a thrown `TypeError`. The `getPage` group
 * goes through a mocked server, where the same kind of throw comes back as an `ApiError`.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/http/apiClient';
import { AppResult } from '@/http/appResult';
import { ok } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { getPage, readPage } from './request';

/**
 * Leaves the `meta` key out when none is given, so a missing meta and an explicit null are two
 * different inputs.
 */
const answer = (data: unknown, meta?: unknown) =>
  AppResult.fromJson(meta === undefined ? { code: 0, data } : { code: 0, data, meta });
/**
 * Reads `{ id: 1 }` as the bare number 1, which keeps the expected records short.
 */
const reader = (json: Record<string, unknown>) => {
  if (typeof json.id !== 'number') throw new TypeError('id');
  return json.id;
};

describe('readPage', () => {
  it.each<[string, AppResult]>([
    ['an answer without meta', answer([{ id: 1 }])],
    ['an empty meta', answer([{ id: 1 }], {})],
    ['a null meta', answer([{ id: 1 }], null)],
    ['a current page past the last', answer([{ id: 1 }], { current_page: 3, last_page: 2 })],
  ])('ignores %s', (_, given) => {
    expect(readPage(given, reader)).toBeNull();
  });

  it.each<[string, AppResult, number[]]>([
    ['every record', answer([{ id: 1 }, { id: 2 }], { current_page: 2, last_page: 5 }), [1, 2]],
    ['no data as no records', answer(null, { current_page: 2, last_page: 5 }), []],
  ])('reads %s with the page numbers', (_, given, records) => {
    expect(readPage(given, reader)).toEqual({ current: 2, last: 5, records });
  });

  // In the first two rows the record with id 1 is readable, yet the second one must still cost the
  // whole page.
  it.each<[string, AppResult]>([
    [
      'a record of the wrong kind',
      answer([{ id: 1 }, { id: 'x' }], { current_page: 1, last_page: 2 }),
    ],
    ['a record that is no map', answer([{ id: 1 }, 7], { current_page: 1, last_page: 2 })],
    ['a data that is no list', answer({ id: 1 }, { current_page: 1, last_page: 2 })],
    ['a current page written as text', answer([], { current_page: '1', last_page: 2 })],
    ['a last page that is no integer', answer([], { current_page: 1, last_page: 2.5 })],
    ['a missing last page', answer([], { current_page: 1 })],
  ])('fails on %s, so neither rows nor page numbers change', (_, given) => {
    expect(() => readPage(given, reader)).toThrow(TypeError);
  });
});

describe('getPage', () => {
  const PATH = '/t/list';

  it('resolves with the page read', async () => {
    server.use(http.get(`*${PATH}`, () => ok([{ id: 4 }], { current_page: 1, last_page: 1 })));
    await expect(getPage(PATH, { page: '1' }, reader)).resolves.toEqual({
      current: 1,
      last: 1,
      records: [4],
    });
  });

  it('an answer that cannot be read rejects and drops its cached copy', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let calls = 0;
    server.use(
      http.get(`*${PATH}`, () => {
        calls += 1;
        return ok([{ id: 'x' }], { current_page: 1, last_page: 1 });
      }),
    );
    // With an hour of caching, the second call reaches the server only if the failed read dropped
    // the copy; a kept copy would leave `calls` at 1.
    const hour = { cacheDuration: 3_600_000 };
    const first = await getPage(PATH, {}, reader, hour).catch((e: unknown) => e);
    expect(first).toBeInstanceOf(ApiError);
    // The message is the text `reader` threw, carried over into the `ApiError`.
    expect(first).toMatchObject({ message: 'id', shown: false });
    await getPage(PATH, {}, reader, hour).catch(() => undefined);
    expect(calls).toBe(2);
  });
});
