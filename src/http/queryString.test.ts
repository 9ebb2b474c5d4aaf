/*
 * Checks the exact text that `buildQuery` makes of a parameter map and how `withQuery` joins it to
 * an address. The tables compare whole strings, so pair order, escapes and the ".0" of a wrapped
 * real are all fixed to the character.
 */
import { buildQuery, real, withQuery } from './queryString';

describe('query of a GET', () => {
  it.each([
    ['an empty map', {}, ''],
    ['"&" and "="', { keyword: 'a&b=c' }, 'keyword=a%26b%3Dc'],
    ['"#", "+" and "%"', { keyword: '#1+1%' }, 'keyword=%231%2B1%25'],
    ['a space, never "+"', { keyword: 'night club' }, 'keyword=night%20club'],
    ['Chinese as UTF-8 bytes', { keyword: '歌厅' }, 'keyword=%E6%AD%8C%E5%8E%85'],
    ['the characters encodeURIComponent keeps', { k: "!'()*" }, 'k=%21%27%28%29%2A'],
    ['the unreserved characters', { k: 'aZ09-._~' }, 'k=aZ09-._~'],
    ['an encoded key', { 'a b': 1 }, 'a%20b=1'],
    ['integers', { page: 2, neg: -7 }, 'page=2&neg=-7'],
    ['plain reals', { lat: 39.9096, tiny: 1e-7 }, 'lat=39.9096&tiny=1e-7'],
    [
      'whole reals keep ".0"',
      { lat: real(40), lng: real(-3), z: real(0) },
      'lat=40.0&lng=-3.0&z=0.0',
    ],
    ['fractional reals', { lat: real(31.230416) }, 'lat=31.230416'],
    ['booleans', { yes: true, no: false }, 'yes=true&no=false'],
    ['null and missing values', { a: null, b: undefined }, 'a=null&b=null'],
    ['the map order', { z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
  ])('%s', (_name, params, expected) => {
    // A plain 40 would print as "40"; `real(40)` prints "40.0", and 31.230416 has its fraction
    // already and gains nothing.
    expect(buildQuery(params)).toBe(expected);
  });

  it.each([
    ['no "?" for an empty map', 'https://h/x', {}, 'https://h/x'],
    ['"?" before the first pair', 'https://h/x', { a: 1, b: 'c' }, 'https://h/x?a=1&b=c'],
    ['"&" after a query of its own', 'https://h/x?v=1', { a: 1 }, 'https://h/x?v=1&a=1'],
  ])('address: %s', (_name, address, params, expected) => {
    expect(withQuery(address, params)).toBe(expected);
  });

  it('turns a lone surrogate half into U+FFFD instead of failing', () => {
    // `TextEncoder` replaces the half with U+FFFD, whose three UTF-8 bytes EF BF BD are then
    // escaped one by one.
    expect(buildQuery({ k: '\ud800' })).toBe('k=%EF%BF%BD');
  });

  it('sends a real as a plain number in a JSON body', () => {
    // `JSON.stringify` calls `toJSON`, so the wrapper leaves no trace in the body.
    expect(JSON.stringify({ lat: real(40) })).toBe('{"lat":40}');
  });
});
