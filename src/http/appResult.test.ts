/*
 * Checks how an answer object becomes an AppResult: which absent or null fields are tolerated, and
 * which wrong kinds make the read throw.
 */
import { AppResult } from './appResult';

describe('AppResult.fromJson', () => {
  it('reads the four fields', () => {
    const r = AppResult.fromJson({
      code: 0,
      msg: 'ok',
      data: [1],
      meta: { current_page: 1, last_page: 3 },
    });
    expect(r).toMatchObject({
      code: 0,
      msg: 'ok',
      data: [1],
      meta: { current_page: 1, last_page: 3 },
    });
  });

  // An absent meta and a null meta must stay distinguishable, while an absent code must not turn
  // into 0, which would mean success.
  it.each([
    ['meta absent: an empty map', { code: 0 }, { code: 0, meta: {} }],
    ['meta null stays null', { code: 0, meta: null }, { meta: null }],
    ['code absent: no value', { msg: 'x' }, { code: undefined, msg: 'x' }],
    ['data taken unchanged', { code: 0, data: 'text' }, { data: 'text' }],
  ])('%s', (_name, json, expected) => {
    expect(AppResult.fromJson(json)).toMatchObject(expected);
  });

  // Nothing is converted: even "0" is refused as a code.
  it.each([
    ['a real code', { code: 1.5 }],
    ['a text code', { code: '0' }],
    ['a number msg', { code: 0, msg: 3 }],
    ['a list meta', { code: 0, meta: [] }],
    ['a text meta', { code: 0, meta: 'x' }],
  ])('fails on %s', (_name, json) => {
    expect(() => AppResult.fromJson(json)).toThrow(TypeError);
  });
});
