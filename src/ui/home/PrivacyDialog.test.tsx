/*
 * Tests the privacy dialog on the real app navigator, laid over a plain home route, so that its
 * stacking can be checked along with its texts. Each test starts from the same two-route stack and
 * then acts through the rendered page: a tap beside the dialog, an agreement link or the refusal
 * button. The results are read from the navigator's routes, from the document and from the mocked
 * exit call.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '@/core/navigation';
import { exitApp } from '@/services/appExit';
import { PrivacyDialog } from './PrivacyDialog';

// Vitest hoists this mock above the imports, so the dialog itself receives the fake as its click
// handler.
vi.mock('@/services/appExit', () => ({ exitApp: vi.fn() }));

/**
 * A function, so each call queries the current document. The name comes from the heading that
 * labels the dialog, and `hidden: true` also finds it while it is left out of the accessibility
 * tree.
 */
const dialog = () => screen.getByRole('dialog', { name: '个人信息保护指引', hidden: true });

beforeEach(() => {
  // The mock is shared by the whole module, so its calls are cleared for the count of one below to
  // hold.
  vi.mocked(exitApp).mockClear();
  appNavigator.reset(<div>home container</div>, { name: '/' });
  render(<NavigatorView navigator={appNavigator} />);
  // `void` makes the callback return nothing, which keeps `act` synchronous: the push's promise is
  // not awaited, only the render it causes.
  act(() => void appNavigator.push(<PrivacyDialog />, { opaque: false }));
});

describe('PrivacyDialog', () => {
  it('shows its texts in order over the page beneath', () => {
    // `textContent` joins the pieces without separators, and JSX drops the line breaks between
    // them, so one string checks wording, order and the absence of extra text.
    expect(dialog().textContent).toBe(
      '个人信息保护指引' +
        '欢迎使用Velmora！' +
        '在使用我们的产品和服务前，请您先阅读并了解《Velmora用户协议》、《隐私政策》。' +
        '我们将严格按照上述协议为您提供服务，保护您的信息安全，点击“同意”表示您已阅读并同意全部条款，可以继续使用我们的产品和服务。' +
        '同意' +
        '不同意并退出App',
    );
    expect(screen.getByText('home container')).toBeVisible();
  });

  it('a tap outside it does not close it', () => {
    fireEvent.click(dialog().parentElement!);
    // The home route and the dialog: a closed dialog would leave one.
    expect(appNavigator.routes).toHaveLength(2);
  });

  it.each([
    ['《Velmora用户协议》', 'Velmora用户协议', 'http://demo.velmora.test/protocol/userService'],
    ['《隐私政策》', '隐私政策', 'http://demo.velmora.test/protocol/userPrivacy'],
  ])('%s opens the in-app page without TLS and keeps the dialog beneath', (link, title, url) => {
    fireEvent.click(within(dialog()).getByRole('link', { name: link }));
    const top = appNavigator.top!;
    expect(top.settings.name).toBeUndefined();
    expect(top.opaque).toBe(true);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(url);
    // Popping the web page must bring back the same dialog, with consent still to be given.
    act(() => void appNavigator.pop());
    expect(dialog()).toBeVisible();
  });

  it('"不同意并退出App" closes the application', () => {
    fireEvent.click(screen.getByRole('button', { name: '不同意并退出App' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
