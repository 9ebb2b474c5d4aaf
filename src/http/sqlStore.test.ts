/*
 * Puts possible stored values through `isOpenableWebEntry` and checks which may be opened; the
 * check takes the value itself, so no IndexedDB is needed.
 */
import { isOpenableWebEntry } from './sqlStore';

/**
 * ASCII text encodes to one byte per character, so "SQLite format 3\0" gives exactly the 16 header
 * bytes.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

describe('the web store entry check', () => {
  it.each<[string, unknown, boolean]>([
    ['no entry', undefined, true],
    ["the store's empty placeholder", null, true],
    ['an empty file', new Uint8Array(0), true],
    ['a SQLite file', bytes('SQLite format 3\0' + '\x10\x00'.repeat(50)), true],
    ['a SQLite file as an ArrayBuffer', bytes('SQLite format 3\0rest').buffer, true],
    ['text bytes', bytes('this is not a database'), false],
    ['a short prefix of the header', bytes('SQLite'), false],
    ['the header without its final zero', bytes('SQLite format 3 and more'), false],
    ['a text', 'SQLite format 3\0', false],
    ['an object', { data: [1, 2] }, false],
  ])('%s', (_what, value, openable) => {
    expect(isOpenableWebEntry(value)).toBe(openable);
  });
});
