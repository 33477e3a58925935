import { JsonReader, type JsonValue, jsonAny, parseJsonObject } from './json_reader';

/** The text form of an id of any JSON kind: a number as its digits, an absent one as "null". */
function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The apply answer (`/app/guide/tryApplyBo`): the business's id and address, handed to the host. */
export class TryApplyBoData {
  constructor(
    /** The id as text, whatever JSON kind it came as ("null" when absent). */
    readonly mboId: string,
    /** "" when absent. */
    readonly url: string,
    /** "0": no shop needs to be created; "" when absent. */
    readonly needCreateShop: string,
  ) {}

  /** Reads the answer's data text; fails with `JsonFormatError` when it is not an object or a text member is of another kind. */
  static fromJsonText(text: string): TryApplyBoData {
    const r = new JsonReader(parseJsonObject(text, 'the apply answer'));
    return new TryApplyBoData(
      textForm(r.optional('mboId', jsonAny)),
      r.optText('url') ?? '',
      r.optText('needCreateShop') ?? '',
    );
  }
}
