/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView } from '@/core/navigation';
import { WebPage } from './WebPage';

/**
 * Puts the page over a home route, so the stack holds two routes while it is open and one after it
 * closes. The promise from push is handed back unawaited because it settles when the page closes,
 * which lets a test await the closing itself.
 */
function openOn(title: string, url: string) {
  const nav = new AppNavigator();
  nav.reset(<div>home</div>, { name: '/' });
  render(<NavigatorView navigator={nav} />);
  let closed!: Promise<unknown>;
  // The braces keep the callback from returning push's promise; act would otherwise turn
  // asynchronous and wait for it. The callback runs at once, which the "!" on closed tells the
  // type checker.
  act(() => {
    closed = nav.push(<WebPage title={title} url={url} />);
  });
  return { nav, closed };
}

/**
 * Queried afresh on each call, since a followed link in the demo replaces the element and a kept
 * reference would point at the old one.
 */
const frame = () => document.querySelector<HTMLIFrameElement>('.web-page-frame');

describe('WebPage', () => {
  it('shows the title in the app bar, on one line cut with an ellipsis', () => {
    const style = document.createElement('style');
    // The test run leaves style sheets out, so the app bar's own is put in by hand.
    style.textContent = readFileSync(join(__dirname, '../../widget/SimplePage.css'), 'utf8');
    document.head.appendChild(style);
    // Eleven characters six times over make a title of 66. The check then reads the three style
    // values that together give the ellipsis, not a measured width.
    const long = '用户服务协议及隐私政策'.repeat(6);
    openOn(long, 'https://demo.velmora.test/privacy');
    const heading = screen.getByRole('heading', { name: long });
    const computed = getComputedStyle(heading);
    expect([computed.whiteSpace, computed.overflow, computed.textOverflow]).toEqual([
      'nowrap',
      'hidden',
      'ellipsis',
    ]);
    style.remove();
  });

  it('with an empty title leaves the back button alone in the bar', () => {
    openOn('', 'https://demo.velmora.test/privacy');
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // The heading element stays in the bar with no content, so the query still finds exactly one.
    expect(screen.getByRole('heading')).toBeEmptyDOMElement();
  });

  it.each([
    'http://demo.velmora.test/protocol/userService',
    'https://demo.velmora.test/protocol/userPrivacy?from=app#top',
    'HTTPS://Example.COM/a',
  ])('loads %s in a sandboxed frame', (url) => {
    openOn('Velmora', url);
    expect(frame()?.getAttribute('src')).toBe(url);
    // Split into whole tokens, so toContain matches an exact permission. The top-navigation check
    // below searches inside each token instead, to catch the longer variants of that permission
    // too.
    const sandbox = frame()!.getAttribute('sandbox')!.split(/\s+/);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox.filter((t) => t.includes('top-navigation'))).toEqual([]);
    expect(frame()!.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>parent.x=1</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    '/protocol/userService',
    '',
  ])('loads nothing for %j and logs it', (url) => {
    // The addresses are refused in two ways: the first four parse but have another protocol, while
    // the relative path and the empty text make new URL throw. Both ways end in the same warning,
    // with the address as its second argument.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    openOn('Velmora', url);
    expect(screen.getByRole('heading', { name: 'Velmora' })).toBeInTheDocument();
    expect(frame()).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.any(String), url);
  });

  it.each([
    [
      'its back button',
      async () => {
        await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
      },
    ],
    ['the system back', async (nav: AppNavigator) => act(() => nav.handleBack())],
  ])('closes at once with %s', async (_label, back) => {
    const { nav, closed } = openOn('隐私政策', 'http://demo.velmora.test/protocol/userPrivacy');
    await back(nav);
    // Closing passes no result to whoever pushed the page, by either way back.
    await expect(closed).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(frame()).toBeNull();
    expect(screen.getByText('home')).toBeVisible();
  });
});

describe('WebPage in the demo, its fake server in charge', () => {
  const USER_SERVICE = 'http://demo.velmora.test/protocol/userService';

  beforeEach(() => {
    vi.stubEnv('VITE_DEMO', '1');
    // The demo frames the page's text only while its worker answers the app's requests.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { controller: {} },
    });
  });
  // Deleting works because the property was defined as configurable; left in place, it would carry
  // over into later tests. The selector takes only frames directly under the body, which the
  // foreign-window case below adds; rendered pages sit deeper, in their own container.
  afterEach(() => {
    vi.unstubAllEnvs();
    Reflect.deleteProperty(navigator, 'serviceWorker');
    document.body.querySelectorAll(':scope > iframe').forEach((other) => other.remove());
  });

  /** The id the framed page marks its links with (the frame's own script carries it). */
  const frameIdOf = (frame: HTMLIFrameElement) =>
    /demoFrame:("[^"]*")/.exec(frame.getAttribute('srcdoc') ?? '')![1]!;

  // Sends the message the framed page's script would send, with the source as a separate argument
  // so that a test can pair a genuine id with a wrong window. The id is captured with its quotes,
  // as in "abc", so JSON.parse yields the bare text.
  const followLink = (source: MessageEventSource | null, frame: HTMLIFrameElement, href: string) =>
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { demoFrame: JSON.parse(frameIdOf(frame)) as string, href },
          source,
        }),
      );
    });

  const shownFrame = () =>
    waitFor(() => {
      // While there is no frame yet the value is undefined and the assertion throws, which makes
      // waitFor try again.
      expect(frame()?.getAttribute('srcdoc')).toContain('<h1>');
      return frame()!;
    });

  it("makes each page's frame with its text, and a followed link a frame of its own", async () => {
    openOn('Velmora用户协议', USER_SERVICE);
    // Nothing is framed while the text is on its way: the frame is made once, with the page.
    expect(frame()).toBeNull();
    const first = await shownFrame();
    expect(first.getAttribute('srcdoc')).toContain('<h1>Velmora用户协议</h1>');
    expect(first.hasAttribute('src')).toBe(false);
    // Records an entry for any attribute change on the first frame. The list staying empty shows
    // that the second page was not written into the old element, which the identity and
    // isConnected checks alone would not reveal.
    const srcdocs: string[] = [];
    new MutationObserver(() => srcdocs.push(first.getAttribute('srcdoc')!)).observe(first, {
      attributes: true,
    });

    followLink(first.contentWindow, first, 'http://demo.velmora.test/protocol/userPrivacy');
    await waitFor(() => expect(frame()?.getAttribute('srcdoc')).toContain('<h1>隐私政策</h1>'));
    expect(frame()).not.toBe(first);
    expect(first.isConnected).toBe(false);
    expect(srcdocs).toEqual([]);
  });

  it.each([
    [
      "another frame's window",
      () => document.body.appendChild(document.createElement('iframe')).contentWindow,
    ],
    ['the app window itself', () => window],
    ['no window', () => null],
  ])('ignores a link handed over by %s', async (_label, source) => {
    // The spy only records and lets the calls through. It is set before the page opens so that the
    // first request is counted as well.
    const fetched = vi.spyOn(globalThis, 'fetch');
    openOn('Velmora用户协议', USER_SERVICE);
    const shown = await shownFrame();
    // The id is the shown frame's own, so the source window is the only thing wrong with this
    // message.
    followLink(source(), shown, 'http://demo.velmora.test/protocol/userPrivacy');
    // The frame's own message, sent after it, is handled: the one before it was not.
    followLink(shown.contentWindow, shown, 'http://demo.velmora.test/protocol/userClose');
    await waitFor(() => expect(frame()?.getAttribute('srcdoc')).toContain('<h1>用户注销协议</h1>'));
    // The exact list is the proof: had the first message been handled, the userPrivacy address
    // would stand between these two.
    expect(fetched.mock.calls.map(([input]) => input)).toEqual([
      USER_SERVICE,
      'http://demo.velmora.test/protocol/userClose',
    ]);
  });
});
