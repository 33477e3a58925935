import type { JsonObject, JsonReader } from './json_reader';

/** A model's members that are all texts, each absent when its key is missing or null. */
export type TextMembers<K extends string> = { readonly [Key in K]?: string };

/** Reads the text members `keys`, in their order: each a JSON text or null, anything else fails. */
export function readTextMembers<K extends string>(reader: JsonReader, keys: readonly K[]): TextMembers<K> {
  const members: { [Key in K]?: string } = {};
  for (const key of keys) {
    const value = reader.optText(key);
    if (value !== undefined) members[key] = value;
  }
  return members;
}

/** Writes the text members `keys`, in their order, an absent one as null. */
export function writeTextMembers<K extends string>(model: TextMembers<K>, keys: readonly K[]): JsonObject {
  const json: JsonObject = {};
  for (const key of keys) json[key] = model[key] ?? null;
  return json;
}
