import { maskedAddress, maskedParamsText, maskedValue } from './logMask';

/**
 * The app's one logger: console printing only, nothing is sent anywhere. Every line goes
 * through the masks (secrets, phone numbers, names, positions); a production build also
 * leaves the request parameters out of the request line.
 */
export interface Logger {
  log(...values: unknown[]): void;
  info(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
  /** The API client's "call api: " line of one request. */
  request(address: string, params: Record<string, unknown>): void;
}

/** The address without its query: what a production build says of a request. */
function withoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}

export function createLogger({ production }: { production: boolean }): Logger {
  // The console is looked up at every line, so a test's spy on it sees the lines.
  const print =
    (level: 'log' | 'info' | 'warn' | 'error') =>
    (...values: unknown[]) =>
      console[level](...values.map(maskedValue));
  const log = print('log');
  return {
    log,
    info: print('info'),
    warn: print('warn'),
    error: print('error'),
    request(address, params) {
      if (production) log(`call api: ${withoutQuery(address)}`);
      else log(`call api: ${maskedAddress(address)}\nparams: ${maskedParamsText(params)}`);
    },
  };
}

/** A production build: not the demo, not the tests, not the development server. */
const PRODUCTION = import.meta.env.PROD && import.meta.env.VITE_DEMO !== '1';

export const logger: Logger = createLogger({ production: PRODUCTION });
