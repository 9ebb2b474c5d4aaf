/** A decoded JSON object: text keys to JSON values. */
export type JsonMap = Record<string, unknown>;

/**
 * Thrown by a model's reader when a key holds a value of another JSON kind than its field.
 * Readers have no guard of their own: the failure goes to whoever asked for the record.
 */
export class JsonKindError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(`"${key}" should be ${expected}, not ${kindName(value)}`);
    this.name = 'JsonKindError';
  }
}

function kindName(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

interface Kind<T> {
  name: string;
  test: (value: unknown) => value is T;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const INT: Kind<number> = { name: 'an integer', test: (v): v is number => Number.isInteger(v) };
// A decoded JSON number no longer says whether it was written as 40 or 40.0, so a real field
// takes any number; only integer fields can tell (39.5 is no integer).
const REAL: Kind<number> = { name: 'a real', test: isNumber };
const NUM: Kind<number> = { name: 'a number', test: isNumber };
const TEXT: Kind<string> = { name: 'a text', test: (v) => typeof v === 'string' };
const BOOL: Kind<boolean> = { name: 'a boolean', test: (v) => typeof v === 'boolean' };
const LIST: Kind<unknown[]> = { name: 'a list', test: Array.isArray };
const MAP: Kind<JsonMap> = {
  name: 'a map',
  test: (v): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v),
};

const WRITTEN_AS_REAL = Symbol('writtenAsReal');

/**
 * Notes that the answer's text wrote the whole number under `key` as a real (1.0, 1e0), which
 * the decoded number no longer says. The JSON reader marks the few keys a view shows in the
 * server's own form; the mark is hidden from the map's keys and from its JSON text.
 */
export function markWrittenAsReal(json: JsonMap, key: string): void {
  const keys = (json as { [WRITTEN_AS_REAL]?: string[] })[WRITTEN_AS_REAL];
  if (keys) keys.push(key);
  else Object.defineProperty(json, WRITTEN_AS_REAL, { value: [key] });
}

/** Whether the text the map was read from wrote the whole number under `key` as a real. */
export function writtenAsReal(json: JsonMap, key: string): boolean {
  return (json as { [WRITTEN_AS_REAL]?: string[] })[WRITTEN_AS_REAL]?.includes(key) ?? false;
}

/** The value under `key`, or undefined when the map does not hold the key. */
export function present(json: JsonMap, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function read<T>(json: JsonMap, key: string, kind: Kind<T>, absent: T | null): T | null {
  const value = present(json, key);
  if (value === undefined) return absent;
  if (value === null) return null;
  if (!kind.test(value)) throw new JsonKindError(key, kind.name, value);
  return value;
}

// Each reader: an absent key gives `absent` (null unless given), a present null gives null and a
// value of another kind throws JsonKindError.
export const readInt = (json: JsonMap, key: string, absent: number | null = null) =>
  read(json, key, INT, absent);
export const readReal = (json: JsonMap, key: string, absent: number | null = null) =>
  read(json, key, REAL, absent);
export const readNum = (json: JsonMap, key: string, absent: number | null = null) =>
  read(json, key, NUM, absent);
export const readText = (json: JsonMap, key: string, absent: string | null = null) =>
  read(json, key, TEXT, absent);
export const readBool = (json: JsonMap, key: string, absent: boolean | null = null) =>
  read(json, key, BOOL, absent);
/** The list as given; its elements are not tested. */
export const readList = (json: JsonMap, key: string, absent: unknown[] | null = null) =>
  read(json, key, LIST, absent);
export const readMap = (json: JsonMap, key: string, absent: JsonMap | null = null) =>
  read(json, key, MAP, absent);

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * A field the server sends as a text holding a decimal integer ("12"): the integer it holds.
 * Unlike the other readers it has no empty value: absent, null, a number or any other text
 * (" 12", "12a", "0x1f", digits past the exact integer range) throws JsonKindError.
 */
export function readIntText(json: JsonMap, key: string): number {
  const value = present(json, key);
  const parsed = typeof value === 'string' && DECIMAL_INTEGER.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(parsed)) {
    throw new JsonKindError(key, 'a text holding a decimal integer', value);
  }
  return parsed;
}

/** A real as its JSON text would write it: always with a fraction or an exponent (39 is "39.0"). */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
