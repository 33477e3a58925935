import type { ProvinceModel } from '../../store/choose_city/choose_province_city_state';

/**
 * The city page's pure logic: the province table, the selection, the located city and the search.
 */

/** A city as the page holds it: its name, its id as text ("null" without one), its letter code. */
export interface CityEntry {
  name: string;
  id: string;
  listname: string;
}

/** Province name -> its cities, in the order of the province list. */
export type ProvinceTable = ReadonlyMap<string, readonly CityEntry[]>;

/** The chosen city with its province; the city's name, id and sub-name always change together. */
export interface CitySelection {
  provinceName: string;
  cityName: string;
  cityId: string;
  citySubName: string;
}

/** Beijing, in the group of the directly governed cities: the choice before any other. */
export const DEFAULT_SELECTION: CitySelection = {
  provinceName: '直辖市',
  cityName: '北京',
  cityId: '1',
  citySubName: 'bj',
};

/** The city shown as located until the host has answered. */
export const DEFAULT_LOCATED_CITY = '北京';

/**
 * The table of the province list. A province name listed twice keeps its first place and the
 * later province's cities.
 */
export function buildProvinceTable(provinces: readonly ProvinceModel[]): ProvinceTable {
  const table = new Map<string, CityEntry[]>();
  for (const province of provinces) {
    table.set(
      province.name,
      province.option.map((city) => ({ name: city.name, id: String(city.id), listname: city.listname })),
    );
  }
  return table;
}

const selectionOf = (provinceName: string, city: CityEntry): CitySelection => ({
  provinceName,
  cityName: city.name,
  cityId: city.id,
  citySubName: city.listname,
});

/** A province row tapped: its first city, or Beijing's id and code when it has none. */
export function selectProvince(table: ProvinceTable, provinceName: string): CitySelection {
  const first = table.get(provinceName)?.[0];
  return first ? selectionOf(provinceName, first) : { ...DEFAULT_SELECTION, provinceName };
}

/** A city of a province (its row tapped, or a search result chosen). */
export function selectCity(
  table: ProvinceTable,
  provinceName: string,
  index: number,
): CitySelection | undefined {
  const city = table.get(provinceName)?.[index];
  return city ? selectionOf(provinceName, city) : undefined;
}

/**
 * The located city in the table: the first city of that exact name in each province; where
 * several provinces hold the name, the one whose id the host reported, else the last of them.
 * Nothing when no province holds it (the selection then stays as it is).
 */
export function findLocatedCity(
  table: ProvinceTable,
  cityName: string,
  cityId: string | undefined,
): CitySelection | undefined {
  if (!cityName) return undefined;
  let found: CitySelection | undefined;
  for (const [provinceName, cities] of table) {
    const city = cities.find((candidate) => candidate.name === cityName);
    if (!city) continue;
    found = selectionOf(provinceName, city);
    if (cityId !== undefined && city.id === cityId) return found;
  }
  return found;
}

/** The rows to scroll to: the province's place among the keys (-1 absent), the city's in it (0 absent). */
export function selectionIndexes(table: ProvinceTable, provinceName: string, cityName: string) {
  const provinceIndex = [...table.keys()].indexOf(provinceName);
  const cities = table.get(provinceName) ?? [];
  const cityIndex = Math.max(
    0,
    cities.findIndex((city) => city.name === cityName),
  );
  return { provinceIndex, cityIndex, cityCount: cities.length };
}

/** One search result: the city's name with the province and the place that hold it. */
export interface CitySearchResult {
  provinceName: string;
  index: number;
  name: string;
}

/**
 * The cities whose name contains the text as one run (exact case), in table order. A name that two
 * provinces hold is listed twice, each with its own province. Province names and letter codes are
 * not searched.
 */
export function searchCities(table: ProvinceTable, text: string): CitySearchResult[] {
  if (!text) return [];
  const results: CitySearchResult[] = [];
  for (const [provinceName, cities] of table) {
    cities.forEach((city, index) => {
      if (city.name.includes(text)) results.push({ provinceName, index, name: city.name });
    });
  }
  return results;
}

/** The name cut into runs, each occurrence of the text marked (for drawing it highlighted). */
export function highlightRuns(name: string, text: string): { text: string; hit: boolean }[] {
  if (!text) return [{ text: name, hit: false }];
  const runs: { text: string; hit: boolean }[] = [];
  let from = 0;
  for (let at = name.indexOf(text); at >= 0; at = name.indexOf(text, from)) {
    if (at > from) runs.push({ text: name.slice(from, at), hit: false });
    runs.push({ text, hit: true });
    from = at + text.length;
  }
  if (from < name.length) runs.push({ text: name.slice(from), hit: false });
  return runs;
}
