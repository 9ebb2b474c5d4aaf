/**
 * The query text of a GET: every key and value percent-encoded on its own, in
 * the parameter map's order.
 */

/**
 * A real number that must travel as a real. JavaScript keeps no difference
 * between 40 and 40.0, so a caller wraps a real (a latitude, say) to have a
 * whole value written with its ".0"; a plain number is written as JavaScript
 * prints it.
 */
export class Real {
  constructor(readonly value: number) {}

  /** A JSON body carries the plain number. */
  toJSON(): number {
    return this.value;
  }

  toString(): string {
    const v = this.value;
    if (Object.is(v, -0)) return '-0.0';
    // Beyond 1e21 JavaScript switches to exponent notation, which has no ".0".
    if (Number.isInteger(v) && Math.abs(v) < 1e21) return `${v}.0`;
    return String(v);
  }
}

/** Wraps a number as a real (see `Real`). */
export const real = (value: number): Real => new Real(value);

export type QueryValue = string | number | bigint | boolean | Real | null | undefined;
export type QueryParams = Record<string, QueryValue>;

/** A parameter's text: a missing value "null", numbers as JavaScript prints them. */
export function paramText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'undefined':
      return 'null';
    default:
      // A parameter is a scalar or a `Real`; anything else is a caller's fault, sent as its JSON.
      if (value === null) return 'null';
      return value instanceof Real ? value.toString() : (JSON.stringify(value) ?? 'null');
  }
}

const encoder = new TextEncoder();
const HEX = '0123456789ABCDEF';

/**
 * Percent-encodes one query component: UTF-8 bytes, only letters, digits and
 * "-", ".", "_", "~" kept. Written by hand because `encodeURIComponent` keeps
 * "!", "'", "(", ")" and "*" as they are and throws on a lone surrogate half
 * (which `TextEncoder` turns into U+FFFD).
 */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const byte of encoder.encode(text)) {
    const unreserved =
      (byte >= 0x30 && byte <= 0x39) || // 0-9
      (byte >= 0x41 && byte <= 0x5a) || // A-Z
      (byte >= 0x61 && byte <= 0x7a) || // a-z
      byte === 0x2d || // -
      byte === 0x2e || // .
      byte === 0x5f || // _
      byte === 0x7e; // ~
    out += unreserved ? String.fromCharCode(byte) : `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
  }
  return out;
}

/**
 * "key=value" pairs joined by "&", in the map's insertion order (an object puts
 * integer-like keys first, which no parameter name of the app is). The empty
 * text for an empty map.
 */
export function buildQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(paramText(v))}`)
    .join('&');
}

/**
 * The address with the map's query after "?" (after "&" when a full address
 * already has a query of its own); unchanged for an empty map.
 */
export function withQuery(address: string, params: Record<string, unknown>): string {
  const query = buildQuery(params);
  if (!query) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}
