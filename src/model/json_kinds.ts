import { JsonFormatError, type JsonKind, jsonKind } from './json_reader';

/** A JSON number, integer or not; unlike `jsonNumber`, the text of a number is not one. */
export const jsonStrictNumber: JsonKind<number> = {
  name: 'a number',
  read(value, key) {
    if (typeof value !== 'number') throw new JsonFormatError(key, 'a number', jsonKind(value));
    return value;
  },
};

/** A list whose items are of `item`'s kind or null; a null item stays null. */
export function jsonListWithNulls<T>(item: JsonKind<T>): JsonKind<(T | null)[]> {
  return {
    name: `a list of ${item.name} or null`,
    read(value, key) {
      if (!Array.isArray(value)) throw new JsonFormatError(key, 'a list', jsonKind(value));
      return value.map((entry, index) => (entry === null ? null : item.read(entry, `${key}[${index}]`)));
    },
  };
}

/** One of a fixed set of names; the error lists them and never quotes the text that came. */
export function jsonEnum<T extends string>(names: readonly T[]): JsonKind<T> {
  const expected = `one of ${names.join(', ')}`;
  return {
    name: expected,
    read(value, key) {
      if (typeof value === 'string' && (names as readonly string[]).includes(value)) return value as T;
      throw new JsonFormatError(key, expected, typeof value === 'string' ? 'another text' : jsonKind(value));
    },
  };
}
