/*
 * Runs the API client against a fake server and checks both sides of a call: the headers, address
 * and body that go out, and the callback, toast or sign-out that an answer leads to. A test
 * typically adjusts the shared fake state, registers an answer, sends through the client, and then
 * looks at the kept requests and the recorded calls. The fakes, the platform and the client are
 * reset before each test. The last group reads the captured console output to check that secret
 * and personal values stay out of it.
 */
import { http, HttpResponse } from 'msw';
import { AppConfig } from '@/constance/buildConfig';
import { localFileFromBlob } from '@/lib/localFile';
import { setPlatformForTest } from '@/lib/platform';
import { CORS_HEADERS } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { fakeState, onSignedOut, resetFakes, showToast } from '@/test/httpFakes';
import { ApiClient, type SuccessCallback } from './apiClient';
import type { AppResult } from './appResult';
import { real } from './queryString';

const API = AppConfig.apiBase;
/**
 * The body is typed as unknown so that tests can also send malformed envelopes, such as a list.
 * The CORS headers let a page read an answer from another origin.
 */
const json = (body: unknown, status = 200) =>
  HttpResponse.json(body as Record<string, unknown>, { status, headers: CORS_HEADERS });

/** Answers GET and POST under "*\/t/" with `answer` and keeps the requests. */
function serve(answer: (request: Request) => Response | Promise<Response>): Request[] {
  const seen: Request[] = [];
  const handle = ({ request }: { request: Request }) => {
    // A request body can be read only once, so a copy is kept for the test to read later.
    seen.push(request.clone());
    return answer(request);
  };
  // The leading star matches any host, which the tests with an address outside the API server rely
  // on.
  server.use(http.get('*/t/*', handle), http.post('*/t/*', handle));
  return seen;
}

/**
 * The error mock is typed for the message alone, but it still records the second argument, which
 * several tests compare.
 */
function callbacks() {
  return { success: vi.fn<(r: AppResult) => void>(), error: vi.fn<(m: string) => void>() };
}

beforeEach(() => {
  resetFakes();
  setPlatformForTest(null);
  ApiClient.resetForTest();
  // The spies silence the console and also record its calls, which the log tests read back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('standard headers', () => {
  // A case names only the state it changes and the headers that differ; the rest comes from the
  // reset state and the defaults in the assertion. An unknown build number shows up in two ways:
  // empty in versionCode, but '0' in app-version.
  it.each([
    ['signed out', { token: '' }, 'web', { Authorization: '', 'app-type': '7' }],
    ['no token at all', { token: null }, 'web', { Authorization: '' }],
    ['signed in', { token: 'tk1' }, 'web', { Authorization: 'Bearer tk1' }],
    ['on Android', {}, 'android', { 'app-type': '6' }],
    ['on iOS', {}, 'ios', { 'app-type': '7' }],
    ['in a city', { currentCity: { id: 73 } }, 'web', { 'city-id': '73' }],
    ['without a city', { currentCity: null }, 'web', { 'city-id': '0' }],
    [
      'before the version is known',
      { versionName: null, buildNumber: null },
      'web',
      { versionName: '', versionCode: '', 'app-version': '0' },
    ],
  ] as const)('%s', (_name, state, platform, expected) => {
    Object.assign(fakeState, state);
    setPlatformForTest(platform === 'web' ? null : platform);
    const headers = ApiClient._getHeaders();
    // Comparing the key list fixes the order as well as the set, so adding, dropping or moving a
    // header fails here.
    expect(Object.keys(headers)).toEqual([
      'scope',
      'Authorization',
      'versionName',
      'versionCode',
      'app-type',
      'app-version',
      'city-id',
    ]);
    // The case's own values are spread last and so replace the defaults: versionName is '2.3.0'
    // unless the case sets it to ''.
    expect(headers).toMatchObject({
      scope: 'global',
      versionName: '2.3.0',
      versionCode: '23',
      ...expected,
    });
  });

  it('travels with every request, computed when the request is made', async () => {
    fakeState.token = 'tk1';
    const seen = serve(() => json({ code: 0 }));
    const sent = ApiClient.sendPost('/t/logout', {}, () => {});
    // The token changes after sendPost has returned its promise but before that promise settles.
    // The request must still carry tk1, so the headers have to be built within the call itself,
    // not after a first await.
    fakeState.token = '';
    await sent;
    const h = seen[0]!.headers;
    expect(h.get('Authorization')).toBe('Bearer tk1');
    expect([h.get('scope'), h.get('versionName'), h.get('versionCode')]).toEqual([
      'global',
      '2.3.0',
      '23',
    ]);
    expect([h.get('app-type'), h.get('app-version'), h.get('city-id')]).toEqual(['7', '23', '1']);
  });

  // The scheme counts as well as the host: the API host over plain http is treated like a foreign
  // server and gets no token.
  it.each([
    ['the API server by full address', `${API}/t/x`, 'Bearer tk1'],
    ['another host', 'https://elsewhere.example/t/x', ''],
    ['the API host on another scheme', API.replace('https:', 'http:') + '/t/x', ''],
  ])('gives the token only to the API server: %s', async (_name, address, expected) => {
    fakeState.token = 'tk1';
    const seen = serve(() => json({ code: 0 }));
    await ApiClient.sendGet(address, {}, () => {});
    // The expected value for other servers is an empty string, not null: the header still goes
    // out, but without the token.
    expect(seen[0]!.headers.get('Authorization')).toBe(expected);
  });
});

describe('addresses and parameters', () => {
  it('sends a keyword exactly, percent-encoded in the query', async () => {
    const seen = serve(() => json({ code: 0 }));
    // These characters have a meaning in a query: & and = would split the keyword, # would cut the
    // address off, + would be read as a space and % would start an escape.
    const keyword = 'a&b=c #1+1% 歌厅';
    await ApiClient.sendGet('/t/search', { keyword, page: 2, lat: real(40) }, () => {});
    const url = new URL(seen[0]!.url);
    expect(url.origin + url.pathname).toBe(`${API}/t/search`);
    expect(url.searchParams.get('keyword')).toBe(keyword);
    // The decoded check above would also accept + for a space, so the raw text is pinned too: a
    // space is %20 and a plus is %2B. real(40) is written as 40.0, while the plain number 2 stays
    // 2.
    expect(url.search).toBe(
      '?keyword=a%26b%3Dc%20%231%2B1%25%20%E6%AD%8C%E5%8E%85&page=2&lat=40.0',
    );
  });

  it('adds no "?" for an empty map and keeps a full address on its own host', async () => {
    const seen = serve(() => json({ code: 0 }));
    // A path is put behind the API base, while a full address is used as it stands and still gets
    // its parameters.
    await ApiClient.sendGet('/t/plain', {}, () => {});
    await ApiClient.sendGet('https://elsewhere.example/t/full', { a: 1 }, () => {});
    expect(seen.map((r) => r.url)).toEqual([
      `${API}/t/plain`,
      'https://elsewhere.example/t/full?a=1',
    ]);
  });

  it('posts the parameters as a JSON body with their JSON kinds', async () => {
    const seen = serve(() => json({ code: 0 }));
    const params = { n: 1, s: 'x', b: true, l: [1, 'a'], z: null, r: real(40) };
    await ApiClient.sendPost('/t/post', params, () => {});
    expect(seen[0]!.headers.get('Content-Type')).toContain('application/json');
    // A null parameter stays in the body as null instead of being dropped. Parsing turns both 40
    // and 40.0 into the number 40, so this checks that r is sent as a number, not how it is
    // spelled.
    expect(await seen[0]!.json()).toEqual({ n: 1, s: 'x', b: true, l: [1, 'a'], z: null, r: 40 });
  });
});

describe('answers', () => {
  it('gives an answer with code 0 to the success callback, keys in the server order', async () => {
    // The body is raw text because a JavaScript object lists integer-like keys in ascending order:
    // built from an object, "1" would come before "73" and the order under test would be lost
    // before sending.
    serve(
      () =>
        new HttpResponse('{"code":0,"msg":"ok","data":{"73":"上海","1":"北京"}}', {
          headers: { ...CORS_HEADERS, 'Content-Type': 'application/json' },
        }),
    );
    const { success, error } = callbacks();
    await ApiClient.sendGet('/t/ok', {}, success, { errorCallback: error });
    const result = success.mock.calls[0]![0];
    // The answer has no meta field, and the result gives an empty object for it.
    expect(result).toMatchObject({ code: 0, msg: 'ok', meta: {} });
    const { orderedKeys } = await import('./orderedJson');
    // Object.keys on an ordinary object would give 1 before 73; orderedKeys gives the order of the
    // answer's text.
    expect(orderedKeys(result.data as object)).toEqual(['73', '1']);
    expect(error).not.toHaveBeenCalled();
  });

  // A missing code counts as a refusal, not as success. The last row's path has a prefix before
  // "/personal/info", so the rule that suppresses the toast cannot depend on the whole path being
  // equal.
  it.each([
    ['a refusal', '/t/x', { code: 1, msg: '参数错误' }, '参数错误', true],
    ['an answer without code', '/t/x', { msg: '没有代码' }, '没有代码', true],
    [
      'a refusal of "/personal/info"',
      '/t/x/personal/info',
      { code: 1, msg: '拒绝' },
      '拒绝',
      false,
    ],
  ])('%s: toast and error callback', async (_name, path, body, message, toast) => {
    serve(() => json(body));
    const { success, error } = callbacks();
    await ApiClient.sendGet(path, {}, success, { errorCallback: error });
    expect(success).not.toHaveBeenCalled();
    // The callback is told whether the message is on screen already.
    expect(error.mock.calls).toEqual([[message, toast]]);
    expect(showToast.mock.calls).toEqual(toast ? [[message]] : []);
    // Code 1 refuses just this call; the session stays as it is.
    expect(onSignedOut).not.toHaveBeenCalled();
  });

  // The 201 and 500 answers carry code 0, so the status alone makes them fail: success needs
  // exactly 200. A code of the string '0' is rejected, not converted to a number.
  it.each([
    ['another 2xx status', () => json({ code: 0 }, 201), '网络请求错误,状态码:201'],
    ['a server error', () => json({ code: 0 }, 500), 'Request failed with status code 500'],
    ['no connection', () => HttpResponse.error(), 'Network Error'],
    ['a list in place of an object', () => json([1]), 'The answer is not a JSON object'],
    [
      'an envelope field of the wrong kind',
      () => json({ code: '0' }),
      '"code" is not an integer: "0"',
    ],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { headers: CORS_HEADERS }),
      'at position',
    ],
  ])('%s: error callback only, no toast', async (_name, answer, message) => {
    serve(answer);
    const { success, error } = callbacks();
    await ApiClient.sendGet('/t/x', {}, success, { errorCallback: error });
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    // A partial match, because the row for a body that is not JSON gives only a piece of the
    // parser's message.
    expect(error.mock.calls[0]![0]).toContain(message);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('hands a failing success callback to the error callback', async () => {
    serve(() => json({ code: 0, data: 'x' }));
    const error = vi.fn();
    // The callback returns a rejected promise instead of throwing, so the client must wait for it;
    // otherwise the failure would never reach the error callback.
    await ApiClient.sendGet('/t/x', {}, () => Promise.reject(new TypeError('bad city')), {
      errorCallback: error,
    });
    expect(error.mock.calls).toEqual([['bad city', false]]);
    expect(console.log).toHaveBeenCalledWith(`exception:url=${API}/t/x`);
  });

  it('runs a failing error callback once and only logs its failure', async () => {
    serve(() => json({ code: 1, msg: 'no' }));
    // If the client treated this throw like a failed request, it would call the error callback a
    // second time; the count below rules that out.
    const error = vi.fn(() => {
      throw new Error('callback broke');
    });
    // The promise still resolves, so a broken callback does not turn into a rejection for the
    // caller.
    await expect(ApiClient.sendGet('/t/x', {}, () => {}, { errorCallback: error })).resolves.toBe(
      undefined,
    );
    expect(error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('error callback failed:', expect.any(Error));
  });

  it('does nothing more with a refusal when no success callback was given', async () => {
    serve(() => json({ code: 3000, msg: 'x' }));
    // Passing null turns off the handling of refusals as a whole: even code 3000 brings neither a
    // toast nor a sign-out.
    await ApiClient.sendGet('/t/x', {}, null);
    expect(showToast).not.toHaveBeenCalled();
    expect(onSignedOut).not.toHaveBeenCalled();
  });
});

describe('code 3000', () => {
  it.each([
    ['GET', (e: () => void) => ApiClient.sendGet('/t/me', {}, () => {}, { errorCallback: e })],
    ['POST', (e: () => void) => ApiClient.sendPost('/t/me', {}, () => {}, { errorCallback: e })],
  ])('signs out locally on a %s', async (_name, send) => {
    fakeState.token = 'tk1';
    serve(() => json({ code: 3000, msg: '请先登录' }));
    const error = vi.fn();
    await send(error);
    // One answer has three effects: a single sign-out, the toast, and the error callback, which
    // gets true because the toast is shown.
    expect(onSignedOut).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('请先登录');
    expect(error).toHaveBeenCalledWith('请先登录', true);
  });

  it('signs out on "/personal/info" without a toast', async () => {
    serve(() => json({ code: 3000, msg: '请先登录' }));
    // No error callback is given, so the sign-out cannot depend on one. This path silences the
    // toast only.
    await ApiClient.sendGet('/t/personal/info', {}, () => {});
    expect(onSignedOut).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('never signs out, nor toasts, on an upload', async () => {
    // The handlers from serve cover only addresses under /t/, so uploads register their own.
    server.use(http.post('*/upload/images', () => json({ code: 3000, msg: '请先登录' })));
    const error = vi.fn();
    await ApiClient.uploadFile(
      '/upload/images',
      localFileFromBlob(new Blob(['x']), 'a.jpg'),
      () => {},
      {
        errorCallback: error,
      },
    );
    expect(onSignedOut).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    // The callback still gets the message, with false because no toast has shown it.
    expect(error).toHaveBeenCalledWith('请先登录', false);
  });
});

describe('upload', () => {
  it('sends the file as the multipart part "file" under its name', async () => {
    const auth: (string | null)[] = [];
    server.use(
      http.post('*/upload/images', ({ request }) => {
        auth.push(request.headers.get('Authorization'));
        return json({ code: 0, data: { src: 'http://pic/a.jpg' } });
      }),
    );
    // jsdom's form data cannot cross into the fake server's fetch, so the form is read here.
    const post = vi.spyOn(ApiClient._getInstance().http, 'post');
    fakeState.token = 'tk1';
    const success = vi.fn<SuccessCallback>();
    // Only the last segment of the path becomes the part's file name: 1700000000000.jpg, without
    // the folders.
    const file = {
      path: '/data/cache/compressed/1700000000000.jpg',
      blob: new Blob(['jpeg bytes']),
    };
    await ApiClient.uploadFile('/upload/images', file, success);
    // The spy passes the call on, so the request still reaches the fake server while its arguments
    // can be read here.
    const [address, form] = post.mock.calls[0] as [string, FormData];
    const part = form.get('file') as File;
    expect(address).toBe(`${API}/upload/images`);
    // The file is the only field of the form; nothing else travels with it.
    expect([...form.keys()]).toEqual(['file']);
    expect([part.name, await part.text()]).toEqual(['1700000000000.jpg', 'jpeg bytes']);
    expect(auth).toEqual(['Bearer tk1']);
    expect(success.mock.calls[0]![0].data).toEqual({ src: 'http://pic/a.jpg' });
  });

  // As with the other calls, a 2xx status other than 200 is an error even when the body says code
  // 0.
  it.each([
    ['another 2xx status', () => json({ code: 0 }, 202), '网络请求错误,状态码:202'],
    ['a transport failure', () => HttpResponse.error(), 'Network Error'],
  ])('reports %s to the error callback only', async (_name, answer, message) => {
    server.use(http.post('*/upload/images', answer));
    const error = vi.fn();
    await ApiClient.uploadFile(
      '/upload/images',
      localFileFromBlob(new Blob(['x']), 'a.jpg'),
      () => {},
      {
        errorCallback: error,
      },
    );
    expect(error.mock.calls).toEqual([[message, false]]);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('log', () => {
  // Joins everything printed through console.log into one text, so that a value can be looked for
  // anywhere in it. It reads the calls made so far and therefore has to run after the requests.
  const logged = () =>
    vi
      .mocked(console.log)
      .mock.calls.map((args) => args.join(' '))
      .join('\n');

  it('masks the secret keys in the parameters and the query, and never shows the token', async () => {
    fakeState.token = 'secret-token';
    serve(() => json({ code: 1, msg: 'no' }));
    await ApiClient.sendPost(
      '/t/login',
      {
        phone: '13800000000',
        password: 'p1',
        oldPassword: 'p0',
        access_token: 'a',
        refresh_token: 'r',
        deviceToken: 'd',
      },
      () => {},
    );
    await ApiClient.sendGet('/t/code', { verifyCode: '1234', phone: '138' }, () => {});
    const text = logged();
    // An 11-digit phone keeps its first three and last four digits, so 13800000000 becomes
    // 138****0000, while a password is replaced whole.
    expect(text).toContain(
      `call api: ${API}/t/login\nparams: {"phone":"138****0000","password":"***"`,
    );
    // The query is masked as well as the body; here the short phone 138 shows none of its digits.
    expect(text).toContain(`call api: ${API}/t/code?verifyCode=***&phone=***`);
    // The one-letter values are searched for with their quotes, since a bare a, r or d also occurs
    // in ordinary log text such as the key password.
    for (const secret of ['13800000000', 'p1', 'p0', '"a"', '"r"', '"d"', '1234', 'secret-token']) {
      expect(text).not.toContain(secret);
    }
  });

  it('shows no contact, openid or position in any line it prints', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The answer repeats the personal values, so a line that prints the response is checked along
    // with those that print the parameters.
    serve(() =>
      json({
        code: 1,
        msg: '已提交',
        data: { contact_phone: '13912345678', contact_name: '林小夏', openid: 'o-wx-42' },
      }),
    );
    await ApiClient.sendPost(
      '/t/settle',
      { contact_name: '林小夏', contact_phone: '13912345678', openid: 'o-wx-42' },
      () => {},
    );
    await ApiClient.sendGet('/t/near', { latitude: 39.908823, longitude: 116.39747 }, () => {});
    // Both console channels are searched, because a value could also slip out through an error
    // line.
    const text = [
      logged(),
      ...vi.mocked(console.error).mock.calls.map((args) => args.join(' ')),
    ].join('\n');
    // Makes sure that something was logged; with an empty log the absence checks below would pass
    // without proving anything.
    expect(text).toContain('call api: ');
    expect(text).toContain('"contact_phone":"139****5678"');
    for (const personal of ['13912345678', '林小夏', 'o-wx-42', '39.908823', '116.39747']) {
      expect(text).not.toContain(personal);
    }
  });
});
