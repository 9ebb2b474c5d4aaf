import { useEffect } from 'react';
import { CommonConst } from '@/constance/commonConst';
import { useRoute } from '@/core/navigation';
import { LoadingOverlay } from '@/core/overlay/loadingOverlay';
import { LoginChangeEvent, LoginFailEvent } from '@/event/events';

/**
 * A sign-in page closes itself when a sign-in succeeded or failed, so the user
 * is back on the screen that asked.
 */
export function useCloseOnLogin(): void {
  const { close } = useRoute();
  useEffect(() => {
    const done = () => {
      LoadingOverlay.dismiss();
      close();
    };
    const subs = [
      CommonConst.eventBus.on(LoginChangeEvent, done),
      CommonConst.eventBus.on(LoginFailEvent, done),
    ];
    return () => subs.forEach((s) => s.cancel());
    // The route is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
