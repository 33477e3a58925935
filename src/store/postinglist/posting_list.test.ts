/*
 * Follows pages of postings from a dispatched action, through the channel request, into the slice.
 * The reducer tests call it directly with actions whose answer is already filled in, so no host
 * takes part in them. The identifier tests check how a posting is read from JSON and written back,
 * and the middleware tests dispatch to a store and inspect the calls a recording host received.
 * The hooks at the end install a fresh host before each test, shared through one variable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../channel/host/host';
import { ROUTER_CHANNEL } from '../../channel/router/container_router';
import { WebMessageChannel } from '../../channel/web_message_channel';
import { config } from '../../config';
import { fuzzJsonTextReader } from '../../testing/json_fuzz';
import { RecordingHost } from '../../testing/recording_host';
import { settle } from '../../testing/settle';
import { createAppStore, initialAppState } from '../app_store';
import {
  loadMorePostingListAction,
  postingListItemClickAction,
  postingListItemPicClickAction,
  refreshPostingListAction,
} from './posting_list_action';
import { PostingListMiddleware } from './posting_list_middleware';
import { postingListReducer } from './posting_list_reducer';
import { PostingListItem, PostingListState } from './posting_list_state';

/**
 * Identifiers are numbers here, as in an answer: postings(2, 20) gives 20 and 21. Reading them
 * through fromJson turns them into texts.
 */
const postings = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ infoId: from + i, title: `帖子${from + i}` }));

/**
 * Only the generation varies, because the reducer decides by it and by the answer; it never looks
 * at the page number or the filters.
 */
const page = (generation: number) => ({ pageNum: '1', auditState: '1', takeState: '0', generation });

/**
 * Does the middleware's part by storing the answer as text. A null answer stays null instead of
 * becoming the text "null", which the reducer would try to parse.
 */
function refresh(generation: number, answer: object | null) {
  const action = refreshPostingListAction(page(generation));
  action.responseJson = answer && JSON.stringify(answer);
  return action;
}

function loadMore(generation: number, answer: object | null) {
  const action = loadMorePostingListAction({ ...page(generation), pageNum: '2' });
  action.responseJson = answer && JSON.stringify(answer);
  return action;
}

/**
 * hasMore follows the reducer's own rule, so slice(20) may have a next page and slice(5) has none.
 */
const slice = (count: number, generation = 1): PostingListState => ({
  hasMore: count >= 20,
  infoList: postings(count).map((json) => PostingListItem.fromJson(json)),
  generation,
});

describe('postingListReducer', () => {
  // 19 and 20 sit on either side of POSTING_PAGE_SIZE: only a full page promises another one.
  it.each([
    [19, false],
    [20, true],
  ])('a reload of %i postings has more pages: %s', (count, more) => {
    const next = postingListReducer(PostingListState.initState(), refresh(1, { infoList: postings(count) }));
    expect(next.infoList).toHaveLength(count);
    expect(next.hasMore).toBe(more);
  });

  it.each([
    [19, false],
    [20, true],
  ])('a load more of %i postings appends to the same list object, more pages: %s', (count, more) => {
    const state = slice(20);
    const list = state.infoList;
    const next = postingListReducer(state, loadMore(1, { infoList: postings(count, 20) }));
    expect(next).not.toBe(state);
    // The page holds this very array, so a load more that built a new one would leave it showing
    // the old postings.
    expect(next.infoList).toBe(list);
    // The appended page starts at 20, so the expected texts run from "0" without a gap or a
    // repeat, which proves the order too.
    expect(next.infoList?.map((item) => item.infoId)).toEqual(
      postings(20 + count).map((p) => String(p.infoId)),
    );
    expect(next.hasMore).toBe(more);
  });

  it('keeps the postings on screen when a reload brings no answer', () => {
    const state = slice(20);
    const next = postingListReducer(state, refresh(1, null));
    expect(next).not.toBe(state);
    // hasMore survives because the generation is unchanged and the slice had a full page.
    expect(next).toMatchObject({ pageNum: 1, hasMore: true, loadFailed: true });
    expect(next.infoList).toHaveLength(20);
  });

  // Generation 2 is newer than the slice's 1, so the five postings belong to another tab or chip
  // and must not be kept.
  it('shows an empty list when a reload of a new tab or chip brings no answer', () => {
    const next = postingListReducer(slice(5, 1), refresh(2, null));
    expect(next).toMatchObject({ infoList: [], hasMore: false, loadFailed: true, generation: 2 });
  });

  it('a load more without an answer gives a new slice with the same list and flag', () => {
    const state = slice(20);
    const next = postingListReducer(state, loadMore(1, null));
    // The content is equal but the object is new, since the page rebuilds on a new slice.
    expect(next).not.toBe(state);
    expect(next).toEqual(state);
  });

  // The slice is at generation 2 and both answers carry 1. Getting the same object back shows that
  // a dropped answer does not even cause a copy.
  it.each<[string, ReturnType<typeof refresh> | ReturnType<typeof loadMore>]>([
    ['a reload of an older tab', refresh(1, { infoList: postings(3) })],
    ['a load more of an older tab', loadMore(1, { infoList: postings(3) })],
  ])('drops %s', (_case, action) => {
    const state = slice(2, 2);
    expect(postingListReducer(state, action)).toBe(state);
  });

  // The short identifier fails because a text is accepted only with at least 16 digits and a value
  // no double holds safely.
  it.each([
    ['a count sent as a text', { infoList: [{ pv: '12' }] }],
    ['an identifier sent as a short text', { infoList: [{ infoId: '123' }] }],
    ['a posting that is not an object', { infoList: [1] }],
  ])('fails on %s and keeps the slice', (_case, answer) => {
    const state = slice(2);
    expect(() => postingListReducer(state, refresh(1, answer))).toThrow(/expected/);
    expect(state.infoList).toHaveLength(2);
  });

  it('reads postings of any JSON only or with its format error', () => {
    fuzzJsonTextReader((text) => PostingListState.fromJsonText(text), { keys: ['infoList'] });
  });
});

describe('PostingListItem', () => {
  it('keeps an identifier beyond 2^53 exactly as the answer wrote it', () => {
    // Written as raw text on purpose: as a JavaScript number the identifier would be rounded
    // before the test began.
    const answer = '{"status":"0","result":{"data":{"infoList":[{"infoId":43958765012345678901,"pv":3}]}}}';
    host.answer('httpGetMethod', answer);
    return WebMessageChannel.instance.getForData('https://x/app/info/infolist', {}).then((data) => {
      const [item] = PostingListState.fromJsonText(data!) ?? [];
      expect(item.infoId).toBe('43958765012345678901');
      // Number(id) is not a safe integer here, so toJson leaves the digits as text.
      expect(PostingListItem.toJson(item).infoId).toBe('43958765012345678901');
    });
  });

  it('writes all twenty-four keys in order, null for absent ones, a short identifier as a number', () => {
    const json = PostingListItem.toJson(PostingListItem.fromJson({ infoId: 123, title: '空调清洗' }));
    // Object.keys gives string keys like these in insertion order, so this checks the order as
    // well as the set.
    expect(Object.keys(json)).toEqual([
      'auditFailMsg',
      'auditState',
      'qnvx',
      'topShow',
      'jzShow',
      'youxian',
      'canShowVideo',
      'maxVideoNum',
      'showVideoNum',
      'sortId',
      'pv',
      'addDate',
      'pic',
      'title',
      'infoId',
      'shareUrl',
      'shareContent',
      'showJZResult',
      'cpcPv',
      'cpcClick',
      'cpcClickRate',
      'consume',
      'couponConsume',
      'clickPrice',
    ]);
    // The identifier 123 was held as "123" and goes out as a number again, since a double holds it
    // exactly.
    expect(json).toMatchObject({ infoId: 123, title: '空调清洗', pic: null, auditState: null });
  });
});

/**
 * Tests further up use this variable too; that works because their bodies run only after the whole
 * module has been evaluated.
 */
let host: RecordingHost;

describe('PostingListMiddleware', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  const store = () => createAppStore(initialAppState(), [new PostingListMiddleware()]);

  it('asks for a page with its filter, keys in order, and folds the answer in', async () => {
    host.answer(
      'httpGetMethod',
      JSON.stringify({ status: '0', result: { data: { infoList: postings(2) } } }),
    );
    const app = store();
    // Generation 1 is newer than the start slice's 0, so the reducer accepts the answer.
    app.dispatch(refreshPostingListAction({ pageNum: '1', auditState: '2', takeState: '0', generation: 1 }));
    await settle();
    const [call] = host.callsOf('httpGetMethod');
    // An exact match: the generation must not travel with the request.
    expect(call.args).toEqual({
      url: `${config.appApiHost}/app/info/infolist`,
      params: { pageNum: '1', auditState: '2', takeState: '0' },
    });
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys((call.args as { params: object }).params)).toEqual([
      'pageNum',
      'auditState',
      'takeState',
    ]);
    expect(app.getState().postingListState.infoList).toHaveLength(2);
  });

  // The detail page gets the identifier at the top level, while the picture page gets the whole
  // posting nested under "params".
  it.each([
    [
      'the detail page with the identifier text',
      postingListItemClickAction('123'),
      'zukvo://native/page/core/postingdetail',
      { infoId: '123' },
    ],
    [
      'the picture page with the posting',
      postingListItemPicClickAction({ infoId: 5 }),
      'zukvo://native/page/core/postingitempic',
      { params: { infoId: 5 } },
    ],
  ])('opens %s', async (_case, action, url, params) => {
    store().dispatch(action);
    await settle();
    const [open] = host.callsOf('openPage');
    expect(open.channel).toBe(ROUTER_CHANNEL);
    expect(open.args).toMatchObject({ url, params });
  });
});

// Being at the top level, this runs before the hooks inside the describe blocks.
beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
});
afterEach(() => setHost(undefined));
