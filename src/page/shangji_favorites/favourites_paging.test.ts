/*
 * Checks page numbering, the one-at-a-time rule and the dropping of outdated answers, using a real
 * store and the favourites middleware without any page. List requests are held open, so each test
 * chooses the order in which they finish. Requests are addressed by the order they were sent,
 * counting from 0, and not by page number.
 */
import { describe, expect, it } from 'vitest';
import { setHost } from '../../channel/host/host';
import type { HostArgument, HostValue } from '../../channel/host/host_transport';
import { createAppStore, initialAppState } from '../../store/app_store';
import { FavoritiesMiddleware } from '../../store/shangji/favorities/favorities_middleware';
import { answerFromDemoApi } from '../../testing/demo_api_relay';
import { RecordingHost } from '../../testing/recording_host';
import { settle } from '../../testing/settle';
import { FavouritesPaging } from './favourites_paging';

type ListParams = { queryType: number; pageNum: number; pageSize: number };

/**
 * The favourites' list requests wait until the test answers them from the demo API (23
 * favourites: pages of 20, 3, then none) or fails them.
 */
function setUp() {
  // Grows by one entry per request; the entry's own settle resolves that request, while the
  // imported settle lets the follow-up work run.
  const lists: { params: ListParams; settle: (value: HostValue) => void }[] = [];
  const host = new RecordingHost().answer('httpGetMethod', (args: HostArgument) => {
    const { params } = args as { params: ListParams };
    return new Promise<HostValue>((resolve) => lists.push({ params, settle: resolve }));
  });
  setHost(host);
  const store = createAppStore(initialAppState(), [new FavoritiesMiddleware()]);
  const paging = new FavouritesPaging(() => store);
  const shown = () => store.getState().favoritiesState.dataList.length;
  // Answers with the page that request i asked for, then waits until the store has taken it in, so
  // shown() can be read straight after.
  const answer = async (i: number) => {
    const url = 'https://api.tavio.example/app/boc/list';
    lists[i].settle(answerFromDemoApi('GET', { url, params: lists[i].params }));
    await settle();
  };
  // A failure is a promise resolved with the text "networkError", not a rejection.
  const fail = async (i: number) => {
    lists[i].settle('networkError');
    await settle();
  };
  const pagesAsked = () => lists.map((list) => list.params.pageNum);
  return { paging, lists, shown, answer, fail, pagesAsked };
}

describe('favourites paging', () => {
  it('asks the page after the last that arrived, one load-more at a time; a failed page is asked again', async () => {
    const { paging, shown, answer, fail, pagesAsked } = setUp();
    void paging.refresh();
    await settle();
    expect(paging.loadMore()).toBeUndefined(); // page 1 is still under way
    await answer(0);
    expect(shown()).toBe(20);

    const first = paging.loadMore();
    // The flag is set synchronously by the first call, so a second one in the same tick already
    // gets undefined.
    expect(paging.loadMore()).toBeUndefined(); // one at a time
    await settle();
    await fail(1);
    // The busy flag is cleared when this promise finishes; before that, the retry below would be
    // ignored.
    await first;
    expect(shown()).toBe(20);

    void paging.loadMore();
    await settle();
    await answer(2);
    // The failed page never advanced the loaded page number, so 1 + 1 is asked a second time, and
    // 20 + 3 rows result.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(shown()).toBe(23);
  });

  it('after a reload the next load-more asks page 2 again', async () => {
    const { paging, answer, pagesAsked } = setUp();
    void paging.refresh();
    await settle();
    await answer(0);
    void paging.loadMore();
    await settle();
    await answer(1);
    void paging.refresh();
    await settle();
    await answer(2);
    void paging.loadMore();
    await settle();
    // The reload's page 1 sets the loaded page number back to 1; counting on from the earlier page
    // 2 would have asked page 3.
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  it('drops the answers of a list a reload replaced, whichever arrives last', async () => {
    const { paging, shown, answer, pagesAsked } = setUp();
    void paging.refresh();
    await settle();
    await answer(0);
    void paging.loadMore(); // page 2 of the first list, slow
    await settle();
    void paging.refresh();
    await settle();
    await answer(2); // the new page 1
    // Had the old page been appended, its 3 rows would make 23 instead of 20.
    await answer(1); // the old page 2 arrives last and is dropped
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(shown()).toBe(20);
  });
});
