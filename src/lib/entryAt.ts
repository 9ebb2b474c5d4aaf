/**
 * The entry of a fixed table at an index the screens hold (a tab, a chosen row). An index
 * outside the table is a fault of the caller, so it throws rather than reading on with nothing.
 */
export function entryAt<T>(table: readonly T[], index: number): T {
  const entry = table[index];
  if (entry === undefined) {
    throw new RangeError(`no entry at ${index} in a table of ${table.length}`);
  }
  return entry;
}
