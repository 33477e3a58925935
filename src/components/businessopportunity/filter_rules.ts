import type {
  BusinessOpportunityFilterOptionBean,
  BusinessOpportunityFilterTabBean,
} from '../../model/business_opportunity_filter_bean';

/** The current filter: for each filter key the chosen option, in the order the keys came in. */
export type LeadFilter = Map<string, BusinessOpportunityFilterOptionBean>;

export const RED = 0xffff552e;
export const DARK_GREY = 0xff333333;

/** A tab's label: the name of its chosen option, else its own name. */
export function tabLabel(tab: BusinessOpportunityFilterTabBean, filter: LeadFilter | undefined): string {
  const chosen = tab.type === undefined ? undefined : filter?.get(tab.type);
  return (chosen ? chosen.name : tab.name) ?? '';
}

/**
 * A tab's label colour: red while its sheet is open or while it holds a choice, except the account
 * tab named "本帐号" (written with 帐), which stays dark grey with a choice.
 */
export function tabColour(
  tab: BusinessOpportunityFilterTabBean,
  filter: LeadFilter | undefined,
  open: boolean,
): number {
  if (open) return RED;
  if (tab.type === undefined || !filter?.has(tab.type)) return DARK_GREY;
  if (tab.type === 'account' && tab.name === '本帐号') return DARK_GREY;
  return RED;
}

/** The "click_content" of a tab tap's statistics event, by the tab's own name. */
export function tabClickContent(name: string | undefined): string {
  switch (name) {
    case '状态':
      return '1';
    case '来源':
      return '2';
    case '质量':
      return '3';
    case '本账号':
      return '4';
    default:
      return '0';
  }
}

/** Whether `option` is the tab's current choice (an absent id counts as ""). */
export function isChosenOption(
  tab: BusinessOpportunityFilterTabBean,
  filter: LeadFilter | undefined,
  option: BusinessOpportunityFilterOptionBean,
): boolean {
  const chosen = tab.type === undefined ? undefined : filter?.get(tab.type);
  return chosen !== undefined && (chosen.id ?? '') === (option.id ?? '');
}

/** The sheet's panel is 500 high on screens more than twice as high as wide, else 275. */
export function filterPanelHeight(screenWidth: number, screenHeight: number): number {
  return screenHeight > screenWidth * 2 ? 500 : 275;
}
