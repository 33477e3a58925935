/**
 * Asks for one page of new leads. The middleware stores the JSON text of the answer's data (null
 * when none came) before the action reaches the reducer.
 */
export interface NewBusinessOpportunityPageAction {
  type: 'NewBusinessOpportunityPageAction';
  /** The page asked for, counted from 1. */
  pageNum: number;
  /** The list generation the request belongs to: each reload from page 1 starts a new one. */
  generation: number;
  responseJson: string | null;
}

export const newBusinessOpportunityPageAction = (
  pageNum: number,
  generation: number,
): NewBusinessOpportunityPageAction => ({
  type: 'NewBusinessOpportunityPageAction',
  pageNum,
  generation,
  responseJson: null,
});

let lastGeneration = 0;

/** A generation newer than every one before (also of an earlier page of the same run). */
export function newLeadsGeneration(): number {
  lastGeneration += 1;
  return lastGeneration;
}

/** The new leads' actions. */
export type NewBusinessOpportunityAction = NewBusinessOpportunityPageAction;
