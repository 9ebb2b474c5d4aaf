import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const { initSignIn } = vi.hoisted(() => ({ initSignIn: vi.fn() }));
vi.mock('./services/signInService', async (actual) => ({
  ...(await actual<typeof import('./services/signInService')>()),
  initSignIn,
}));
const { startDemoServer } = vi.hoisted(() => ({ startDemoServer: vi.fn() }));
vi.mock('./mocks/browser', () => ({ startDemoServer }));

const { startApp } = await import('./appMain');

describe('startApp', () => {
  beforeEach(() => {
    document.body.innerHTML =
      '<div id="root"><div class="splash-page" id="boot-splash">Velmora</div></div>';
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.stubGlobal('isSecureContext', true);
    startDemoServer.mockClear();
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  it('says what failed in place of the launch screen when a step of the start fails', async () => {
    initSignIn.mockRejectedValue(new Error('QuotaExceededError: the preferences store is full'));
    await startApp();
    expect(document.getElementById('boot-splash')).toBeNull();
    expect(screen.getByRole('heading', { name: '启动失败' })).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent('the preferences store is full');
    expect(screen.getByRole('button', { name: '重试' })).toBeVisible();
  });

  it('in the demo at an address that is not secure, says its server needs localhost or https', async () => {
    vi.stubEnv('VITE_DEMO', '1');
    localStorage.removeItem('velmora.fakeApi');
    vi.stubGlobal('isSecureContext', false);
    initSignIn.mockReturnValue(new Promise(() => {}));
    await startApp();
    expect(screen.getByRole('heading', { name: '演示服务器无法启动' })).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent('localhost 或 https');
    // Its code is not fetched for nothing.
    expect(startDemoServer).not.toHaveBeenCalled();
  });
});
