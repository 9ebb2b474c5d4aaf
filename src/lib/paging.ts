/** What a paged list answer carries: its records and its paging data. */
export interface PagedAnswer {
  readonly data: unknown;
  readonly meta: Record<string, unknown> | null;
}

/** One accepted page of a list answer: its page numbers and every record, already read. */
export interface AcceptedPage<T> {
  currentPage: number;
  lastPage: number;
  rows: T[];
}

function pageNumber(meta: Record<string, unknown>, key: string): number {
  const value = meta[key];
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer: ${String(value)}`);
  return value as number;
}

/**
 * Reads one page of a list answer. Null when the answer is to be ignored (no paging data, or a
 * current page past the last). Every record is read before anything is returned, so a record
 * that cannot be read throws and the caller commits neither rows nor page numbers: the next
 * scroll then asks the same page again instead of skipping it.
 */
export function readPage<T>(
  result: PagedAnswer | null | undefined,
  reader: (json: Record<string, unknown>) => T,
): AcceptedPage<T> | null {
  const meta = result?.meta;
  if (!meta || Object.keys(meta).length === 0) return null;
  const currentPage = pageNumber(meta, 'current_page');
  const lastPage = pageNumber(meta, 'last_page');
  if (currentPage > lastPage) return null;
  const data = result.data ?? [];
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  const rows = data.map((element: unknown) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new TypeError(`a record is not a map: ${JSON.stringify(element)}`);
    }
    return reader(element as Record<string, unknown>);
  });
  return { currentPage, lastPage, rows };
}

/** The rows after an accepted page: page 1 replaces them (an empty one empties them), later pages append. */
export function mergePage<T>(rows: readonly T[], page: AcceptedPage<T>): T[] {
  return page.currentPage === 1 ? page.rows : [...rows, ...page.rows];
}
