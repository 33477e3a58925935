import type { FirstCateListModel } from '../../store/choose_cate/choose_cate_page_state';
import { Pair } from '../../utils/pair';
import type { ChosenCate } from './cate_apply_requests';

/**
 * The logic of the category pages with tabs (the open-shop page and the new owner's page): the
 * tab labels, the one chosen category, and the tab that follows the scrolled list.
 */

/** The tab labels: the first-level names in order, the last one with four spaces after it. */
export function tabNames(list: readonly FirstCateListModel[] | null): string[] {
  const names = (list ?? []).map((first) => first.cateName ?? '');
  if (names.length > 0) names[names.length - 1] += '    ';
  return names;
}

/** The entry a cell stands for: its id and name. */
export function cellEntry(cateId: number | null, cateName: string | null): ChosenCate {
  return new Pair(cateId ?? 0, cateName ?? '');
}

/**
 * The choice after a tap on a cell: the tapped entry, or nothing when it was the chosen one (a
 * tap on the chosen cell clears the choice, a tap on another moves it there).
 */
export function toggleChoice(chosen: ChosenCate | null, tapped: ChosenCate): ChosenCate | null {
  return chosen?.equals(tapped) ? null : tapped;
}

/** The choice kept when another list is shown: only while that list holds the same id and name. */
export function choiceWithin(
  list: readonly FirstCateListModel[],
  chosen: ChosenCate | null,
): ChosenCate | null {
  if (!chosen) return null;
  const held = list.some((first) =>
    (first.secondCateList ?? []).some((second) => cellEntry(second.cateId, second.cateName).equals(chosen)),
  );
  return held ? chosen : null;
}

/** A laid-out section of the list: its index and its lower edge as a fraction of the viewport (0 = top). */
export interface SectionEdge {
  index: number;
  trailingEdge: number;
}

/**
 * The tab the list stands at: of the sections whose lower edge lies below the viewport's top,
 * the one whose edge is highest (the earlier one on a tie); undefined when none is.
 */
export function sectionAtTop(edges: readonly SectionEdge[]): number | undefined {
  let best: SectionEdge | undefined;
  for (const edge of edges) {
    if (edge.trailingEdge > 0 && (!best || edge.trailingEdge < best.trailingEdge)) best = edge;
  }
  return best?.index;
}
