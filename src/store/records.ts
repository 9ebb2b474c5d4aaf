import { logger } from '@/lib/logger';
/**
 * The longest text a field of a kept record may hold. Real names, phones,
 * contacts and picture addresses are far shorter; a server answer beyond this
 * is an error of the server, and a record holding it could not be stored
 * (the store keeps at most 64 KiB under a key), so the user would be shown
 * one record while another is kept.
 */
export const MAX_FIELD_LENGTH = 2048;

/** The record's copy with `changes` laid over it; the record itself is left as it is. */
export function withFields<T extends object>(record: T, changes: Partial<T>): T {
  return Object.assign(
    Object.create(Object.getPrototypeOf(record) as object) as T,
    record,
    changes,
  );
}

/** The text cut to `MAX_FIELD_LENGTH` (logged), without splitting a character in two. */
export function fitText(key: string, field: string, value: string): string {
  if (value.length <= MAX_FIELD_LENGTH) return value;
  let end = MAX_FIELD_LENGTH;
  const last = value.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  logger.error(`GlobalData: "${key}" ${field} cut from ${value.length} to ${end} characters`);
  return value.slice(0, end);
}

/**
 * The record with every over-long text field cut (each cut logged): what the
 * store takes and what is stored are then the same. The record itself when
 * nothing is too long.
 */
export function fitRecord<T extends object | null>(key: string, record: T): T {
  if (record === null) return record;
  let changes: Record<string, string> | null = null;
  for (const [field, value] of Object.entries(record)) {
    if (typeof value === 'string' && value.length > MAX_FIELD_LENGTH) {
      (changes ??= {})[field] = fitText(key, field, value);
    }
  }
  return changes === null ? record : (withFields<object>(record, changes) as T);
}
