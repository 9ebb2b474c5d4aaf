import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DemoServerUnavailable,
  demoServerPage,
  showStartFailure,
  startFailurePage,
  type StartFailurePage,
} from './startFailure';

/**
 * A URL has the four Location fields demoServerPage reads; its port and query must reappear in the
 * suggested localhost address.
 */
const LAN = new URL('http://192.168.1.5:4173/?platform=android');

describe('the page of a failed start', () => {
  beforeEach(() => {
    // Rebuilt for each case because showStartFailure replaces everything inside #root.
    document.body.innerHTML =
      '<div id="root"><div class="splash-page" id="boot-splash">Velmora</div></div>';
  });

  it.each<[string, StartFailurePage, string, string[]]>([
    [
      'any failure',
      startFailurePage(new TypeError('Failed to fetch dynamically imported module')),
      '启动失败',
      ['重试', 'TypeError: Failed to fetch dynamically imported module'],
    ],
    [
      'the demo at a network address',
      demoServerPage(new DemoServerUnavailable('insecure'), LAN),
      '演示服务器无法启动',
      [
        'localhost 或 https',
        'http://192.168.1.5:4173',
        'http://localhost:4173/?platform=android',
        'adb reverse tcp:4173 tcp:4173',
      ],
    ],
    [
      'the demo whose worker the browser keeps from starting',
      demoServerPage(
        new DemoServerUnavailable('blocked', { cause: new Error('Failed to register') }),
        LAN,
      ),
      '演示服务器无法启动',
      ['Service Worker', '没有让它启动', 'Error: Failed to register'],
    ],
  ])('for %s says what failed in place of the launch screen', (_label, page, title, words) => {
    showStartFailure(page);
    expect(document.getElementById('boot-splash')).toBeNull();
    const alert = screen.getByRole('alert');
    expect(screen.getByRole('heading', { name: title })).toHaveFocus();
    // For the blocked worker, the last expected text is the cause's, not the wrapping
    // DemoServerUnavailable's.
    for (const text of words) expect(alert).toHaveTextContent(text);
  });

  it('starts again by "重试"', async () => {
    // Passed in because the default retry reloads the window.
    const retry = vi.fn();
    showStartFailure(startFailurePage('boom'), retry);
    expect(screen.getByRole('alert')).toHaveTextContent('boom');
    await userEvent.setup().click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});
