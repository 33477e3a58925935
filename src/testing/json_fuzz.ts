import fc from 'fast-check';
import { expect } from 'vitest';
import { JsonFormatError, type JsonValue, parseJson } from '../model/json_reader';

/** A value nested `depth` deep, alternating lists and objects: readers must not recurse on it. */
function deeplyNested(depth: number): JsonValue {
  let value: JsonValue = 'leaf';
  for (let level = 0; level < depth; level++) value = level % 2 ? [value] : { data: value };
  return value;
}

/** Every text of the value (not its keys) long enough that an error quoting it would show. */
function longTexts(value: JsonValue): string[] {
  const texts: string[] = [];
  const pending: JsonValue[] = [value];
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (typeof next === 'string' && next.trim().length >= 8) texts.push(next);
    else if (Array.isArray(next)) pending.push(...next);
    else if (next !== null && typeof next === 'object') pending.push(...Object.values(next));
  }
  return texts;
}

/** A text long enough that `expectOnlyFormatError` looks for it in the message. */
const quotableText = fc
  .string({ minLength: 8, maxLength: 40 })
  .filter((text) => text.trim().length >= 8) as fc.Arbitrary<JsonValue>;

/** What a generated object holds under one of the reader's keys: often a quotable text. */
function keyedMember(anyValue: fc.Arbitrary<JsonValue>): fc.Arbitrary<JsonValue> {
  return fc.oneof(anyValue, quotableText);
}

function expectOnlyFormatError(read: () => unknown, input: JsonValue): void {
  try {
    read();
  } catch (error) {
    if (!(error instanceof JsonFormatError)) throw error;
    for (const text of longTexts(input)) expect(error.message).not.toContain(text);
  }
}

export interface FuzzOptions {
  /** The keys the reader looks at: generated objects hold some of them, with any JSON value. */
  keys?: readonly string[];
  numRuns?: number;
}

/**
 * Checks that a reader of decoded JSON, given any JSON value (objects with its own keys among
 * them, and values nested thousands deep), either reads it or fails with a `JsonFormatError`
 * whose message quotes no text of the value: never another error, never a hang (the test's
 * timeout catches one).
 */
export function fuzzJsonReader(read: (value: JsonValue) => unknown, options: FuzzOptions = {}): void {
  const anyValue = fc.jsonValue({ depthSize: 'medium' }) as fc.Arbitrary<JsonValue>;
  const keyed = options.keys?.length
    ? fc.dictionary(fc.constantFrom(...options.keys), keyedMember(anyValue))
    : anyValue;
  const deep = deeplyNested(100_000);
  expectOnlyFormatError(() => read(deep), deep);
  const values = fc.oneof(anyValue, keyed);
  fc.assert(
    fc.property(values, (value) => expectOnlyFormatError(() => read(value), value)),
    { numRuns: options.numRuns ?? 300 },
  );
}

/**
 * As `fuzzJsonReader`, for a reader of JSON text (the host's and the web API's answers come as
 * text): any JSON text, texts that are not JSON, and integers beyond 2^53.
 */
export function fuzzJsonTextReader(read: (text: string) => unknown, options: FuzzOptions = {}): void {
  const anyText = fc.oneof(
    fc.json({ depthSize: 'medium' }),
    fc.string(),
    fc.bigInt().map((big) => `{"id":${big},"list":[${big}]}`),
  );
  const deep = `${'{"data":['.repeat(3000)}${']}'.repeat(3000)}`;
  expectOnlyFormatError(() => read(deep), null);
  const keyed = options.keys?.length
    ? fc
        .dictionary(fc.constantFrom(...options.keys), keyedMember(fc.jsonValue() as fc.Arbitrary<JsonValue>))
        .map((value) => JSON.stringify(value))
    : anyText;
  fc.assert(
    fc.property(fc.oneof(anyText, keyed), (text) => {
      let decoded: JsonValue = text;
      try {
        decoded = parseJson(text);
      } catch {
        // Not JSON: the reader must fail with the format error all the same.
      }
      expectOnlyFormatError(() => read(text), decoded);
    }),
    { numRuns: options.numRuns ?? 300 },
  );
}
