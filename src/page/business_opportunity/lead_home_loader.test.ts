/*
 * Runs LeadHomeLoader against a real store with the home page middleware and a recording host that
 * holds back each list answer until the test gives it. setUp builds all of this anew for a test
 * and returns it with small helpers. Because requestData starts the list request without awaiting
 * its answer, a test can send several list requests first and then settle them by index in the
 * order it wants to examine. The assertions read the resulting slice and the calls the host
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { setHost } from '../../channel/host/host';
import type { HostArgument, HostValue } from '../../channel/host/host_transport';
import { BusinessOpportunityFilterOptionBean as Option } from '../../model/business_opportunity_filter_bean';
import { createAppStore, initialAppState } from '../../store/app_store';
import { shangJiHomePageUpdateFilter } from '../../store/shangji/homepage/shangji_home_page_action';
import { ShangJiHomePageMiddleware } from '../../store/shangji/homepage/shangji_home_page_middleware';
import { UpdateType } from '../../store/shangji/homepage/shangji_home_page_state';
import { answerFromDemoApi } from '../../testing/demo_api_relay';
import { RecordingHost } from '../../testing/recording_host';
import { settle } from '../../testing/settle';
import { isOnline, LeadHomeLoader } from './lead_home_loader';

type ListParams = { pageNum: number; status?: string };

/**
 * A host that answers from the demo API, except the list requests, which wait until the test lets
 * them answer (`answer(i)`), or fail (`fail(i)`).
 */
function setUp() {
  // Kept in sending order, so an index names a request and not a page: in the reload test 0 is the
  // first page 1, 1 the load-more and 2 the reload's page 1.
  const lists: { params: ListParams; settle: (value: HostValue) => void }[] = [];
  const host = new RecordingHost()
    .answer('getNetworkStatus', JSON.stringify({ entrances: '1' }))
    .answer('httpGetMethod', (args: HostArgument) => {
      const { url, params } = args as { url: string; params: ListParams };
      if (!url.endsWith('/app/boc/filterlist')) return answerFromDemoApi('GET', args);
      return new Promise<HostValue>((resolve) => lists.push({ params, settle: resolve }));
    });
  setHost(host);
  const store = createAppStore(initialAppState(), [new ShangJiHomePageMiddleware()]);
  const loader = new LeadHomeLoader(() => store);
  const slice = () => store.getState().shangJiHomePageState;
  const answer = async (i: number) => {
    // Takes the params recorded with this very request, so an old request is answered for its own
    // filter even after the store has moved on to another.
    lists[i].settle(
      answerFromDemoApi('GET', {
        url: 'https://api.tavio.example/app/boc/filterlist',
        params: lists[i].params,
      }),
    );
    await settle();
  };
  const fail = async (i: number) => {
    lists[i].settle('networkError');
    await settle();
  };
  const status = (id: string) =>
    store.dispatch(shangJiHomePageUpdateFilter(new Map([['status', new Option('', id)]]), UpdateType.ADD));
  return { host, store, loader, slice, lists, answer, fail, status };
}

describe('leads home loading', () => {
  it("drops the late answer of an older filter: the list holds only the newest filter's leads", async () => {
    const { loader, slice, lists, answer, status } = setUp();
    status('1');
    await loader.requestData();
    status('2');
    await loader.requestData();
    expect(lists.map((list) => list.params.status)).toEqual(['1', '2']);
    await answer(1);
    await answer(0); // the older one arrives last
    // The Set folds equal descriptions, so a single leftover lead of the older filter would show
    // up as a second entry.
    expect(new Set(slice().dataList?.map((lead) => lead.statusDesc))).toEqual(new Set(['跟进中']));
    expect(slice().pageNum).toBe(1);
  });

  it('drops a load-more answer that a reload overtook', async () => {
    const { loader, slice, answer } = setUp();
    await loader.requestData();
    await answer(0);
    // Not awaited yet: loadMore completes only when its list request is settled, so waiting here
    // would hang the test.
    const more = loader.loadMore();
    await loader.requestData();
    await answer(2);
    await answer(1);
    await more;
    // One page is 20 leads; 40 would mean that the stale page 2 had been appended to the reloaded
    // page 1.
    expect(slice().dataList).toHaveLength(20);
    expect(slice().pageNum).toBe(1);
  });

  it('advances the page only when it arrived: a failed page is asked again; one load-more at a time', async () => {
    const { loader, slice, lists, answer, fail } = setUp();
    await loader.requestData();
    await answer(0);
    // loadMore sets its flag before its first await, so the second call finds it set and returns
    // at once.
    const first = loader.loadMore();
    const second = loader.loadMore(); // while the first runs: nothing
    await fail(1);
    await Promise.all([first, second]);
    expect(lists.map((list) => list.params.pageNum)).toEqual([1, 2]);
    expect(slice().pageNum).toBe(1);

    // The failed page left pageNum at 1, so this call computes 1 + 1 and asks page 2 again; the
    // loader's finally block had released the flag.
    const again = loader.loadMore();
    await answer(2);
    await again;
    expect(lists.map((list) => list.params.pageNum)).toEqual([1, 2, 2]);
    expect(slice().pageNum).toBe(2);
    expect(slice().dataList).toHaveLength(40);
  });

  it('sends nothing when the host fails the network question', async () => {
    const { host, loader } = setUp();
    // With this answer requestData returns before its first dispatch, so the six data requests
    // stay unsent as well as the list.
    host.answer('getNetworkStatus', { error: { code: 'x', message: 'no' } });
    await loader.requestData();
    expect(host.callsOf('httpGetMethod')).toEqual([]);
  });

  it('sends the six requests in order, then page 1 with the filter', async () => {
    const { host, loader, lists, status } = setUp();
    status('1');
    await loader.requestData();
    await settle();
    const paths = host
      .callsOf('httpGetMethod')
      .map((call) => new URL((call.args as { url: string }).url).pathname);
    expect(paths).toEqual([
      '/app/boc/list/count',
      '/app/boc/last_week/count',
      '/app/global/params',
      '/app/boc/tagfiltercount',
      '/app/boc/getBocIssue',
      '/app/boc/list4TodayCountQuery',
      '/app/boc/filterlist',
    ]);
    expect(lists[0].params).toEqual({ pageNum: 1, pageSize: 20, status: '1' });
  });

  it.each([
    ['{"entrances":"1"}', true],
    ['{"entrances":"0"}', false],
    ['not json', false],
    [undefined, false],
  ])('network answer %s is online: %s', (answer, online) => {
    expect(isOnline(answer)).toBe(online);
  });
});
