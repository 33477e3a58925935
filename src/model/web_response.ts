/** An answer of the web API whose envelope breaks one of its reading rules. */
export class ResponseFormatError extends TypeError {
  override name = 'ResponseFormatError';
}

/** Any value that a decoded JSON text can hold. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * The kind of a JSON value ("a list", "a text", ...). Format errors name the kind and never the
 * value: they end in crash reports, and a web answer may carry personal data.
 */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a truth value';
    default:
      return 'an object';
  }
}

/** The text form of the status, whatever JSON value it arrived as ("0" for 0 and "0" alike). */
function statusText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The envelope of every web API answer. `status` "0" means success; any other status is a failure
 * whose message for the user is `msg`. `result` is kept as it came: as a rule an object whose member
 * "data" is the payload, sometimes a bare text.
 */
export class ResponseBean {
  constructor(
    readonly androidStatus: number | undefined,
    readonly msg: string | undefined,
    readonly result: JsonValue | undefined,
    readonly status: string,
  ) {}

  /** Reads an envelope from a decoded JSON object; a member of the wrong kind fails the reading. */
  static fromJson(json: Record<string, unknown>): ResponseBean {
    const androidStatus = json.androidStatus ?? undefined;
    if (androidStatus !== undefined && !Number.isInteger(androidStatus)) {
      throw new ResponseFormatError(`"androidStatus" is ${jsonKind(androidStatus)}, not an integer`);
    }
    const msg = json.msg ?? undefined;
    if (msg !== undefined && typeof msg !== 'string') {
      throw new ResponseFormatError(`"msg" is ${jsonKind(msg)}, not a text`);
    }
    return new ResponseBean(
      androidStatus as number | undefined,
      msg,
      (json.result ?? undefined) as JsonValue | undefined,
      statusText(json.status),
    );
  }

  /** The envelope as stored, for printing; the status is written as its text. */
  toJson(): { androidStatus: number | null; msg: string | null; result: JsonValue; status: string } {
    return {
      androidStatus: this.androidStatus ?? null,
      msg: this.msg ?? null,
      result: this.result ?? null,
      status: this.status,
    };
  }
}
