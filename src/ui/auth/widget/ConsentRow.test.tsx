/*
 * Opens three sign-in screens in turn and checks that each shows a consent checkbox named by the
 * whole agreement sentence, unticked at first and ticked after a click. The table supplies a page
 * opener per screen and one shared test body runs against it. The code and password cases mount
 * the same component and differ in the route arguments they pass.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/test/renderWithProviders';
import { LoginPage } from '@/ui/auth/LoginPage';
import { PhoneLoginPage } from '@/ui/auth/PhoneLoginPage';

/**
 * Holds no blanks itself, because the matcher strips whitespace from the computed name before
 * comparing the two.
 */
const SENTENCE =
  '我已阅读并同意<<Velmora用户协议>>、<<隐私政策>>等，接受"免除或者限制责任"、"诉讼管辖约定"等条款';

// The links are buttons inside the sentence, which the name computation sets off by blanks.
const sentence = (name: string) => name.replace(/\s/g, '') === SENTENCE;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe.each([
  ['the WeChat sign-in', () => renderWithProviders(<LoginPage />, { route: { name: '/auth' } })],
  [
    'the code sign-in',
    () => renderWithProviders(<PhoneLoginPage loginType={1} />, { route: { name: '/phoneLogin' } }),
  ],
  [
    'the password sign-in',
    () =>
      renderWithProviders(<PhoneLoginPage loginType={1} />, {
        route: { name: '/phoneLogin', arguments: { loginType: 0 } },
      }),
  ],
])('the consent box of %s', (_screen, open) => {
  it('is named by the sentence it agrees to and says when it is ticked', async () => {
    open();
    // The route's arguments arrive after the first build.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const box = screen.getByRole('checkbox', { name: sentence });
    expect(box).not.toBeChecked();
    // The second lookup goes by the same name, so ticking must not change what the box is called.
    await userEvent.click(box);
    expect(screen.getByRole('checkbox', { name: sentence })).toBeChecked();
  });
});
