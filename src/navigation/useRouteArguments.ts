import { useContext, useEffect, useState } from 'react';
import { RouteContext } from './routeContext';

/**
 * A page's values that its route's arguments may set: they start as the page's
 * defaults and, in a zero-delay timer after the first build, take every key the
 * arguments hold.
 */
export function useRouteArguments<T extends Record<string, unknown>>(defaults: T): T {
  const handle = useContext(RouteContext);
  const [values, setValues] = useState(defaults);
  useEffect(() => {
    const args = handle?.route.settings.arguments;
    if (!args) return;
    const timer = setTimeout(() => {
      setValues((current) => {
        const next = { ...current };
        for (const key of Object.keys(defaults)) {
          if (key in args) (next as Record<string, unknown>)[key] = args[key];
        }
        return next;
      });
    }, 0);
    return () => clearTimeout(timer);
    // Read once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return values;
}
