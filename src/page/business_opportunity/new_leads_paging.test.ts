/*
 * Runs the paging over a real store with the new-leads middleware, then checks which page numbers
 * were asked and how many leads the list holds. The host built by setUp can fail one request or
 * hold answers back for release in any order, which stages lost and late pages. The demo data
 * fills pages of 20, 20 and 5 leads, so the counts show which pages were folded in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '../../channel/host/host';
import type { HostArgument } from '../../channel/host/host_transport';
import { createAppStore, initialAppState } from '../../store/app_store';
import { NewBusinessOpportunityPageMiddleware } from '../../store/shangji/new/new_business_opportunity_page_middleware';
import { RecordingHost } from '../../testing/recording_host';
import { settle } from '../../testing/settle';
import { NewLeadsPaging } from './new_leads_paging';

/** A host that answers from the demo API, except the requests that `hold` keeps until released. */
function setUp() {
  // A second host used only as a source of answers; its calls stay out of what asked() reads.
  const demo = new RecordingHost().answerWebFromDemoApi();
  const held: { args: HostArgument; release: (answer?: string) => void }[] = [];
  let holding = false;
  let failNext = false;
  const host = new RecordingHost().answer('httpGetMethod', (args) => {
    // Fails a single request, then clears itself. The failed request is still recorded, so asked()
    // includes it.
    if (failNext) {
      failNext = false;
      return 'networkError';
    }
    // Worked out when asked, even if held, so the order of release changes only the arrival.
    const answer = demo.invoke('korvo/main', 'httpGetMethod', args);
    if (!holding) return answer;
    return new Promise((resolve) => {
      held.push({ args, release: (text) => resolve(text ?? answer) });
    });
  });
  setHost(host);
  const store = createAppStore(initialAppState(), [new NewBusinessOpportunityPageMiddleware()]);
  const paging = new NewLeadsPaging(() => store);
  const asked = () =>
    host
      .callsOf('httpGetMethod')
      .map((call) => (call.args as { params: { pageNum: number } }).params.pageNum);
  const shown = () => store.getState().newBusinessOpportunityPageState.dataList?.length ?? 0;
  return {
    paging,
    asked,
    shown,
    held,
    hold: (on: boolean) => {
      holding = on;
    },
    failNextRequest: () => {
      failNext = true;
    },
  };
}

describe('new-leads paging', () => {
  beforeEach(() => setHost(undefined));

  it('asks the page after the last that arrived; after a reload the next load-more asks page 2', async () => {
    const { paging, asked, shown } = setUp();
    paging.refresh();
    await settle();
    await paging.loadMore();
    await paging.loadMore();
    expect(shown()).toBe(45);
    paging.refresh();
    await settle();
    await paging.loadMore();
    // The reload sets the count back: after pages 1 to 3 the next load-more asks 2, not 4.
    expect(asked()).toEqual([1, 2, 3, 1, 2]);
    expect(shown()).toBe(40);
  });

  it('asks a page that never came again', async () => {
    const { paging, asked, shown, failNextRequest } = setUp();
    paging.refresh();
    await settle();
    failNextRequest();
    await paging.loadMore();
    // The lost page leaves the list and the last loaded page number alone, so the next call
    // computes 1 + 1 again.
    expect(shown()).toBe(20);
    await paging.loadMore();
    expect(asked()).toEqual([1, 2, 2]);
    expect(shown()).toBe(40);
  });

  it('completes a load-more only once its page is in the list', async () => {
    const { paging, shown, held, hold } = setUp();
    paging.refresh();
    await settle();
    hold(true);
    let done = false;
    const loading = paging.loadMore()!.then(() => {
      done = true;
    });
    await settle();
    expect(done).toBe(false);
    held[0].release();
    await loading;
    expect(shown()).toBe(40);
  });

  it('asks nothing while the page 1 of a reload is under way, and drops the older page that comes late', async () => {
    const { paging, asked, shown, held, hold } = setUp();
    paging.refresh();
    await settle();
    hold(true);
    // Becomes held[0]; the page 1 of the reload below becomes held[1].
    void paging.loadMore(); // page 2 of the first list, slow
    paging.refresh(); // page 1 again
    await settle();
    // The store still carries the old list's generation until the new page 1 arrives, so there is
    // nothing to ask yet.
    expect(paging.loadMore()).toBeUndefined();
    expect(asked()).toEqual([1, 2, 1]);
    held[1].release(); // the new page 1 first
    await settle();
    held[0].release(); // then the old page 2
    await settle();
    // Twenty, not forty: the old page 2 belongs to an earlier generation.
    expect(shown()).toBe(20);
  });
});
