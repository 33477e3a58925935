import { JsonReader, type JsonValue, jsonAny, jsonInt, jsonText } from './json_reader';

/** The text form of the status, whatever JSON value it arrived as ("0" for 0 and "0" alike). */
function statusText(value: JsonValue | undefined): string {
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
  static fromJson(json: { [key: string]: JsonValue }): ResponseBean {
    const r = new JsonReader(json);
    return new ResponseBean(
      r.optional('androidStatus', jsonInt),
      r.optional('msg', jsonText),
      r.optional('result', jsonAny),
      statusText(r.optional('status', jsonAny)),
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
