/*
 * Checks how a list answer becomes an accepted page and how that page joins the rows already held.
 * Three outcomes are kept apart: a page, null for an answer to ignore, and a throw for one that
 * cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { mergePage, readPage, type PagedAnswer } from './paging';

const answer = (data: unknown, meta: Record<string, unknown> | null): PagedAnswer => ({
  data,
  meta,
});
/**
 * Gives the bare id, so expected rows are plain numbers, and throws on any other id to play a
 * record that cannot be read.
 */
const reader = (json: Record<string, unknown>) => {
  if (typeof json.id !== 'number') throw new TypeError('id');
  return json.id;
};

describe('readPage', () => {
  it.each<[string, PagedAnswer | null]>([
    ['no answer', null],
    ['an empty meta', answer([{ id: 1 }], {})],
    ['a null meta', answer([{ id: 1 }], null)],
    ['a current page past the last', answer([{ id: 1 }], { current_page: 3, last_page: 2 })],
  ])('ignores %s', (_, given) => {
    expect(readPage(given, reader)).toBeNull();
  });

  it('reads every record with the page numbers', () => {
    expect(
      readPage(answer([{ id: 1 }, { id: 2 }], { current_page: 2, last_page: 5 }), reader),
    ).toEqual({ currentPage: 2, lastPage: 5, rows: [1, 2] });
  });

  // In the first two cases the good record comes first: its row must not be returned without the
  // bad one after it.
  it.each<[string, PagedAnswer]>([
    [
      'a record of the wrong kind',
      answer([{ id: 1 }, { id: 'x' }], { current_page: 1, last_page: 2 }),
    ],
    ['a record that is no map', answer([{ id: 1 }, 7], { current_page: 1, last_page: 2 })],
    ['a data that is no list', answer({ id: 1 }, { current_page: 1, last_page: 2 })],
    ['a page number that is no integer', answer([], { current_page: '1', last_page: 2 })],
  ])('throws on %s, so neither rows nor page numbers change', (_, given) => {
    expect(() => readPage(given, reader)).toThrow();
  });
});

describe('mergePage', () => {
  // The rows held before are [1, 2], so page 2 with [9] gives [1, 2, 9], while page 1 drops them
  // even when it brings nothing.
  it.each([
    ['page 1 replaces the rows', 1, [9], [9]],
    ['an empty page 1 empties them', 1, [], []],
    ['a later page appends', 2, [9], [1, 2, 9]],
  ])('%s', (_, currentPage, rows, expected) => {
    expect(mergePage([1, 2], { currentPage, lastPage: 3, rows })).toEqual(expected);
  });
});
