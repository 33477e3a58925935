/**
 * The JSON reader kit: every decoder of a web or host answer reads its members through it, so that
 * every malformed answer fails the same way, with a `JsonFormatError` that names the key and the
 * expected kind. The error never carries the value: it ends in crash reports, and an answer may
 * hold personal data.
 *
 *   static fromJson(json: JsonObject): ShopType {
 *     const r = new JsonReader(json);
 *     return new ShopType(r.text('name'), r.int('id'), r.optInt('check') ?? 0);
 *   }
 *
 * Required readers fail on an absent or null member; optional ones give `undefined` for both.
 */

/** Any value that a decoded JSON text can hold. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A JSON answer, or a member of one, that is not of the kind its reader expects. */
export class JsonFormatError extends TypeError {
  override name = 'JsonFormatError';
  constructor(
    /** Where: the member's path ("result.data.list[2].name") or what was read ("the answer"). */
    readonly key: string,
    /** The kind the reader expected ("a text", "an integer", ...). */
    readonly expected: string,
    /** The kind that came ("null", "a list", "not JSON", ...): never the value itself. */
    readonly found: string,
  ) {
    super(`${key}: expected ${expected}, found ${found}`);
  }

  /** The same error seen from the object that holds `parent`: its path is prefixed. */
  within(parent: string): JsonFormatError {
    const key = this.key.startsWith('[') ? `${parent}${this.key}` : `${parent}.${this.key}`;
    return new JsonFormatError(key, this.expected, this.found);
  }
}

/** The kind of a JSON value ("a list", "a text", ...), the only thing an error says of a value. */
export function jsonKind(value: unknown): string {
  if (value === undefined) return 'nothing';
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

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- parsing --------------------------------------------------------------------------------

/** An integer literal of the JSON grammar with more digits than a double keeps exactly. */
const LONG_INTEGER = /^-?(0|[1-9]\d*)$/;
const MAX_EXACT_DIGITS = 15;

/**
 * Rewrites every integer literal outside strings that a double cannot hold exactly as a JSON text
 * of the same digits, so `JSON.parse` keeps it as written ("12345678901234567890", not
 * 12345678901234567000). Big identifiers arrive that way; `bigInt` reads both forms. One pass, no
 * recursion, and only when the text holds a run of sixteen digits at all.
 */
function quoteLongIntegers(text: string): string {
  if (!/\d{16}/.test(text)) return text;
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    const char = text[i];
    if (char === '"') {
      i++;
      while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
      i++;
      continue;
    }
    if (char === '-' || (char >= '0' && char <= '9')) {
      let end = i + 1;
      while (end < text.length && text[end] >= '0' && text[end] <= '9') end++;
      const literal = text.slice(i, end);
      const next = text[end];
      const isInteger = next !== '.' && next !== 'e' && next !== 'E';
      // A fraction or an exponent: the rest of the number is skipped, not read as an integer.
      if (!isInteger) while (end < text.length && /[\d.eE+-]/.test(text[end])) end++;
      const digits = literal.replace('-', '').length;
      if (isInteger && digits > MAX_EXACT_DIGITS && LONG_INTEGER.test(literal)) {
        const value = Number(literal);
        if (!Number.isSafeInteger(value)) {
          out += `${text.slice(copied, i)}"${literal}"`;
          copied = end;
        }
      }
      i = end;
      continue;
    }
    i++;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * Decodes a JSON text; integers beyond 2^53 stay exact as texts of their digits (see
 * `quoteLongIntegers`). A text that is not JSON fails with a format error about `what`, without
 * the parser's message, which quotes the text.
 */
export function parseJson(text: string, what = 'the answer'): JsonValue {
  try {
    return JSON.parse(quoteLongIntegers(text)) as JsonValue;
  } catch {
    throw new JsonFormatError(what, 'JSON', 'not JSON');
  }
}

/** Decodes a JSON text that must be an object. */
export function parseJsonObject(text: string, what = 'the answer'): JsonObject {
  const value = parseJson(text, what);
  if (!isJsonObject(value)) throw new JsonFormatError(what, 'a JSON object', jsonKind(value));
  return value;
}

// ---- kinds ----------------------------------------------------------------------------------

/** How to read one (present, non-null) JSON value; `key` is only for the error. */
export interface JsonKind<T> {
  readonly name: string;
  read(value: JsonValue, key: string): T;
}

function kind<T>(name: string, read: (value: JsonValue) => T | undefined): JsonKind<T> {
  return {
    name,
    read(value, key) {
      const result = read(value);
      if (result === undefined) throw new JsonFormatError(key, name, jsonKind(value));
      return result;
    },
  };
}

/** A JSON text. */
export const jsonText = kind('a text', (value) => (typeof value === 'string' ? value : undefined));

/** A number, also when it arrives as the text of one ("12.5"); an empty or blank text is not one. */
export const jsonNumber = kind('a number', (value) => {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
});

/** A JSON number without a fraction, within the range a double holds exactly. */
export const jsonInt = kind('an integer', (value) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined,
);

/** A JSON true or false. */
export const jsonBool = kind('a truth value', (value) => (typeof value === 'boolean' ? value : undefined));

/**
 * An integer of any size, as the text of its digits exactly as written: a JSON number within 2^53
 * or the text that `parseJson` made of a longer one (an answer that sends the digits as a JSON
 * text reads the same).
 */
export const jsonBigInt = kind('an integer', (value) => {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : undefined;
  return typeof value === 'string' && LONG_INTEGER.test(value) ? value : undefined;
});

/** Any JSON value, kept as it came. */
export const jsonAny: JsonKind<JsonValue> = { name: 'a JSON value', read: (value) => value };

/** A JSON object, kept as it came. */
export const jsonObject = kind('an object', (value) => (isJsonObject(value) ? value : undefined));

/** A list whose every item is of `item`'s kind (a null item fails too). */
export function jsonList<T>(item: JsonKind<T>): JsonKind<T[]> {
  return {
    name: `a list of ${item.name}`,
    read(value, key) {
      if (!Array.isArray(value)) throw new JsonFormatError(key, 'a list', jsonKind(value));
      return value.map((entry, index) => {
        const at = `${key}[${index}]`;
        if (entry === null) throw new JsonFormatError(at, item.name, 'null');
        return item.read(entry, at);
      });
    },
  };
}

/** A nested model, read by its own `fromJson`; its errors are reported under this key's path. */
export function jsonModel<T>(fromJson: (json: JsonObject) => T): JsonKind<T> {
  return {
    name: 'an object',
    read(value, key) {
      if (!isJsonObject(value)) throw new JsonFormatError(key, 'an object', jsonKind(value));
      try {
        return fromJson(value);
      } catch (error) {
        throw error instanceof JsonFormatError ? error.within(key) : error;
      }
    },
  };
}

// ---- the reader -----------------------------------------------------------------------------

/** Reads the members of one JSON object. */
export class JsonReader {
  constructor(readonly json: JsonObject) {}

  /** A reader of `value`, which must be an object (`what` names it in the error). */
  static of(value: unknown, what = 'the answer'): JsonReader {
    if (!isJsonObject(value)) throw new JsonFormatError(what, 'an object', jsonKind(value));
    return new JsonReader(value);
  }

  /** The member; absent or null fails. */
  required<T>(key: string, kind: JsonKind<T>): T {
    const value = this.json[key];
    if (value === undefined || value === null) throw new JsonFormatError(key, kind.name, jsonKind(value));
    return kind.read(value, key);
  }

  /** The member, or `undefined` when it is absent or null. */
  optional<T>(key: string, kind: JsonKind<T>): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    return kind.read(value, key);
  }

  text(key: string): string {
    return this.required(key, jsonText);
  }
  optText(key: string): string | undefined {
    return this.optional(key, jsonText);
  }
  number(key: string): number {
    return this.required(key, jsonNumber);
  }
  optNumber(key: string): number | undefined {
    return this.optional(key, jsonNumber);
  }
  int(key: string): number {
    return this.required(key, jsonInt);
  }
  optInt(key: string): number | undefined {
    return this.optional(key, jsonInt);
  }
  bool(key: string): boolean {
    return this.required(key, jsonBool);
  }
  optBool(key: string): boolean | undefined {
    return this.optional(key, jsonBool);
  }
  bigInt(key: string): string {
    return this.required(key, jsonBigInt);
  }
  optBigInt(key: string): string | undefined {
    return this.optional(key, jsonBigInt);
  }
  list<T>(key: string, item: JsonKind<T>): T[] {
    return this.required(key, jsonList(item));
  }
  optList<T>(key: string, item: JsonKind<T>): T[] | undefined {
    return this.optional(key, jsonList(item));
  }
  model<T>(key: string, fromJson: (json: JsonObject) => T): T {
    return this.required(key, jsonModel(fromJson));
  }
  optModel<T>(key: string, fromJson: (json: JsonObject) => T): T | undefined {
    return this.optional(key, jsonModel(fromJson));
  }
}
