import { useContext } from 'react';
import { appNavigator } from '@/core/navigation';
import { RouteContext } from '@/core/navigation/routeContext';
import { lockOrientation, setStatusBarHidden } from '@/plugins/systemUi';
import { Pavrin, type PavrinHost, type PavrinProps } from '@/video';

/** Full screen is a see-through route of the root navigator, over the tabs. */
const appPavrinHost: PavrinHost = {
  showFullScreen(page) {
    const closed = appNavigator.push(page, { transition: 'none', opaque: false });
    const route = appNavigator.top;
    return {
      closed,
      close: () => {
        if (route) appNavigator.close(route);
      },
    };
  },
  setStatusBarHidden,
  lockOrientation: (orientation) => lockOrientation(orientation),
};

/** The video component as the app shows it: its back arrow closes the page it sits on. */
export function AppPavrin(props: Omit<PavrinProps, 'host' | 'onBack'>) {
  const route = useContext(RouteContext);
  const onBack = route ? () => route.navigator.close(route.route) : undefined;
  return <Pavrin {...props} host={appPavrinHost} onBack={onBack} />;
}
