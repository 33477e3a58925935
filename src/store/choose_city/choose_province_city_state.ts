import { type JsonObject, JsonReader, jsonList, jsonModel, parseJson } from '../../model/json_reader';

/** One city of a province. */
export class CityModel {
  constructor(
    /** Null when the answer gives none. */
    readonly id: number | null,
    /** The display name ("北京"); empty when the answer gives none. */
    readonly name: string,
    /** The short letter code ("bj"), handed to the host as the chosen city's sub-name. */
    readonly listname: string,
  ) {}

  static fromJson(json: JsonObject): CityModel {
    const r = new JsonReader(json);
    return new CityModel(r.optInt('id') ?? null, r.optText('name') ?? '', r.optText('listname') ?? '');
  }
}

/** One province (or the group of the directly governed cities) with its cities. */
export class ProvinceModel {
  constructor(
    readonly id: number | null,
    readonly name: string,
    readonly listname: string,
    /** In the answer's order; empty when the answer gives none. */
    readonly option: CityModel[],
  ) {}

  static fromJson(json: JsonObject): ProvinceModel {
    const r = new JsonReader(json);
    const option = r.optList('option', jsonModel(CityModel.fromJson)) ?? [];
    return new ProvinceModel(
      r.optInt('id') ?? null,
      r.optText('name') ?? '',
      r.optText('listname') ?? '',
      option,
    );
  }
}

/**
 * The provinces and cities in which the platform does business, read by the city selection page.
 * The slice lives as long as the store: a city page opened again shows the list of its previous
 * visit at once and asks for a fresh one.
 */
export interface ChooseProvinceCityState {
  /** The provinces in the answer's order; never null. */
  provinceList: ProvinceModel[];
}

export const ChooseProvinceCityState = {
  /** An empty province list. */
  initState: (): ChooseProvinceCityState => ({ provinceList: [] }),

  /**
   * Reads the province list (the JSON text of the answer's data member: an array, or null for
   * none). A malformed answer (an element or city that is not an object, an id that is not a JSON
   * integer, a name that is not a text) fails with `JsonFormatError` before anything is built.
   */
  provincesFromJsonText(text: string): ProvinceModel[] {
    const decoded = parseJson(text, 'the province list');
    if (decoded === null) return [];
    return jsonList(jsonModel(ProvinceModel.fromJson)).read(decoded, 'the province list');
  },
};
