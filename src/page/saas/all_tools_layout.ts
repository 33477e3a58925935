import type { SaasToolsListItemModel, SaasToolsListModel } from '../../model/saas/saas_tools_list_model';

/** The folded row of the owner's tools, and the header above their unfolded grid. */
export const CUSTOM_ROW_HEIGHT = 50;
/** The tool grids: columns, cell width to height, and the margin left plus right. */
export const TOOL_COLUMNS = 5;
export const TOOL_CELL_RATIO = 0.97;
const TOOL_GRID_MARGINS = 4;

/** The height of one row of a tool grid as wide as `width`. */
export function toolCellHeight(width: number): number {
  return (width - TOOL_GRID_MARGINS) / TOOL_COLUMNS / TOOL_CELL_RATIO;
}

/**
 * The height of the owner's tools section: one row while folded or without tools; unfolded, the
 * header and as many grid rows as the tools fill, so that every tool can be reached on any width.
 */
export function customSectionHeight(folded: boolean, toolCount: number, width: number): number {
  if (folded || toolCount === 0) return CUSTOM_ROW_HEIGHT;
  return CUSTOM_ROW_HEIGHT + Math.ceil(toolCount / TOOL_COLUMNS) * toolCellHeight(width);
}

/**
 * Refills `target` in place (the search page holds the same list) with the tools of the
 * catalogue's groups, group by group; the owner's own tools are not searched.
 */
export function fillSearchList(
  target: SaasToolsListItemModel[],
  commonData: readonly SaasToolsListModel[] | undefined,
): void {
  target.length = 0;
  for (const group of commonData ?? []) target.push(...(group.list ?? []));
}

/**
 * The tools whose name holds `query` as it was typed (case and blanks count), in the source's
 * order; an empty query finds nothing.
 */
export function matchTools(
  source: readonly SaasToolsListItemModel[] | undefined,
  query: string,
): SaasToolsListItemModel[] {
  if (query === '') return [];
  return (source ?? []).filter((tool) => tool.name?.includes(query) ?? false);
}
