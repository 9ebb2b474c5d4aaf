/*
 * Checks that `useRouteArguments` renders the defaults first and takes the fitting arguments once
 * its zero-delay timer fires. Fake timers hold that step back, so both states can be read in turn.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './appNavigator';
import { NavigatorView } from './NavigatorView';
import { useRouteArguments } from './useRouteArguments';

function Probe() {
  const args = useRouteArguments({ id: 0, title: '', hasFloating: false });
  return <output>{JSON.stringify(args)}</output>;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('useRouteArguments', () => {
  // Each row pairs the arguments with the values expected. 1.5 is dropped because the default 0 is
  // an integer, and `other` is ignored because the hook loops over the keys of the defaults.
  it.each([
    [
      { id: 3, title: '夜色', hasFloating: true },
      { id: 3, title: '夜色', hasFloating: true },
    ],
    [
      { id: '3', title: 5, hasFloating: 1 },
      { id: 0, title: '', hasFloating: false },
    ],
    [
      { id: 1.5, title: null },
      { id: 0, title: '', hasFloating: false },
    ],
    [
      { title: 'x', other: 1 },
      { id: 0, title: 'x', hasFloating: false },
    ],
  ])('takes from %j only the arguments of their default kind', (args, shown) => {
    const nav = new AppNavigator();
    nav.reset(<Probe />, { name: '/item/detail', arguments: args });
    render(<NavigatorView navigator={nav} />);
    expect(screen.getByRole('status').textContent).toBe(
      JSON.stringify({ id: 0, title: '', hasFloating: false }),
    );
    // Advancing by 0 ms is enough to fire the timer, and `act` flushes the state update.
    act(() => void vi.advanceTimersByTime(0));
    expect(JSON.parse(screen.getByRole('status').textContent)).toEqual(shown);
  });
});
