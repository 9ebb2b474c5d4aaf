/*
 * These cases pin down what reaches the console when values pass through a logger built by
 * `createLogger`. Before each case the console methods are replaced by silent spies; the case then
 * logs something and compares the recorded calls, flattened to text, with the expected lines. Each
 * comparison is against a one-element list, so an extra console call fails as surely as a wrong
 * mask.
 */
import { createLogger } from './logger';

describe('the logger', () => {
  // Strings are kept as they are and other arguments become JSON, so key order in a masked map
  // counts too.
  const printed = (level: 'log' | 'warn' | 'error' = 'log') =>
    vi
      .mocked(console[level])
      .mock.calls.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))))
      .map((args) => args.join(' '));

  beforeEach(() => {
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(() => {});
    }
  });

  // A phone keeps its first 3 and last 4 digits, so 13812345678 gives 138****5678. A name keeps
  // one character plus two asterisks whatever its length. In the JSON text, `id` has no rule and
  // its 7 survives.
  it.each<[string, unknown[], string]>([
    [
      'a map at any depth',
      [{ user: { phone: '13812345678', username: '夜游客', token: 't-1' }, openid: 'o-1' }],
      '{"user":{"phone":"138****5678","username":"夜**","token":"***"},"openid":"***"}',
    ],
    [
      'a settle-in form',
      [{ contact_name: '林小夏', contact_phone: '13698765432', item_name: '霓虹KTV' }],
      '{"contact_name":"林**","contact_phone":"136****5432","item_name":"霓虹KTV"}',
    ],
    [
      'a position in a map and in a query',
      ['near', { latitude: 39.9, longitude: 116.4 }, 'https://a/x?latitude=39.9&longitude=116.4'],
      'near {"latitude":"***","longitude":"***"} https://a/x?latitude=***&longitude=***',
    ],
    [
      'a JSON text',
      ['answer:', '{"code":0,"data":{"token":"t-9","user":{"phone":"13812345678","id":7}}}'],
      'answer: {"code":0,"data":{"token":"***","user":{"phone":"138****5678","id":7}}}',
    ],
    ['a mobile number in free text', ['bound 13912345678 to 7'], 'bound 139****5678 to 7'],
    ['words of the product', ['errorMsg :', '手机号码有误'], 'errorMsg : 手机号码有误'],
  ])('masks %s', (_case, values, line) => {
    createLogger({ production: false }).log(...values);
    expect(printed()).toEqual([line]);
  });

  it.each(['warn', 'error'] as const)('masks the %s lines too', (level) => {
    createLogger({ production: false })[level]('catch error=', { openid: 'o-1' });
    expect(printed(level)).toEqual(['catch error= {"openid":"***"}']);
  });

  // The path's own "verifyCode" stays, because the query pattern needs "?" or "&" before a key.
  it.each([
    [
      false,
      'call api: https://a/user/verifyCode?phone=138****5678&type=1\nparams: {"verifyCode":"***","contact_name":"林**"}',
    ],
    [true, 'call api: https://a/user/verifyCode'],
  ])('a production build %s prints the request line %j', (production, line) => {
    // The finished line goes through `log` and is masked a second time, so the masks must leave
    // their own output unchanged: 138****5678 is 11 characters and masks to itself.
    createLogger({ production }).request('https://a/user/verifyCode?phone=13812345678&type=1', {
      verifyCode: '1234',
      contact_name: '林小夏',
    });
    expect(printed()).toEqual([line]);
  });
});
