/** True for a missing text, the empty text and "0" (the server's "nothing"). */
export function isStrEmpty(text: string | null | undefined): text is null | undefined | '' | '0' {
  return text === null || text === undefined || text === '' || text === '0';
}

type Text = string | null | undefined;

/** Optional sign, digits with an optional fraction (or a bare fraction), optional exponent. */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The comma-separated parts of a text; none when the text counts as empty. */
export function explode(text: Text): string[] {
  if (isStrEmpty(text)) return [];
  return text.split(',');
}

/** Whether `key`, as text, is one of the comma-separated items of `text`. */
export function strContainKey(text: Text, key: string | number | null | undefined): boolean {
  if (key === null || key === undefined) return false;
  return explode(text).includes(String(key));
}

/** Whether the text, white space around it allowed, is a decimal floating-point number. */
export function isNumeric(text: Text): boolean {
  if (text === null || text === undefined) return false;
  return DECIMAL.test(text.trim());
}

/** The first 7 characters of a WeChat id, then one "*" per further character. */
export function maskWechat(wechat: Text): string {
  if (isStrEmpty(wechat)) return '';
  const chars = Array.from(wechat);
  if (chars.length < 8) return wechat;
  return chars.slice(0, 7).join('') + '*'.repeat(chars.length - 7);
}

/**
 * The first 3 characters of a phone number, "****", then its characters from
 * the 8th on. A number shorter than 7 characters keeps at most its first 3,
 * so nothing beyond them is shown.
 */
export function maskPhone(phone: Text): string {
  if (!phone) return '';
  const chars = Array.from(phone);
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
}

/**
 * A server value as text: '' for null and undefined, a scalar as `String` prints it. An object
 * or list, which the server does not send where text is read, is shown as its JSON.
 */
export function valueText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'undefined':
      return '';
    default:
      return value === null ? '' : (JSON.stringify(value) ?? '');
  }
}
