/*
 * Folds sequences of answers through the new-leads reducer and checks the list, the load-more flag
 * and the paging counters. The page number and generation of an answer decide whether it replaces
 * the list, extends it or is dropped. Object identity is part of the contract: a dropped answer
 * returns the same slice, a handled one a new slice that shares the list array once there is one.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../model/json_reader';
import type { AppAction } from '../../app_action';
import { newBusinessOpportunityPageAction } from './new_business_opportunity_page_action';
import { newBusinessOpportunityPageReducer as reduce } from './new_business_opportunity_page_reducer';
import { NewBusinessOpportunityPageState } from './new_business_opportunity_page_state';

/**
 * Ids run on from `from`: leads(20, 3) gives '20', '21' and '22', so the ids show which answer a
 * lead came from.
 */
const leads = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ mboId: String(from + i) }));

/** The answer to page `pageNum` of generation `generation`: `count` leads from id `from`, or nothing. */
function answer(pageNum: number, generation: number, page: { from: number; count: number } | null) {
  const action = newBusinessOpportunityPageAction(pageNum, generation);
  // Fills in what the middleware would store. Null means no answer came, while a count of 0 gives
  // '[]', a real but empty page that empties the list on page 1.
  action.responseJson = page ? JSON.stringify(leads(page.from, page.count)) : null;
  return action;
}

const ids = (slice: NewBusinessOpportunityPageState) => slice.dataList?.map((lead) => lead.mboId);
/**
 * The slice is the accumulator, so each answer meets the state left by those before it.
 */
const run = (...actions: AppAction[]) => actions.reduce(reduce, NewBusinessOpportunityPageState.initState());

describe('new-leads reducer', () => {
  // The flag depends on the length of the last page, not on the total: 19 leads give false, while
  // two full pages with 40 leads give true.
  it.each([
    ['exactly 20 leads: more may follow', [answer(1, 1, { from: 0, count: 20 })], 20, true],
    ['19 leads: the last page', [answer(1, 1, { from: 0, count: 19 })], 19, false],
    [
      'page 1 empty after a full list: emptied, no more',
      [answer(1, 1, { from: 0, count: 20 }), answer(1, 2, { from: 0, count: 0 })],
      0,
      false,
    ],
    [
      'pages 1 and 2 of 20: 40 leads',
      [answer(1, 1, { from: 0, count: 20 }), answer(2, 1, { from: 20, count: 20 })],
      40,
      true,
    ],
    [
      'page 1 again after two pages: replaced',
      [
        answer(1, 1, { from: 0, count: 20 }),
        answer(2, 1, { from: 20, count: 20 }),
        answer(1, 2, { from: 100, count: 20 }),
      ],
      20,
      true,
    ],
  ])('%s', (_name, actions, count, more) => {
    const slice = run(...actions);
    expect(slice.dataList).toHaveLength(count);
    expect(slice.loadMoreFlag).toBe(more);
  });

  it('appends a later page in answer order and counts the pages that arrived', () => {
    const slice = run(answer(1, 1, { from: 0, count: 20 }), answer(2, 1, { from: 20, count: 20 }));
    expect(ids(slice)).toEqual(leads(0, 40).map((lead) => lead.mboId));
    expect(slice.loadedPageNum).toBe(2);
    // The slice's own `pageNum` stays 1 even after page 2 has arrived.
    expect(slice.pageNum).toBe(1);
  });

  // In the first two cases an answer of generation 1 meets a slice already at generation 2. In the
  // third the generation matches but `loadedPageNum` is 2, so only page 3 would be appended.
  it.each([
    [
      'a page 2 that arrives after a newer page 1',
      [
        answer(1, 1, { from: 0, count: 20 }),
        answer(1, 2, { from: 50, count: 20 }),
        answer(2, 1, { from: 20, count: 20 }),
      ],
    ],
    [
      'a page 1 older than the list shown',
      [answer(1, 2, { from: 50, count: 20 }), answer(1, 1, { from: 0, count: 20 })],
    ],
    [
      'a page that is not the next one (asked twice)',
      [
        answer(1, 1, { from: 50, count: 20 }),
        answer(2, 1, { from: 70, count: 20 }),
        answer(2, 1, { from: 90, count: 20 }),
      ],
    ],
  ])('drops %s: the slice stays the same object', (_name, actions) => {
    const before = run(...actions.slice(0, -1));
    const after = reduce(before, actions.at(-1)!);
    expect(after).toBe(before);
    expect(ids(after)![0]).toBe('50');
  });

  it('an answer that gave nothing keeps the list and flag in a new slice object', () => {
    const shown = run(answer(1, 1, { from: 0, count: 20 }));
    for (const action of [answer(2, 1, null), answer(1, 2, null)]) {
      const after = reduce(shown, action);
      expect(after).not.toBe(shown);
      expect(after.dataList).toBe(shown.dataList);
      expect(after.dataList).toHaveLength(20);
      expect(after.loadMoreFlag).toBe(true);
      expect(after.loadedPageNum).toBe(1);
    }
    // A reload that gave nothing goes on paging the list shown.
    const reloaded = reduce(shown, answer(1, 2, null));
    // The reload without an answer moved the generation to 2 and left `loadedPageNum` at 1, so
    // page 2 of generation 2 is the next page: 20 + 5 = 25 leads.
    expect(ids(reduce(reloaded, answer(2, 2, { from: 20, count: 5 })))).toHaveLength(25);
  });

  it('starts without a list and changes the list object in place', () => {
    const start = NewBusinessOpportunityPageState.initState();
    expect(start).toEqual({
      dataList: undefined,
      loadMoreFlag: false,
      pageNum: 1,
      generation: 0,
      loadedPageNum: 0,
    });
    const first = reduce(start, answer(1, 1, { from: 0, count: 3 }));
    const second = reduce(first, answer(1, 2, { from: 9, count: 1 }));
    expect(second.dataList).toBe(first.dataList);
    // The second answer emptied and refilled the shared array, so the older slice shows lead 9 too
    // and has lost its own three.
    expect(ids(first)).toEqual(['9']);
  });

  it.each([
    ['a data member that is no list', '{"list": []}'],
    ['a lead whose flag is a text', '[{"flag": "1"}]'],
    ['a lead whose status has a fraction', '[{"status": 6.5}]'],
    ['an element that is no object', '[1]'],
  ])('fails on %s and leaves the list as it was', (_name, json) => {
    const shown = run(answer(1, 1, { from: 0, count: 20 }));
    const action = newBusinessOpportunityPageAction(1, 2);
    action.responseJson = json;
    // The answer is read in full before the list is emptied, so an error on page 1 cannot leave a
    // cleared or half-filled list behind.
    expect(() => reduce(shown, action)).toThrow(JsonFormatError);
    expect(shown.dataList).toHaveLength(20);
  });

  it('leaves the slice untouched for other actions', () => {
    const slice = NewBusinessOpportunityPageState.initState();
    expect(reduce(slice, { type: 'H5RouterAction', url: '', map: {} })).toBe(slice);
  });

  it('writes the leads as JSON only when there is a list', () => {
    expect(NewBusinessOpportunityPageState.toJson(NewBusinessOpportunityPageState.initState())).toEqual({});
    const slice = run(answer(1, 1, { from: 7, count: 1 }));
    expect(NewBusinessOpportunityPageState.toJson(slice).dataList?.[0]).toMatchObject({ mboId: '7' });
  });
});
