/**
 * What the log never shows in the clear: secrets (passwords, codes, tokens, WeChat's openid),
 * phone numbers, people's names and positions. The rules apply to parameter maps and answers
 * at any depth, to query parameters in addresses and to key-value pairs in JSON texts.
 */

/** Keys whose values never reach the log. */
export const SECRET_KEYS = [
  'password',
  'oldPassword',
  'verifyCode',
  'access_token',
  'refresh_token',
  'deviceToken',
  'token',
  'openid',
  'Authorization',
] as const;

/** Keys holding a phone number: the log keeps its first 3 and last 4 digits only. */
const PHONE_KEYS = ['phone', 'mobile', 'contact_phone'] as const;

/** Keys holding a person's name: the log keeps its first character only. */
const NAME_KEYS = ['contact_name', 'username', 'nickname'] as const;

/** Keys holding a position's coordinates (the device's fix, the map's corners). */
const POSITION_KEYS = [
  'latitude',
  'longitude',
  'lat',
  'lng',
  'ne_lat',
  'ne_lng',
  'sw_lat',
  'sw_lng',
] as const;

const MASK = '***';

/** A phone number as log lines show it ("138****5678"); a short one is hidden whole. */
export function maskedPhone(value: unknown): unknown {
  if (typeof value !== 'string') return value === null || value === undefined ? value : MASK;
  return value.length >= 7 ? `${value.slice(0, 3)}****${value.slice(-4)}` : MASK;
}

/** A name as log lines show it ("林**"). */
function maskedName(value: unknown): unknown {
  if (typeof value !== 'string') return value === null || value === undefined ? value : MASK;
  const first = [...value][0];
  return first === undefined ? value : `${first}**`;
}

type Rule = (value: unknown) => unknown;
const RULES = new Map<string, Rule>([
  ...SECRET_KEYS.map((k): [string, Rule] => [k, () => MASK]),
  ...POSITION_KEYS.map((k): [string, Rule] => [k, () => MASK]),
  ...PHONE_KEYS.map((k): [string, Rule] => [k, maskedPhone]),
  ...NAME_KEYS.map((k): [string, Rule] => [k, maskedName]),
]);

const KEY_ALTERNATIVES = [...RULES.keys()].join('|');
const inQuery = new RegExp(`([?&](${KEY_ALTERNATIVES})=)([^&#\\s]*)`, 'g');
/** `"key": value` in a JSON text: a string, a number, true, false or null. */
const inJsonText = new RegExp(
  `("(${KEY_ALTERNATIVES})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*|true|false|null)`,
  'g',
);
/** A mainland mobile number standing alone in free text. */
const mobileInText = /(?<!\d)(1[3-9]\d)(\d{4})(\d{4})(?!\d)/g;

function decodedComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The address with the values of masked query parameters masked. */
export function maskedAddress(address: string): string {
  return address.replace(inQuery, (_all, head: string, key: string, value: string) => {
    const shown = RULES.get(key)!(decodedComponent(value));
    return `${head}${encodeURIComponent(String(shown)).replace(/%2A/g, '*')}`;
  });
}

/** Any text: query parameters, JSON key-value pairs and mobile numbers in it masked. */
export function maskedText(text: string): string {
  return maskedAddress(text)
    .replace(inJsonText, (_all, head: string, key: string, value: string) => {
      if (value === 'null') return `${head}null`;
      const plain = value.startsWith('"') ? (JSON.parse(value) as unknown) : value;
      return `${head}${JSON.stringify(RULES.get(key)!(plain))}`;
    })
    .replace(mobileInText, '$1****$3');
}

/** `seen` holds the objects above this one, so only a true cycle is cut. */
function masked(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskedText(value);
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
      const rule = RULES.get(k);
      map[k] = rule ? rule(v) : masked(v, seen);
    }
    out = map;
  }
  seen.delete(value);
  return out;
}

/** A value as the log may show it: a masked copy of plain maps, lists and texts. */
export function maskedValue(value: unknown): unknown {
  return masked(value, new WeakSet());
}

/** The parameter map as the log shows it, masked at any depth. */
export function maskedParamsText(params: Record<string, unknown>): string {
  try {
    return JSON.stringify(maskedValue(params));
  } catch {
    return '[parameters not printable]';
  }
}
