import { logger } from './logger';
const reported = new WeakSet<object>();

/** Prints an error once as "catch error=" and its text; nothing is sent anywhere. */
export async function _reportError(error: unknown, _stack?: unknown): Promise<void> {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  logger.error('catch error=', error instanceof Error ? String(error) : error);
}

/** Hands every error nobody handled to `_reportError`, once per error. */
export function installErrorReporting(target: Window = window): void {
  target.addEventListener('error', (e) => void _reportError(e.error ?? e.message));
  target.addEventListener('unhandledrejection', (e) => void _reportError(e.reason));
}
