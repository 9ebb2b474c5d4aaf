/** True for a missing text, the empty text and "0" (the server's "nothing"). */
export function isStrEmpty(text: string | null | undefined): text is null | undefined | '' | '0' {
  return text === null || text === undefined || text === '' || text === '0';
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
