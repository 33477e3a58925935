import { JsonReader, jsonAny, jsonText, parseJsonObject } from './json_reader';

/** The host's located city ("getLocationData"): {"cityName": …, "cityId": …}. */
export class LocationData {
  constructor(
    /** Absent when the host gives none. */
    readonly cityName: string | undefined,
    /** The city's id as text (a number becomes its digits); absent when the host gives none. */
    readonly cityId: string | undefined,
  ) {}

  /** Fails with `JsonFormatError` when the text is not an object or "cityName" is not a text. */
  static fromJsonText(text: string): LocationData {
    const r = new JsonReader(parseJsonObject(text, 'the located city'));
    const id = r.optional('cityId', jsonAny);
    return new LocationData(
      r.optional('cityName', jsonText),
      typeof id === 'string' || typeof id === 'number' ? String(id) : undefined,
    );
  }
}
