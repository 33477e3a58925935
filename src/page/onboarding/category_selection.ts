import type { FirstCateListModel } from '../../store/choose_cate/choose_cate_page_state';
import { Pair } from '../../utils/pair';
import { httpAddress } from '../../utils/web_address';
import type { ChosenCate } from './cate_apply_requests';

/** The category chooser's pure logic: the choice, the search and the next page's address. */

/** One search match: the place of the second-level category and its name. */
export interface CateSearchMatch {
  firstIndex: number;
  secondIndex: number;
  name: string;
}

/**
 * The second-level categories whose name holds every character of the query (each anywhere, in
 * any order; a repeated one needs to occur once; exact case), in list order.
 */
export function searchCategories(list: readonly FirstCateListModel[], query: string): CateSearchMatch[] {
  if (!query) return [];
  const characters = [...new Set(query.split(''))];
  const matches: CateSearchMatch[] = [];
  list.forEach((first, firstIndex) => {
    first.secondCateList?.forEach((second, secondIndex) => {
      const name = second.cateName ?? '';
      if (characters.every((character) => name.includes(character)))
        matches.push({ firstIndex, secondIndex, name });
    });
  });
  return matches;
}

/** The name a character at a time, each character that occurs in the query marked. */
export function characterRuns(name: string, query: string): { text: string; hit: boolean }[] {
  return [...name].map((character) => ({ text: character, hit: query.includes(character) }));
}

/** Clears every chosen mark of the list. */
export function clearChosenMarks(list: readonly FirstCateListModel[]): void {
  for (const first of list) for (const second of first.secondCateList ?? []) second.selected = false;
}

/**
 * Chooses one second-level category: every other mark is cleared and its own set, in place on the
 * records (the chooser draws the marks). Gives the choice, or nothing for a place that holds no
 * category or a category without an id (which cannot be applied for).
 */
export function chooseCategory(
  list: readonly FirstCateListModel[],
  firstIndex: number,
  secondIndex: number,
): ChosenCate | undefined {
  const entry = list[firstIndex]?.secondCateList?.[secondIndex];
  if (!entry || entry.cateId === null) return undefined;
  clearChosenMarks(list);
  entry.selected = true;
  return new Pair(entry.cateId, entry.cateName ?? '');
}

/**
 * The guide's next page with the city and the categories added to its query ("cityId", and
 * "cateId" as the JSON array of the ids), each encoded, whatever query the address holds already.
 * Nothing when the address is not http(s).
 */
export function nextPageAddress(
  nextPageUrl: string,
  cityId: string,
  cates: readonly ChosenCate[],
): string | undefined {
  const url = httpAddress(nextPageUrl);
  if (!url) return undefined;
  url.searchParams.set('cityId', cityId);
  url.searchParams.set('cateId', JSON.stringify(cates.map((cate) => cate.first)));
  return url.href;
}
