/*
 * Drives the favourites reducer directly, with actions filled in by hand as the middleware would
 * have left them, so no store or host is involved. The reducer writes into the slice it is given
 * and then mostly returns a shallow copy, so a test that goes on must use the returned slice, and
 * the earlier one may have changed as well. The groups cover paging by generation, selection in
 * edit mode and the outcome of a delete.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../model/json_reader';
import {
  favoritiesDeleteAction,
  favoritiesEditAction,
  favoritiesListFreshAction,
  SelectType,
  selectedAction,
} from './favorities_action';
import { favoritiesReducer } from './favorities_reducer';
import { FavoritiesState } from './favorities_state';

/** The JSON text of `count` leads with ids from `first`. */
const leadsJson = (count: number, first = 1) =>
  JSON.stringify(
    Array.from({ length: count }, (_, i) => ({ mboId: String(first + i), userName: `客户${first + i}` })),
  );

/**
 * The creator sets `responseJson` to null, so the answer has to come after the spread to take
 * effect.
 */
const answer = (pageNum: number, generation: number, json: string | null) => ({
  ...favoritiesListFreshAction(pageNum, generation),
  responseJson: json,
});

/**
 * The reducer decides by `removed` alone; `json` only completes the action, so a test must set
 * both to match.
 */
const deleteAnswer = (slice: FavoritiesState, removed: boolean, json: string | null = '{"data": true}') => ({
  ...favoritiesDeleteAction(slice),
  responseJson: json,
  removed,
});

/** A slice showing `count` leads of page 1 of `generation`. */
function loaded(count = 5, generation = 1): FavoritiesState {
  // A page 1 is accepted when its generation is not older than the slice's, so this works on a
  // fresh slice without any earlier request.
  return favoritiesReducer(FavoritiesState.initState(), answer(1, generation, leadsJson(count)));
}

const ids = (slice: FavoritiesState) => slice.dataList.map((lead) => lead.mboId);
/**
 * A lead may carry no `isSelect` at all; comparing with true counts that as unmarked, as the
 * reducer does.
 */
const marks = (slice: FavoritiesState) => slice.dataList.map((lead) => lead.isSelect === true);
/**
 * `marked` is counted from the leads themselves, so a `selectCount` that drifts from the real
 * marks shows up as a difference.
 */
const selection = (slice: FavoritiesState) => ({
  allSelect: slice.allSelect,
  selectCount: slice.selectCount,
  marked: marks(slice).filter(Boolean).length,
});

describe('favourites list answers', () => {
  it('starts with an empty list that the first page fills', () => {
    const start = FavoritiesState.initState();
    expect(start).toMatchObject({
      dataList: [],
      loadMoreFlag: false,
      isEdit: false,
      selectCount: 0,
      pageNum: 1,
    });
    const next = favoritiesReducer(start, answer(1, 1, leadsJson(3)));
    expect(ids(next)).toEqual(['1', '2', '3']);
    expect(FavoritiesState.toJson(next).dataList).toHaveLength(3);
  });

  it.each([
    ['20 leads may have a next page', 20, true],
    ['19 leads are the last page', 19, false],
    ['an empty page 1 empties the list', 0, false],
  ])('%s', (_name, count, loadMore) => {
    // The new leads start at id 100 in generation 2 and replace the 20 shown. A full page of 20
    // means another may follow, while 19 or none ends the list.
    const next = favoritiesReducer(loaded(20), answer(1, 2, leadsJson(count, 100)));
    expect(next.dataList).toHaveLength(count);
    expect(next.loadMoreFlag).toBe(loadMore);
  });

  it('appends the next page of the same generation and replaces the list with a newer page 1', () => {
    let slice = loaded(20);
    slice = favoritiesReducer(slice, answer(2, 1, leadsJson(3, 21)));
    // 20 leads of page 1 and 3 of page 2 make 23. A page 2 is accepted only because page 1 was the
    // last one loaded.
    expect(ids(slice)).toHaveLength(23);
    expect(slice.loadedPageNum).toBe(2);
    slice = favoritiesReducer(slice, answer(1, 2, leadsJson(2, 50)));
    expect(ids(slice)).toEqual(['50', '51']);
    // The reload also sets the page counter back, so the next page accepted is page 2 of
    // generation 2.
    expect(slice.loadedPageNum).toBe(1);
  });

  it.each([
    ['a page 1 of an older generation', answer(1, 1, leadsJson(2, 90))],
    ['a page 2 of an older generation', answer(2, 1, leadsJson(2, 90))],
    ['a page that came already', answer(2, 2, leadsJson(2, 90))],
    ['a page that skips one', answer(4, 2, leadsJson(2, 90))],
  ])('drops %s: the same slice, the list unchanged', (_name, late) => {
    // The slice stands at generation 2 with page 2 loaded, so only page 3 of generation 2 or a
    // page 1 of generation 2 or newer would be taken. The first two rows fail on the generation,
    // the last two on the page number.
    const slice = favoritiesReducer(loaded(20, 2), answer(2, 2, leadsJson(20, 21)));
    expect(slice.loadedPageNum).toBe(2);
    expect(favoritiesReducer(slice, late)).toBe(slice);
    // The reducer appends to the list in place, so getting the same slice object back would not by
    // itself show that nothing was added; the count of 40 does.
    expect(ids(slice)).toHaveLength(40);
  });

  it('keeps the leads when no answer came, as a new slice; a failed reload still starts its generation', () => {
    const slice = loaded(5, 1);
    const next = favoritiesReducer(slice, answer(1, 2, null));
    expect(next).not.toBe(slice);
    expect(ids(next)).toHaveLength(5);
    expect(next.generation).toBe(2);
    // A page 2 asked before the reload is dropped; the next page of the new generation appends.
    expect(ids(favoritiesReducer(next, answer(2, 1, leadsJson(2, 6))))).toHaveLength(5);
    // The failed reload moved the generation to 2 but left the loaded page at 1, so page 2 is the
    // next one and 5 + 2 leads make 7.
    expect(ids(favoritiesReducer(next, answer(2, 2, leadsJson(2, 6))))).toHaveLength(7);
  });

  it('a page 1 that replaces the list while the owner selects clears the selection with it', () => {
    let slice = favoritiesReducer(loaded(5), favoritiesEditAction(true));
    slice = favoritiesReducer(slice, selectedAction(SelectType.ALL));
    slice = favoritiesReducer(slice, answer(1, 2, leadsJson(4, 10)));
    // A reload leaves edit mode alone; only the selection goes, because its marks were on the
    // leads that were replaced.
    expect(slice.isEdit).toBe(true);
    expect(selection(slice)).toEqual({ allSelect: false, selectCount: 0, marked: 0 });
  });

  it('counts the marks that an answer brings, on page 1 and on the pages after it', () => {
    const marked = (first: number, selected: boolean[]) =>
      JSON.stringify(selected.map((isSelect, i) => ({ mboId: String(first + i), isSelect })));
    let slice = favoritiesReducer(loaded(5), favoritiesEditAction(true));
    // Page 1 needs no full 20 leads for page 2 to be accepted; the reducer checks the page number,
    // not `loadMoreFlag`. Of these 20 only the last is marked.
    slice = favoritiesReducer(
      slice,
      answer(1, 2, JSON.stringify([...JSON.parse(leadsJson(19, 1)), { mboId: '20', isSelect: true }])),
    );
    expect(selection(slice)).toEqual({ allSelect: false, selectCount: 1, marked: 1 });
    slice = favoritiesReducer(slice, answer(2, 2, marked(21, [true, false, true])));
    // One mark from page 1 and two from page 2 give 3: the count is taken over the whole list
    // after appending, not from the latest answer.
    expect(selection(slice)).toEqual({ allSelect: false, selectCount: 3, marked: 3 });
  });

  it.each([
    ['no list', '{"list": []}'],
    ['an element that is no object', '[1]'],
  ])('fails on %s, the list unchanged', (_name, json) => {
    const slice = loaded(3);
    // The reducer reads the answer before it empties the list, so a throw leaves the old leads in
    // place. Emptying first would lose them.
    expect(() => favoritiesReducer(slice, answer(1, 2, json))).toThrow(JsonFormatError);
    expect(ids(slice)).toEqual(['1', '2', '3']);
  });
});

describe('favourites selection and edit mode', () => {
  // Each action gets the slice returned for the one before. `reduce` also passes an index and the
  // array, which the two-parameter reducer ignores.
  const run = (slice: FavoritiesState, ...actions: Parameters<typeof favoritiesReducer>[1][]) =>
    actions.reduce(favoritiesReducer, slice);

  // Every row starts from five unmarked leads, so the valid indexes are 0 to 4. Marking one lead
  // never touches `allSelect`, which is why deselecting one after select-all leaves it true with 5
  // - 1 = 4 counted. The count is taken anew from the marks, so marking a lead twice still gives
  // 1.
  it.each([
    [
      'select-all selects every lead',
      [selectedAction(SelectType.ALL)],
      { allSelect: true, selectCount: 5, marked: 5 },
    ],
    [
      'select-all twice clears every mark',
      [selectedAction(SelectType.ALL), selectedAction(SelectType.ALL)],
      { allSelect: false, selectCount: 0, marked: 0 },
    ],
    [
      'one deselected after select-all keeps select-all on, one less counted',
      [selectedAction(SelectType.ALL), selectedAction(SelectType.SINGLE, 1, false)],
      { allSelect: true, selectCount: 4, marked: 4 },
    ],
    [
      'two marked',
      [selectedAction(SelectType.SINGLE, 0, true), selectedAction(SelectType.SINGLE, 2, true)],
      { allSelect: false, selectCount: 2, marked: 2 },
    ],
    [
      'a lead marked twice counts once',
      [selectedAction(SelectType.SINGLE, 0, true), selectedAction(SelectType.SINGLE, 0, true)],
      { allSelect: false, selectCount: 1, marked: 1 },
    ],
    [
      'unmarking a lead that was not marked counts nothing',
      [selectedAction(SelectType.SINGLE, 3, false)],
      { allSelect: false, selectCount: 0, marked: 0 },
    ],
    [
      'an index beyond the list changes nothing',
      [selectedAction(SelectType.SINGLE, 5, true)],
      { allSelect: false, selectCount: 0, marked: 0 },
    ],
    [
      'leaving edit mode clears select-all, the count and every mark',
      [selectedAction(SelectType.ALL), favoritiesEditAction(false)],
      { allSelect: false, selectCount: 0, marked: 0 },
    ],
    [
      'entering edit mode keeps the rest',
      [selectedAction(SelectType.SINGLE, 4, true), favoritiesEditAction(true)],
      { allSelect: false, selectCount: 1, marked: 1 },
    ],
  ])('%s', (_name, actions, expected) => {
    const slice = run(loaded(5), ...actions);
    expect(selection(slice)).toEqual(expected);
  });

  it('changes nothing but the object with an empty list', () => {
    const slice = FavoritiesState.initState();
    const next = favoritiesReducer(slice, selectedAction(SelectType.ALL));
    expect(next).not.toBe(slice);
    // The reducer returns before it toggles `allSelect` when there are no leads; otherwise
    // select-all would be on with nothing selected.
    expect(next.allSelect).toBe(false);
  });

  it('leaves any other action the same slice object', () => {
    const slice = loaded(2);
    expect(favoritiesReducer(slice, { type: 'ShangJiHomePageCloseToast' })).toBe(slice);
  });
});

describe('favourites delete answers', () => {
  // Edit mode with the leads at index 1 and 3 marked, which are the ids '2' and '4'.
  const editing = () => {
    let slice = favoritiesReducer(loaded(5), favoritiesEditAction(true));
    slice = favoritiesReducer(slice, selectedAction(SelectType.SINGLE, 1, true));
    return favoritiesReducer(slice, selectedAction(SelectType.SINGLE, 3, true));
  };

  it('a confirmed delete ends edit mode and the selection, and takes the removed leads off the list', () => {
    const slice = editing();
    // The action carries the very slice being reduced, so the reducer has to collect the marked
    // ids before it clears the selection; the other way round it would find none to take off.
    const next = favoritiesReducer(slice, deleteAnswer(slice, true));
    expect(next).toMatchObject({ deleteResult: true, isEdit: false, allSelect: false, selectCount: 0 });
    // Gone at once, so a failed reload of page 1 does not show them again.
    expect(ids(next)).toEqual(['1', '3', '5']);
    expect(marks(next)).toEqual([false, false, false]);
    expect(favoritiesReducer(next, answer(1, 2, null)).dataList.map((lead) => lead.mboId)).toEqual([
      '1',
      '3',
      '5',
    ]);
  });

  // The answer text differs per row, but `removed` is false in all of them, and that alone keeps
  // the list and the selection.
  it.each([
    ['refused', '{"data": false}'],
    ['failed', null],
    ['empty', ''],
  ])('a %s delete keeps the leads, the marks and edit mode, and waits to be told', (_name, json) => {
    const slice = editing();
    const next = favoritiesReducer(slice, deleteAnswer(slice, false, json));
    expect(next).toMatchObject({ deleteResult: false, isEdit: true, selectCount: 2 });
    expect(ids(next)).toHaveLength(5);
    expect(marks(next)).toEqual([false, true, false, true, false]);
  });
});
