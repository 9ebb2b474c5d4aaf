/** The server's answer envelope. */
export class AppResult<T = unknown> {
  constructor(
    /** 0 success, 3000 the sign-in is no longer valid, anything else (or none) a refusal. */
    readonly code: number | undefined,
    /** The server's message, shown on refusals. */
    readonly msg: string | undefined,
    /** The payload, as the server sent it. */
    readonly data: T,
    /** Paging data and the like; an empty map when the answer has none, null when it says null. */
    readonly meta: Record<string, unknown> | null,
  ) {}

  /** Reads an answer object; a field of the wrong kind fails the read. */
  static fromJson<T = unknown>(json: Record<string, unknown>): AppResult<T> {
    const code = json.code;
    if (code !== undefined && code !== null && !Number.isInteger(code)) {
      throw new TypeError(`"code" is not an integer: ${JSON.stringify(code)}`);
    }
    const msg = json.msg;
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw new TypeError(`"msg" is not a text: ${JSON.stringify(msg)}`);
    }
    let meta: Record<string, unknown> | null = {};
    if ('meta' in json) {
      const m = json.meta;
      if (m !== null && !isJsonObject(m)) {
        throw new TypeError(`"meta" is not a map: ${JSON.stringify(m)}`);
      }
      meta = m;
    }
    return new AppResult<T>(
      (code ?? undefined) as number | undefined,
      msg ?? undefined,
      json.data as T,
      meta,
    );
  }
}

/** A JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
