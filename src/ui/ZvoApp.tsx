/*
 * Builds the root view around the shared navigator. The first render gives the navigator its route
 * factory, exit handler and splash screen; effects then install the back button and run the
 * start-up work. While the exit state is open the navigator is shown, afterwards a closed notice
 * takes its place, and the loading host stays mounted beside either.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  appNavigator,
  installBackButton,
  NavigatorView,
  type RouteSettings,
} from '@/core/navigation';
import { LoadingHost } from '@/core/overlay/LoadingHost';
import { exposeForTests } from '@/plugins/testHooks';
import { AppAnalysis } from '@/services/appAnalysis';
import { appExitState, exitApp } from '@/services/appExit';
import { StatusBarUtil } from '@/services/statusBarUtil';
import { setWebPageOpener } from '@/services/webPageOpener';
import type { AppStore } from '@/store/store';
import { StoreProvider } from '@/store/StoreProvider';
import { openWebPage } from './common/openWebPage';
import { routeResolver } from './routes/index';
import { SplashPage } from './SplashPage';
import { zvoAppStart } from './zvoAppStart';

let navigatorReady = false;

/** Puts the first screen on the navigator and hands it every named route. */
function prepareNavigator(store: AppStore): void {
  // The flag is module-wide, so a second mount or a repeated state initialiser changes nothing.
  // Without it the stack would be reset to the splash and a second observer pushed.
  if (navigatorReady) return;
  navigatorReady = true;
  const resolveRoute = routeResolver(store);
  appNavigator.routeFactory = (settings: RouteSettings) =>
    settings.name === '/' ? <SplashPage /> : resolveRoute(settings);
  appNavigator.exitHandler = exitApp;
  setWebPageOpener(openWebPage);
  appNavigator.observers.push(new AppAnalysis());
  appNavigator.reset(<SplashPage />, { name: '/' });
  if (import.meta.env.VITE_DEMO === '1') {
    exposeForTests('RichTextTestPage', {
      open: (html: string) =>
        import('@/widget/richText/richTextTestPage').then((m) => m.openRichTextTestPage(html)),
    });
  }
}

function ClosedScreen() {
  return (
    <div className="app-closed" role="status">
      应用已退出
    </div>
  );
}

/** The root view: store, navigator, loading overlay and the start-up work. */
export function ZvoApp({ store }: { store: AppStore }) {
  // Runs during the first render, not in an effect, so the factory and the first route are in
  // place before NavigatorView renders below.
  useState(() => prepareNavigator(store));
  const closed = useSyncExternalStore(appExitState.subscribe, () => appExitState.closed);

  useEffect(() => installBackButton(appNavigator), []);
  useEffect(() => zvoAppStart(store), [store]);
  // With no dependency list this runs after every render of the root, including the switch to the
  // closed screen.
  useEffect(() => StatusBarUtil.statusBar('dark'));

  return (
    <StoreProvider store={store}>
      <div className="app-root">
        {closed ? <ClosedScreen /> : <NavigatorView navigator={appNavigator} />}
        <LoadingHost />
      </div>
    </StoreProvider>
  );
}
