/** True for a missing text, the empty text and "0" (the server's "nothing"). */
export function isStrEmpty(text: string | null | undefined): text is null | undefined | '' | '0' {
  return text === null || text === undefined || text === '' || text === '0';
}
