/*
 * Feeds isValidLoginData one good sign-in answer and twelve that each break one requirement on the
 * data, its token or its user.
 */
import { describe, expect, it } from 'vitest';
import { isValidLoginData } from './signInService';

describe('isValidLoginData', () => {
  // Valid by itself (id 1001), so the rows that reuse it with a bad token fail because of the
  // token.
  const user = { id: 1001, phone: '' };
  it.each([
    ['a token and a user with id above 0', { token: 'tk', user }, true],
    ['no token', { user }, false],
    ['an empty token', { token: '', user }, false],
    ['a blank token', { token: '  ', user }, false],
    ['a token that is no text', { token: 42, user }, false],
    ['no user', { token: 'tk' }, false],
    ['a user without id', { token: 'tk', user: {} }, false],
    ['user id 0', { token: 'tk', user: { id: 0 } }, false],
    ['a negative user id', { token: 'tk', user: { id: -3 } }, false],
    ['a user id in a text', { token: 'tk', user: { id: '1001' } }, false],
    ['a user that is a list', { token: 'tk', user: [user] }, false],
    ['null data', null, false],
    ['a list as data', [], false],
  ])('%s: %s', (_case, data, valid) => {
    expect(isValidLoginData(data)).toBe(valid);
  });
});
