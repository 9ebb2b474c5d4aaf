import { useContext, useEffect, useState } from 'react';
import { logger } from '@/lib/logger';
import { RouteContext } from './routeContext';

type Widened<T> = {
  [K in keyof T]: T[K] extends number
    ? number
    : T[K] extends string
      ? string
      : T[K] extends boolean
        ? boolean
        : T[K];
};

/**
 * Whether an argument has its default's kind. Arguments come from push messages and other
 * outside data too, so a page never receives, say, a text where it counts with an integer.
 */
export function argumentFits(defaultValue: unknown, value: unknown): boolean {
  switch (typeof defaultValue) {
    case 'number':
      return Number.isInteger(defaultValue) ? Number.isInteger(value) : Number.isFinite(value);
    case 'string':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    default:
      return true;
  }
}

/**
 * A page's values that its route's arguments may set: they start as the page's
 * defaults and, in a zero-delay timer after the first build, take every key the
 * arguments hold with the default's kind; an argument of another kind is dropped.
 */
export function useRouteArguments<T extends Record<string, unknown>>(defaults: T): Widened<T> {
  const handle = useContext(RouteContext);
  const [values, setValues] = useState<Widened<T>>(defaults as Widened<T>);
  useEffect(() => {
    const args = handle?.route.settings.arguments;
    if (!args) return;
    const timer = setTimeout(() => {
      setValues((current) => {
        const next: Record<string, unknown> = { ...current };
        for (const key of Object.keys(defaults)) {
          if (!(key in args)) continue;
          if (argumentFits(defaults[key], args[key])) next[key] = args[key];
          else logger.warn(`route argument "${key}" dropped: ${JSON.stringify(args[key])}`);
        }
        return next as Widened<T>;
      });
    }, 0);
    return () => clearTimeout(timer);
    // Read once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return values;
}
