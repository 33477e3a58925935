/*
 * Runs the message and notice reducers as plain functions on hand-built slices and actions, with
 * no store, middleware or host. Small builders make the messages, envelopes and answers; an answer
 * takes its generation from the slice it is built with, so the choice of slice decides whether it
 * counts as current or stale. A test folds pages into a slice in order, then sends one more action
 * and looks at the result. Where an action has to be ignored, the checks use toBe, because the
 * reducers hand back the same object then.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../model/json_reader';
import { ResponseBean } from '../../model/web_response';
import { ImportantNoticeState } from './important_notice_page_state';
import { importantNoticePageReducer } from './improtant_notice_page_reducer';
import {
  type GetNewMessageListDataAction,
  getImportantNoticeDataAction,
  getNeedOptimizeDataAction,
  getNewMessageListDataAction,
  selectMessageGroupAction,
  setMessageNotifyItemDidReadAction,
} from './message_notify_page_action';
import { messageNotifyPageReducer } from './message_notify_page_reducer';
import { MessageNotifyState } from './message_notify_page_state';

/**
 * The id is text and isRead a number, as MessageListModel.fromJS requires. `extra` is spread last,
 * so it can replace a good member with a bad one.
 */
const message = (id: number, extra: object = {}) => ({
  id: String(id),
  title: `消息${id}`,
  isRead: 0,
  contentType: 1,
  ...extra,
});
/**
 * Ids run on from `from`: messages(16, 2) holds "16" and "17".
 */
const messages = (from: number, count: number) => Array.from({ length: count }, (_, i) => message(from + i));

/**
 * Status "0" is the one value messageArray accepts; another status makes the same result count as
 * a failed load.
 */
const envelope = (result: unknown, status = '0') =>
  ResponseBean.fromJson({ status, msg: '', result: result as JsonValue });

/** A slice that shows group "1", with the given pages already folded in. */
function shownGroup(...pages: number[]): MessageNotifyState {
  // The group has to be selected first: the initial listType is null, so answers for group "1"
  // would be dropped. The selection also raises the generation from 0 to 1.
  let state = messageNotifyPageReducer(MessageNotifyState.initState(), selectMessageGroupAction('1'));
  let next = 1;
  pages.forEach((count, i) => {
    // Each answer is built from the slice as it stands, so its generation matches, and page i + 1
    // is one past loadedPageNum. shownGroup(15, 3) therefore ends with ids 1 to 18 and
    // loadedPageNum 2.
    state = messageNotifyPageReducer(state, answer(i + 1, envelope({ data: messages(next, count) }), state));
    next += count;
  });
  return state;
}

/**
 * Builds the action as it looks once its answer is stored on it. Passing an older slice as `state`
 * gives a late answer, since the generation is copied from there.
 */
function answer(
  pageNum: number,
  response: ResponseBean | null,
  state: MessageNotifyState,
  groupType = '1',
): GetNewMessageListDataAction {
  return { ...getNewMessageListDataAction(groupType, pageNum, state.generation), responseJson: response };
}

/**
 * Keeps null (no page yet) apart from [] (a page arrived and was empty).
 */
const ids = (state: MessageNotifyState) => state.messageListModels?.map((model) => model.id) ?? null;

describe('messageNotifyPageReducer: message pages', () => {
  // The size of the last page decides, not the total: after 15 and 3 the list holds 18 messages,
  // yet 3 is below MESSAGE_PAGE_SIZE and paging ends.
  it.each([
    ['a first page of 15 allows another', [15], 15, true],
    ['a first page of 14 ends the list', [14], 14, false],
    ['a second page appends', [15, 3], 18, false],
    ['a second page of 15 allows a third', [15, 15], 30, true],
  ])('%s', (_name, pages, length, more) => {
    const state = shownGroup(...pages);
    expect(state.messageListModels).toHaveLength(length);
    expect(state.sysCanLoadMore).toBe(more);
    expect(state.loadedPageNum).toBe(pages.length);
    expect(state.loadFailed).toBe(false);
  });

  // messageArray turns a missing or null "data" into [], so these three are a successful empty
  // page and not a failure. Page 1 is accepted whatever loadedPageNum is, which lets a refresh
  // empty a list of 15.
  it.each([
    ['"data": []', { data: [] }],
    ['no "data" member', {}],
    ['"data": null', { data: null }],
  ])('a first page with %s empties the list and ends it', (_name, result) => {
    const before = shownGroup(15);
    const after = messageNotifyPageReducer(before, answer(1, envelope(result), before));
    expect(after.messageListModels).toEqual([]);
    expect(after.sysCanLoadMore).toBe(false);
    expect(after).not.toBe(before);
  });

  // An empty later page must not wipe what is loaded; it just turns the more-pages flag off.
  it('a second page with "data": [] keeps the messages and ends the list', () => {
    const before = shownGroup(15);
    const after = messageNotifyPageReducer(before, answer(2, envelope({ data: [] }), before));
    expect(ids(after)).toEqual(ids(before));
    expect(after.sysCanLoadMore).toBe(false);
  });

  // For each of these messageArray gives undefined, which the reducer keeps apart from []: a
  // failure must not look like the end of the list.
  it.each<[string, ResponseBean | null]>([
    ['no envelope', null],
    ['a refusal (status "1")', envelope({ data: messages(1, 15) }, '1')],
    ['a "result" that is a text', envelope('oops')],
    ['a "data" that is an object', envelope({ data: { id: '1' } })],
  ])('%s keeps the list and the more-pages flag and marks the load failed', (_name, response) => {
    const before = shownGroup(15);
    const after = messageNotifyPageReducer(before, answer(2, response, before));
    // The same array, not an equal one: the failure branch copies the slice and changes loadFailed
    // alone.
    expect(after.messageListModels).toBe(before.messageListModels);
    expect(after.sysCanLoadMore).toBe(true);
    // loadedPageNum stays at 1, so page 2 is still the next page and the retry below passes the
    // order check.
    expect(after.loadedPageNum).toBe(1);
    expect(after.loadFailed).toBe(true);
    // The next page that arrives clears the failure.
    const retried = messageNotifyPageReducer(after, answer(2, envelope({ data: messages(16, 2) }), after));
    expect(retried.messageListModels).toHaveLength(17);
    expect(retried.loadFailed).toBe(false);
  });

  it('an odd message is left out, not the whole page; the page still counts all its elements', () => {
    // 13 good messages, one whose isRead is text and one plain string make 15 elements. The reader
    // drops two, but the flag compares the raw length, 15, with the page size; counting the 13
    // models would end the paging too early.
    const data = [...messages(1, 13), message(14, { isRead: '0' }), 'not a message'];
    // The two shownGroup() calls give separate slices, but both are at generation 1, so the answer
    // is accepted.
    const state = messageNotifyPageReducer(shownGroup(), answer(1, envelope({ data }), shownGroup()));
    expect(state.messageListModels).toHaveLength(13);
    expect(state.sysCanLoadMore).toBe(true);
  });
});

describe('messageNotifyPageReducer: groups and stale answers', () => {
  it('showing another group clears the list and starts a new generation', () => {
    const before = shownGroup(15);
    const after = messageNotifyPageReducer(before, selectMessageGroupAction('2'));
    // Both the null list and loadedPageNum 0 matter: the new group starts without the old
    // messages, and its first page is page 1 again.
    expect(after).toMatchObject({
      listType: '2',
      generation: before.generation + 1,
      messageListModels: null,
      sysCanLoadMore: false,
      loadedPageNum: 0,
    });
  });

  it('showing the group the list already holds keeps its messages', () => {
    const before = shownGroup(15);
    // Had the generation gone up here, an answer still on its way for this group would be dropped.
    expect(messageNotifyPageReducer(before, selectMessageGroupAction('1'))).toBe(before);
  });

  it('drops an answer asked for in an older generation, also for the same group', () => {
    const first = shownGroup(15);
    // Asked for at generation 1. Selecting "2" makes it 2 and going back to "1" makes it 3, so at
    // the end the group matches again and the generation alone tells that the answer is old.
    const late = answer(2, envelope({ data: messages(16, 15) }), first);
    const other = messageNotifyPageReducer(first, selectMessageGroupAction('2'));
    expect(messageNotifyPageReducer(other, late)).toBe(other);
    const back = messageNotifyPageReducer(other, selectMessageGroupAction('1'));
    expect(messageNotifyPageReducer(back, late)).toBe(back);
  });

  // Two pages are loaded, so page 3 is next and a second page 2 is dropped. After a refresh
  // loadedPageNum is back at 1, page 2 is next, and the page 3 asked for earlier would leave a
  // gap.
  it.each([
    ['asked twice', 2, false],
    ['overtaken by a refresh', 3, true],
  ])('drops a later page that is not the next one (%s)', (_name, pageNum, refreshFirst) => {
    let state = shownGroup(15, 15);
    if (refreshFirst)
      state = messageNotifyPageReducer(state, answer(1, envelope({ data: messages(1, 15) }), state));
    const after = messageNotifyPageReducer(
      state,
      answer(pageNum, envelope({ data: messages(99, 15) }), state),
    );
    expect(after).toBe(state);
  });
});

describe('messageNotifyPageReducer: the setting check', () => {
  // Sends the data through the reducer as JSON text and returns the derived flag, or undefined if
  // no model was stored.
  const setting = (data: unknown) =>
    messageNotifyPageReducer(MessageNotifyState.initState(), {
      ...getNeedOptimizeDataAction(),
      responseJson: JSON.stringify(data),
    }).messageNotifySettingTypeModel?.needOptimize;

  // "0" needs both members to be exactly 1. An empty answer reads as null for both and so gives
  // "1".
  it.each([
    [{ messageNotice: 1, bindingOfficialAccounts: 1 }, '0'],
    [{ messageNotice: 1.0, bindingOfficialAccounts: 1.0 }, '0'],
    [{ messageNotice: 1, bindingOfficialAccounts: 0 }, '1'],
    [{ messageNotice: 0, bindingOfficialAccounts: 1 }, '1'],
    [{}, '1'],
  ])('%j gives needOptimize %s', (data, needOptimize) => {
    expect(setting(data)).toBe(needOptimize);
  });

  it('no answer leaves the slice as it was; an answer of the wrong shape fails the reducer', () => {
    const state = MessageNotifyState.initState();
    expect(messageNotifyPageReducer(state, getNeedOptimizeDataAction())).toBe(state);
    // The list in place of a number makes fromJS throw, and the reducer lets the error out instead
    // of returning a slice.
    expect(() => setting({ messageNotice: [1] })).toThrow(TypeError);
  });

  // Returning the same objects means that the read mark causes no slice change. For messages the
  // row sets isRead on the model itself.
  it('a read mark reaches the reducers and leaves both slices as they were', () => {
    const messagesState = MessageNotifyState.initState();
    const notices = ImportantNoticeState.initState();
    const read = setMessageNotifyItemDidReadAction('0', 'n-1');
    expect(messageNotifyPageReducer(messagesState, read)).toBe(messagesState);
    expect(importantNoticePageReducer(notices, read)).toBe(notices);
  });
});

describe('importantNoticePageReducer', () => {
  // Notices arrive as a bare array, without the "data" member that message pages have.
  const notices = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: `n-${from + i}`, title: '通知', isRead: 0 }));
  // Folds one answer in as JSON text; null data stands for a request that got no answer. There is
  // no generation to match here, just the page number.
  const page = (state: ImportantNoticeState, pageNum: number, data: unknown) =>
    importantNoticePageReducer(state, {
      ...getImportantNoticeDataAction('0', pageNum),
      responseJson: data === null ? null : JSON.stringify(data),
    });

  // The full page size is 10 here, not 15, and again the last page decides: 10, 10 and 3 give 23
  // cards and end the list.
  it.each([
    ['a page of 10 allows another', [10], 10, true],
    ['a page of 9 ends the list', [9], 9, false],
    ['pages append', [10, 10, 3], 23, false],
  ])('%s', (_name, sizes, length, more) => {
    let state = ImportantNoticeState.initState();
    let next = 1;
    sizes.forEach((size, i) => {
      state = page(state, i + 1, notices(next, size));
      next += size;
    });
    expect(state.importantNoticeModels).toHaveLength(length);
    expect(state.canLoadMore).toBe(more);
  });

  // Page 1 is accepted although page 3 would be next. It replaces the 20 cards, leaving 10 rather
  // than 30, and page 2 becomes the next one again.
  it('a refresh after several pages replaces the cards and restarts the paging', () => {
    const state = page(page(ImportantNoticeState.initState(), 1, notices(1, 10)), 2, notices(11, 10));
    const refreshed = page(state, 1, notices(1, 10));
    expect(refreshed.importantNoticeModels).toHaveLength(10);
    expect(refreshed.loadedPageNum).toBe(1);
  });

  // An object with a "data" list is a good message page but a failed notice page. loadedPageNum
  // stays at 1, so page 2 can be asked for again.
  it.each([
    ['no answer', null],
    ['an answer that is not a list', { data: [] }],
  ])('%s keeps the cards and marks the load failed', (_name, data) => {
    const state = page(ImportantNoticeState.initState(), 1, notices(1, 10));
    const after = page(state, 2, data);
    expect(after.importantNoticeModels).toBe(state.importantNoticeModels);
    expect(after.canLoadMore).toBe(true);
    expect(after.loadedPageNum).toBe(1);
    expect(after.loadFailed).toBe(true);
  });

  // After page 1 the next is page 2; taking page 3 would skip ten cards.
  it('drops a later page that is not the next one', () => {
    const state = page(ImportantNoticeState.initState(), 1, notices(1, 10));
    expect(page(state, 3, notices(21, 10))).toBe(state);
  });
});
