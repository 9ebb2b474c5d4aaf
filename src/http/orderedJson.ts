/**
 * The JSON reader of the server's answers. It gives plain objects and lists,
 * as `JSON.parse` does, and remembers for every object the order in which its
 * keys stand in the text: JavaScript lists integer-like keys ("1", "73") first
 * and in numeric order, and the settings answer's city map must keep the
 * server's order.
 *
 * Texts without integer-like keys go to `JSON.parse`, which keeps their order.
 * The others take a small recursive-descent reader rather than `JSON.parse` plus a
 * scan: the scan would have to follow strings, escapes and nesting to tell
 * which keys belong to which object, which is a tokenizer anyway, and the
 * reviver of `JSON.parse` is called in the already-changed order. Strings are
 * decoded by `JSON.parse` itself, so escapes follow the standard exactly.
 *
 * A venue's "distance" shows as the server wrote it (1.0 KM, not 1 KM), so for that key the
 * reader also notes a whole number written with a decimal point or an exponent
 * (`writtenAsReal`). Such texts are rare and alone take the slower reader.
 */

import { markWrittenAsReal } from '@/lib/json';

const KEY_ORDER = Symbol('keyOrder');

type Ordered = Record<string, unknown> & { [KEY_ORDER]?: string[] };

/** The object's keys in the order of the text it was read from (else `Object.keys`). */
export function orderedKeys(obj: object): string[] {
  const order = (obj as Ordered)[KEY_ORDER];
  return order ? [...order] : Object.keys(obj);
}

/** The object's entries in the order of the text it was read from. */
export function orderedEntries(obj: object): [string, unknown][] {
  const record = obj as Record<string, unknown>;
  return orderedKeys(obj).map((k) => [k, record[k]]);
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const DIGITS = /^\d+$/;
/** The key whose whole numbers written as reals are noted. */
const REAL_TEXT_KEY = 'distance';
const REAL_FORM = /[.eE]/;

class Reader {
  private pos = 0;

  constructor(private readonly text: string) {}

  read(): unknown {
    const value = this.value();
    this.space();
    if (this.pos < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private fail(message: string): never {
    throw new SyntaxError(`${message} at position ${this.pos}`);
  }

  private space(): void {
    const t = this.text;
    while (this.pos < t.length) {
      const c = t.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      this.pos++;
    }
  }

  private value(): unknown {
    this.space();
    const c = this.text[this.pos];
    if (c === '{') return this.object();
    if (c === '[') return this.list();
    if (c === '"') return this.string();
    if (this.word('true')) return true;
    if (this.word('false')) return false;
    if (this.word('null')) return null;
    NUMBER.lastIndex = this.pos;
    const m = NUMBER.exec(this.text);
    if (!m) this.fail(c === undefined ? 'Unexpected end of JSON' : `Unexpected "${c}"`);
    this.pos += m[0].length;
    return Number(m[0]);
  }

  private word(w: string): boolean {
    if (!this.text.startsWith(w, this.pos)) return false;
    this.pos += w.length;
    return true;
  }

  private expect(c: string): void {
    this.space();
    if (this.text[this.pos] !== c) this.fail(`Expected "${c}"`);
    this.pos++;
  }

  private string(): string {
    const t = this.text;
    const start = this.pos++;
    let escaped = false;
    for (;;) {
      if (this.pos >= t.length) this.fail('Unterminated string');
      const c = t.charCodeAt(this.pos);
      if (c === 0x22) break;
      if (c < 0x20) this.fail('Control character in string');
      if (c === 0x5c) {
        escaped = true;
        this.pos++;
      }
      this.pos++;
    }
    this.pos++;
    const raw = t.slice(start, this.pos);
    return escaped ? (JSON.parse(raw) as string) : raw.slice(1, -1);
  }

  private object(): Record<string, unknown> {
    this.pos++;
    const obj: Record<string, unknown> = {};
    const order: string[] = [];
    // Only an object with a key of digits can be listed out of the text's order; the others
    // keep it by themselves and are left without the (costly) extra property.
    let movable = false;
    this.space();
    if (this.text[this.pos] === '}') {
      this.pos++;
    } else {
      for (;;) {
        this.space();
        if (this.text[this.pos] !== '"') this.fail('Expected a key');
        const key = this.string();
        this.expect(':');
        const start = this.pos;
        const value = this.value();
        if (
          key === REAL_TEXT_KEY &&
          Number.isInteger(value) &&
          REAL_FORM.test(this.text.slice(start, this.pos))
        ) {
          markWrittenAsReal(obj, key);
        }
        // As with JSON.parse: a repeated key keeps its first place and its last value.
        if (!Object.prototype.hasOwnProperty.call(obj, key)) {
          order.push(key);
          movable ||= DIGITS.test(key);
        }
        if (key === '__proto__') {
          // An own entry, not the prototype.
          Object.defineProperty(obj, key, {
            value,
            writable: true,
            enumerable: true,
            configurable: true,
          });
        } else {
          // Plain assignment keeps the object in the engine's fast layout.
          obj[key] = value;
        }
        this.space();
        const c = this.text[this.pos++];
        if (c === '}') break;
        if (c !== ',') this.fail('Expected "," or "}"');
      }
    }
    if (movable) Object.defineProperty(obj, KEY_ORDER, { value: order });
    return obj;
  }

  private list(): unknown[] {
    this.pos++;
    const list: unknown[] = [];
    this.space();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return list;
    }
    for (;;) {
      list.push(this.value());
      this.space();
      const c = this.text[this.pos++];
      if (c === ']') return list;
      if (c !== ',') this.fail('Expected "," or "]"');
    }
  }
}

/**
 * A key of digits only, some perhaps written as escapes ("\u0031" is "1"): the only kind
 * that plain objects move. It may also match inside a string, which costs only speed.
 */
const INTEGER_LIKE_KEY = /"(?:\d|\\u003\d)+"\s*:/;

/** A "distance" whose whole number may be written as a real: 1.0, 2.00, 1e2, 2.5e1. */
const REAL_WRITTEN_WHOLE =
  /"distance"\s*:\s*-?\d+(?:\.0+(?:[eE][+-]?\d+)?|(?:\.\d+)?[eE][+-]?\d+)\s*[,}]/;

/** Reads a JSON text; objects remember their key order (see `orderedKeys`). */
export function parseOrderedJson(text: string): unknown {
  // Without such a key every object keeps the text's order by itself, and the built-in
  // reader, many times faster, gives the same value.
  if (!INTEGER_LIKE_KEY.test(text) && !REAL_WRITTEN_WHOLE.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      // Refused again below, with the reader's message, which names the position.
    }
  }
  return new Reader(text).read();
}

/**
 * The HTTP client's answer reader (responseType "text"): a text becomes its
 * JSON value; an empty body stays the empty text, which the client then
 * refuses as "not a JSON object".
 */
export function orderedJsonResponse(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  return parseOrderedJson(data);
}
