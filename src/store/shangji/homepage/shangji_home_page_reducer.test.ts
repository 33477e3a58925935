/*
 * Calls the reducer directly, without a store or middleware, on slices that start from
 * `initState`. Answers are wrapped in envelopes by small helpers, as the middleware would deliver
 * them. The reducer changes the slice it is given and returns either a copy or that very object,
 * so the tests check identity as well as values. For the same reason a step may ignore the
 * returned copy and go on with the earlier slice, which has changed too.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusinessOpportunityFilterOptionBean as Option } from '../../../model/business_opportunity_filter_bean';
import { ResponseBean } from '../../../model/web_response';
import { fuzzJsonTextReader } from '../../../testing/json_fuzz';
import {
  shangJiExplainAction,
  shangJiHomePageCloseToast,
  shangJiHomePageGetFilterInfo,
  shangJiHomePageRefreshListAction,
  shangJiHomePageUpdateFilter,
  shangJiHomePageUpdateRedNumAction,
  shangJiTodayCountAction,
  shangjiHomeFilterRedListAction,
  shangjiHomePageUpdateAddBussinessStateAction,
} from './shangji_home_page_action';
import { shangjiHomePageReducer as reduce } from './shangji_home_page_reducer';
import { ShangJiHomePageState, UpdateType } from './shangji_home_page_state';

/**
 * Builds an envelope with the payload under `result.data`; a status other than "0" makes it a
 * refusal.
 */
const bean = (data: unknown, status = '0') =>
  ResponseBean.fromJson({ status, msg: '', result: { data } as never });
/**
 * Fills in the answer on a copy of the action, where the middleware would write it into the action
 * itself.
 */
const answered = <A extends { responseBean: ResponseBean | null }>(
  action: A,
  data: unknown,
  status = '0',
): A => ({
  ...action,
  responseBean: bean(data, status),
});
/**
 * The JSON text of `n` leads with consecutive ids: `leads(5, 40)` gives "40" to "44".
 */
const leads = (n: number, from = 0) =>
  JSON.stringify(
    Array.from({ length: n }, (_, i) => ({ mboId: String(from + i), userName: `客户${from + i}` })),
  );

/**
 * The status tab has a default that is one of its options, while the source tab has none. The
 * filter tests rest on this difference.
 */
const filterData = {
  tabs: [
    {
      name: '状态',
      type: 'status',
      defaultId: '0',
      options: [
        { name: '全部', id: '0' },
        { name: '待跟进', id: '1' },
      ],
    },
    { name: '来源', type: 'source', defaultId: '', options: [{ name: '电话', id: '1' }] },
  ],
  tags: [{ type: 'status', id: '1', name: '待跟进' }],
};
const withFilters = () =>
  reduce(ShangJiHomePageState.initState(), answered(shangJiHomePageGetFilterInfo(), filterData));
/**
 * Flattens the filter to key and option id, so that expectations can be plain objects.
 */
const filterOf = (slice: ShangJiHomePageState) =>
  Object.fromEntries([...(slice.filter ?? [])].map(([key, option]) => [key, option.id]));

describe('leads home reducer: the list', () => {
  // 20 leads make a full page and 19 do not. Only the size of the page decides, so a last page of
  // exactly 20 still reports more.
  it.each([
    [20, true],
    [19, false],
    [0, false],
  ])('a first page of %d leads: hasMore %s', (n, hasMore) => {
    const slice = reduce(ShangJiHomePageState.initState(), shangJiHomePageRefreshListAction(leads(n), 1));
    expect(slice.dataList).toHaveLength(n);
    expect(slice.hasMore).toBe(hasMore);
  });

  it('empties the list for page 1 and appends any other page, in the store object, returning a copy', () => {
    const start = ShangJiHomePageState.initState();
    const one = reduce(start, shangJiHomePageRefreshListAction(leads(20), 1));
    // Page 3 straight after page 1: the reducer does not check that pages follow each other, it
    // appends whatever is not page 1.
    const three = reduce(one, shangJiHomePageRefreshListAction(leads(5, 40), 3));
    // Cutting at 18 shows the seam: the last two leads of the first page, then the five new ones.
    expect(three.dataList?.map((lead) => lead.mboId).slice(18)).toEqual([
      '18',
      '19',
      '40',
      '41',
      '42',
      '43',
      '44',
    ]);
    expect(three).not.toBe(one);
    expect(three.dataList).toBe(start.dataList); // the same list: changed in place
    // Page 1 again drops all 25 leads before its own two are added.
    const again = reduce(three, shangJiHomePageRefreshListAction(leads(2, 90), 1));
    expect(again.dataList?.map((lead) => lead.mboId)).toEqual(['90', '91']);
  });

  it('a list answer without text yields a new slice with nothing changed; a text that is no list fails', () => {
    const one = reduce(ShangJiHomePageState.initState(), shangJiHomePageRefreshListAction(leads(3), 1));
    const none = reduce(one, shangJiHomePageRefreshListAction(null, 2));
    // A copy even though nothing changed, unlike an unanswered request, which returns the same
    // slice.
    expect(none).not.toBe(one);
    expect(none.dataList).toHaveLength(3);
    // Both texts are valid JSON. The first is an object instead of a list; the second is a list
    // whose lead has a status of the wrong kind.
    expect(() => reduce(one, shangJiHomePageRefreshListAction('{"a":1}', 1))).toThrow(/a list/);
    expect(() => reduce(one, shangJiHomePageRefreshListAction('[{"status":"6"}]', 1))).toThrow(/status/);
    expect(one.dataList).toHaveLength(3); // a failed reading keeps the leads
  });

  it('reads any list text or fails with a format error, nothing else', () => {
    // A fresh slice for each text, because a successful reading changes the slice it is given.
    fuzzJsonTextReader((text) =>
      reduce(ShangJiHomePageState.initState(), shangJiHomePageRefreshListAction(text, 1)),
    );
  });
});

describe('leads home reducer: answers', () => {
  // The refusal carries a readable count, so it is the status alone that keeps it out of the
  // slice.
  it.each([
    ['no envelope', null],
    ['a refusal', bean({ newCount: 9 }, '1')],
  ])('leaves the very slice for %s', (_name, responseBean) => {
    const slice = ShangJiHomePageState.initState();
    expect(reduce(slice, { ...shangJiHomePageUpdateRedNumAction(), responseBean })).toBe(slice);
    expect(reduce(slice, { ...shangJiTodayCountAction(), responseBean })).toBe(slice);
  });

  it('writes the red counts, absent ones as absent', () => {
    const slice = reduce(
      ShangJiHomePageState.initState(),
      answered(shangJiHomePageUpdateRedNumAction(), {
        newCount: 3,
        returnVisitCount: 2,
        collectCount: 1,
        allCount: 9,
      }),
    );
    expect(slice).toMatchObject({
      newBusinessOpportunityRedNum: 3,
      waitBackRedNum: 2,
      favoriteRedNum: 1,
      allRedNum: 9,
    });
    // The answer had no count for this one, and it stays undefined rather than becoming 0.
    expect(slice.orderedRedNum).toBeUndefined();
  });

  it('shows the bind button only for the text "true", and keeps the bind address otherwise', () => {
    const params = { createBoFunc: true, createBoUrl: 'https://a/new', oneBindingJumpUrl: 'https://a/bind' };
    const shown = reduce(
      ShangJiHomePageState.initState(),
      answered(shangjiHomePageUpdateAddBussinessStateAction(), { ...params, showOneBindingButton: 'true' }),
    );
    expect(shown).toMatchObject({
      showBindButton: true,
      bindAddress: 'https://a/bind',
      showAddBussinessOp: true,
    });
    // Without "businessExplain" the address is absent: the page falls back to the default link.
    expect(shown.businessExplainUrl).toBeUndefined();
    const hidden = reduce(
      shown,
      answered(shangjiHomePageUpdateAddBussinessStateAction(), {
        oneBindingJumpUrl: 'https://b',
        showOneBindingButton: true,
      }),
    );
    expect(hidden).toMatchObject({ showBindButton: false, bindAddress: 'https://a/bind' });
  });

  it('writes today\'s counters as texts, "0" for a count that is absent', () => {
    const slice = reduce(
      ShangJiHomePageState.initState(),
      answered(shangJiTodayCountAction(), { allCount: 12, AssignCount: 3 }),
    );
    // `AssignCount` arrived as the number 3 and is kept as "3"; the two counts missing from the
    // answer become "0".
    expect([slice.allCount, slice.notFollowCount, slice.AssignCount, slice.missedCallCount]).toEqual([
      '12',
      '0',
      '3',
      '0',
    ]);
  });

  it('takes the explanation as the bare result text, and fails on another kind', () => {
    // Built without `bean`, because this answer has its text directly in `result` and not under
    // `data`.
    const explain = (result: unknown) => ({
      ...shangJiExplainAction(),
      responseBean: ResponseBean.fromJson({ status: '0', result: result as never }),
    });
    expect(reduce(ShangJiHomePageState.initState(), explain('新商机请及时联系')).explain).toBe(
      '新商机请及时联系',
    );
    expect(() => reduce(ShangJiHomePageState.initState(), explain({ data: 1 }))).toThrow(/a text/);
  });

  it('reads the red counts up to the first that is not an integer; no data gives none', () => {
    const counts = (data: unknown) =>
      reduce(ShangJiHomePageState.initState(), answered(shangjiHomeFilterRedListAction(), data)).redNumList;
    // Reading ends at "x", so the valid 4 behind it is dropped too; skipping bad entries would
    // shift later counts to other positions.
    expect(counts([3, 0, 'x', 4])).toEqual([3, 0]);
    expect(counts(undefined)).toEqual([]);
  });

  it('closes the weekly notice', () => {
    expect(reduce(ShangJiHomePageState.initState(), shangJiHomePageCloseToast()).showToast).toBe(false);
  });
});

describe('leads home reducer: the filter', () => {
  it('puts each tab default in the filter, reads tabs and tags up to a bad one, and notifies once', () => {
    const start = ShangJiHomePageState.initState();
    const listener = vi.fn();
    start.data?.addListener(listener);
    const slice = reduce(
      start,
      answered(shangJiHomePageGetFilterInfo(), {
        ...filterData,
        tags: [...filterData.tags, 7, filterData.tags[0]],
      }),
    );
    // Only status is set: a tab without a default adds no key to the filter.
    expect(filterOf(slice)).toEqual({ status: '0' });
    expect(slice.tabs?.map((tab) => tab.name)).toEqual(['状态', '来源']);
    expect(slice.tags).toHaveLength(1);
    expect(slice.data?.value).toBe(true);
    // The second answer sets the notifier to true again. The listener count below stays at one
    // because the value did not change.
    reduce(slice, answered(shangJiHomePageGetFilterInfo(), filterData));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a second filter answer resets the defaults and keeps the other keys', () => {
    const slice = withFilters();
    // The returned copy is not needed: the filter map is changed in place, so `slice` already
    // holds the choices.
    reduce(
      slice,
      shangJiHomePageUpdateFilter(
        new Map([
          ['status', new Option('待跟进', '1')],
          ['source', new Option('电话', '1')],
        ]),
        UpdateType.ADD,
      ),
    );
    reduce(slice, answered(shangJiHomePageGetFilterInfo(), filterData));
    // Status went from "1" back to its default "0". Source has no default to restore, so the
    // owner's choice "1" survives.
    expect(filterOf(slice)).toEqual({ status: '0', source: '1' });
  });

  // Each row starts from status "1" and source "1", applies one change, and gives the ids expected
  // afterwards.
  it.each([
    [
      'ADD replaces the choice',
      'status',
      new Option('全部', '0'),
      UpdateType.ADD,
      { status: '0', source: '1' },
    ],
    [
      'DELETE of the default option leaves the filter',
      'status',
      new Option('全部', '0'),
      UpdateType.DELETE,
      { status: '1', source: '1' },
    ],
    [
      'DELETE of another option puts the default back',
      'status',
      new Option('待跟进', '1'),
      UpdateType.DELETE,
      { status: '0', source: '1' },
    ],
    [
      'DELETE on a tab without default removes the key',
      'source',
      new Option('电话', '1'),
      UpdateType.DELETE,
      { status: '1' },
    ],
    ['CLEAR empties the filter', 'status', new Option(), UpdateType.CLEAR, {}],
  ])('%s', (_name, key, option, type, expected) => {
    const slice = withFilters();
    const chosen = new Map([
      ['status', new Option('待跟进', '1')],
      ['source', new Option('电话', '1')],
    ]);
    reduce(slice, shangJiHomePageUpdateFilter(chosen, UpdateType.ADD));
    const next = reduce(slice, shangJiHomePageUpdateFilter(new Map([[key, option]]), type));
    expect(filterOf(next)).toEqual(expected);
    // A copy comes back in each row, even where deleting the default option left the filter as it
    // was.
    expect(next).not.toBe(slice);
  });

  it('copies share the list, the filter and the notifier', () => {
    const slice = withFilters();
    const copy = reduce(slice, shangJiHomePageCloseToast());
    expect([copy.dataList, copy.filter, copy.data]).toEqual([slice.dataList, slice.filter, slice.data]);
    // Checks identity, since equal content would not be enough: code still holding an earlier copy
    // must see later filter changes and notifications.
    expect(copy.filter).toBe(slice.filter);
    expect(copy.data).toBe(slice.data);
  });
});
