/*
 * Opens a web page over a home page in a rendered navigator, then closes it, checking the title,
 * the frame's address and the promise handed back.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator, NavigatorView } from '@/core/navigation';
import { openWebPage } from './openWebPage';

describe('openWebPage', () => {
  it('pushes the web page without a route name and settles when it closes', async () => {
    appNavigator.reset(<div>home</div>, { name: '/' });
    render(<NavigatorView navigator={appNavigator} />);
    // Assigned inside the act callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let closed!: Promise<unknown>;
    act(() => {
      closed = openWebPage('Velmora用户协议', 'http://demo.velmora.test/protocol/userService');
    });
    expect(appNavigator.top?.settings.name).toBeUndefined();
    expect(screen.getByRole('heading', { name: 'Velmora用户协议' })).toBeInTheDocument();
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
      'http://demo.velmora.test/protocol/userService',
    );
    // Popping without a result settles the promise with undefined.
    act(() => void appNavigator.pop());
    await expect(closed).resolves.toBeUndefined();
  });
});
