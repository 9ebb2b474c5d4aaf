import {
  type JsonMap,
  readBool,
  readInt,
  readIntText,
  readList,
  readMap,
  readNum,
  readReal,
  readText,
} from '@/lib/json';

/** Reads one key; an absent key gives `absent`, a value of another kind throws JsonKindError. */
type Reader<T> = (json: JsonMap, key: string, absent: T | null) => T | null;

/** One field of a record: its JSON kind, its JSON key, and what an absent key gives. */
export interface Field<T> {
  // A method, so a field of any kind fits a table of fields.
  read(json: JsonMap, key: string, absent: T | null): T | null;
  /** The key read, when it is not the field's name. */
  readonly key?: string;
  /** The key written, when it is not the key read; false when the field is never written. */
  readonly writeKey?: string | false;
  readonly absent: T | null;
}

interface FieldOptions<T> {
  key?: string;
  writeKey?: string | false;
  /** What an absent key gives (a key present with null still gives null). */
  absent?: T;
}

const kind =
  <T>(read: Reader<T>) =>
  (options: FieldOptions<T> = {}): Field<T> => ({
    read,
    key: options.key,
    writeKey: options.writeKey,
    absent: options.absent ?? null,
  });

export const int = kind(readInt);
/** A decoded number cannot tell 40 from 40.0, so a real field takes any number. */
export const real = kind(readReal);
/** An integer or a real, kept as the JSON gave it. */
export const num = kind(readNum);
export const text = kind(readText);
export const bool = kind(readBool);
/** A list taken as sent, its elements untested. */
export const list = kind(readList);
export const map = kind(readMap);
/** A text holding a decimal integer, read as the integer; it has no empty value. */
export const intText = kind<number>((json, key) => readIntText(json, key));
/** A field whose reader is its own rule (compared rather than cast, for instance). */
export const custom = <T>(read: (json: JsonMap, key: string) => T, options: FieldOptions<T> = {}) =>
  kind<T>((json, key) => read(json, key))(options);

export type Fields = Record<string, Field<unknown>>;

/** The record's type: every field of its table, null when empty. */
export type RecordValues<F extends Fields> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T> ? T | null : never;
};

export interface RecordDefinition<F extends Fields> {
  readonly fields: F;
  /** A base class whose instances start with every field null. */
  readonly Base: new () => RecordValues<F>;
  /** Fills `target` from `json`, key by key in the reading order; the first wrong kind throws. */
  read<R extends RecordValues<F>>(json: JsonMap, target: R): R;
  /** The writer's map: one entry per written field, in table order, values unchanged. */
  write(record: RecordValues<F>): JsonMap;
}

/**
 * Declares a record's fields once; the table's order is the writer's key order. A reader
 * that takes the keys in another order (the error of the first wrong key is the one reported)
 * names it in `readOrder`.
 */
export function defineRecord<F extends Fields>(
  fields: F,
  options: { readOrder?: readonly (keyof F & string)[] } = {},
): RecordDefinition<F> {
  const names = Object.keys(fields) as (keyof F & string)[];
  const readOrder = options.readOrder ?? names;
  class Base {
    constructor() {
      for (const name of names) (this as Record<string, unknown>)[name] = null;
    }
  }
  return {
    fields,
    Base: Base as unknown as new () => RecordValues<F>,
    read(json, target) {
      const out = target as Record<string, unknown>;
      for (const name of readOrder) {
        // Every name is a key of the table.
        const field = fields[name]!;
        out[name] = field.read(json, field.key ?? name, field.absent);
      }
      return target;
    },
    write(record) {
      const json: JsonMap = {};
      const values = record as Record<string, unknown>;
      for (const name of names) {
        // Every name is a key of the table.
        const field = fields[name]!;
        if (field.writeKey === false) continue;
        json[field.writeKey ?? field.key ?? name] = values[name];
      }
      return json;
    },
  };
}
