import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still mounted, for work that resumes after it may have gone (an
 * answer, an upload): what is on screen changes only while the component is there, while what
 * must happen anyway (a toast, the store) does not ask.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
