/*
 * Drives the full-screen flag of a rich-text controller under a rendered player view and checks
 * what follows in the navigator and the system UI. Toggling notifies the view, which opens a
 * route; closing it must bring back the routes, the flag, the status bar and the orientation. The
 * navigator and the platform override are shared between tests, so each test sets them afresh.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { setPlatformForTest } from '@/lib/platform';
import { systemUiWeb } from '@/plugins/systemUi';
import { FakeVideoPlayer } from '@/test/testPlayer';
import { AppPavrin } from '@/widget/AppPavrin';
import { RichTextPavrinController } from './pavrinController';

/**
 * Waits one timer turn inside `act`, so promise callbacks that follow the closing of the route
 * have run before the assertions.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe.each(['android', 'ios'] as const)('the full-screen route on %s', (platform) => {
  let controller: RichTextPavrinController;

  beforeEach(() => {
    setPlatformForTest(platform);
    appNavigator.reset(<div />, { name: '/' });
    controller = new RichTextPavrinController(
      { videoPlayerController: new FakeVideoPlayer(), autoPlay: true, looping: false },
      16 / 9,
    );
    render(<AppPavrin controller={controller} />);
  });

  afterEach(() => setPlatformForTest(null));

  // The table is built before `beforeEach` runs, so each action is a closure that reads
  // `controller` only when called.
  it.each([
    ['the full-screen button again', () => controller.toggleFullScreen()],
    ['the system back action', () => void appNavigator.handleBack()],
  ])('opens over the tabs and, closed by %s, restores the portrait app', async (_n, leave) => {
    act(() => controller.toggleFullScreen());
    expect(appNavigator.routes).toHaveLength(2);
    expect(appNavigator.top?.opaque).toBe(false);
    expect(systemUiWeb).toMatchObject({
      statusBarHidden: true,
      orientation: platform === 'android' ? 'landscape' : 'portrait',
    });

    act(leave);
    await settle();
    expect(appNavigator.routes).toHaveLength(1);
    // If the flag stayed true after a back action, the next toggle would set it to false and open
    // nothing.
    expect(controller.isFullScreen).toBe(false);
    expect(systemUiWeb).toMatchObject({ statusBarHidden: false, orientation: 'portrait' });

    // The next request opens the route again.
    act(() => controller.toggleFullScreen());
    expect(appNavigator.routes).toHaveLength(2);
  });
});
