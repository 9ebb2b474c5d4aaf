/** Keys whose values never reach the log. */
export const SECRET_KEYS = [
  'password',
  'oldPassword',
  'verifyCode',
  'access_token',
  'refresh_token',
  'deviceToken',
] as const;

const MASK = '***';

/** Keys holding a phone number: the log keeps its first 3 and last 4 digits only. */
const PHONE_KEYS = new Set(['phone', 'mobile']);

/** A phone number as log lines show it ("138****5678"); a short one is hidden whole. */
export function maskedPhone(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  return value.length >= 7 ? `${value.slice(0, 3)}****${value.slice(-4)}` : MASK;
}
const secret = new Set<string>(SECRET_KEYS);
const inQuery = new RegExp(`([?&](?:${SECRET_KEYS.join('|')})=)[^&#]*`, 'g');
const phoneInQuery = /([?&](?:phone|mobile)=)([^&#]*)/g;

/** The address with the values of secret query parameters masked. */
export function maskedAddress(address: string): string {
  return address
    .replace(inQuery, `$1${MASK}`)
    .replace(
      phoneInQuery,
      (_all, key: string, value: string) => `${key}${String(maskedPhone(value))}`,
    );
}

/** `seen` holds the objects above this one, so only a true cycle is cut. */
function masked(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  if (!Array.isArray(value) && value.constructor !== Object && value.constructor !== undefined) {
    return value;
  }
  seen.add(value);
  let out: unknown;
  if (Array.isArray(value)) {
    out = value.map((v) => masked(v, seen));
  } else {
    const map: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      map[k] = secret.has(k) ? MASK : PHONE_KEYS.has(k) ? maskedPhone(v) : masked(v, seen);
    }
    out = map;
  }
  seen.delete(value);
  return out;
}

/** The parameter map as the log shows it, secret values masked at any depth. */
export function maskedParamsText(params: Record<string, unknown>): string {
  try {
    return JSON.stringify(masked(params, new WeakSet()));
  } catch {
    return '[parameters not printable]';
  }
}
