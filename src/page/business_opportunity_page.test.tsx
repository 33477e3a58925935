/*
 * Drives the leads home page against a recording host that answers from the demo API, and judges
 * it by what is on screen and by the requests, statistics and page openings the host recorded.
 * open takes an optional store and host, so a test can close one page and open another over the
 * same state with a fresh record. The event bus and the demo lead data outlive a single page,
 * which is why tests reload through the bus and the data is reset after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetLeadData } from '../../devhost/api/leads';
import { EventAction } from '../eventbus/event_action';
import { bus } from '../eventbus/event_bus';
import type { AppAction } from '../store/app_action';
import { createAppStore, initialAppState } from '../store/app_store';
import { MeMiddleware } from '../store/me/me_middleware';
import type { AppMiddleware } from '../store/middleware';
import { ShangJiHomePageMiddleware } from '../store/shangji/homepage/shangji_home_page_middleware';
import { answerFromDemoApi } from '../testing/demo_api_relay';
import { RecordingHost } from '../testing/recording_host';
import { renderWithHost } from '../testing/render_with_host';
import { settle } from '../testing/settle';
import { BusinessOpportunityPage } from './business_opportunity_page';

/**
 * Gives the event ids alone, in the order sent; repeats stay in, so a test can count them.
 */
const statistics = (host: RecordingHost) =>
  host.callsOf('quorPoint').map((call) => (call.args as { eventId: string }).eventId);
/**
 * One entry for each load of the list. Matching the end of the address keeps the counter and
 * filter requests out, so its length tells how often the list was asked.
 */
const listRequests = (host: RecordingHost) =>
  host
    .callsOf('httpGetMethod')
    .filter((call) => (call.args as { url: string }).url.endsWith('/app/boc/filterlist'));

function host() {
  return new RecordingHost()
    .answerWebFromDemoApi()
    .answer('getNetworkStatus', JSON.stringify({ entrances: '1' }))
    .answer('getAccountRole', '1');
}

/**
 * A store handed in keeps its state from an earlier page, and a host handed in starts with no
 * calls, so a second page's requests are counted from zero.
 */
function open(options: { store?: ReturnType<typeof createAppStore>; recording?: RecordingHost } = {}) {
  const store = options.store ?? createAppStore(initialAppState(), [new ShangJiHomePageMiddleware()]);
  return renderWithHost(<BusinessOpportunityPage />, { store, host: options.recording ?? host() });
}

describe('BusinessOpportunityPage', () => {
  // A test that switches the demo data to refusing would otherwise pass that on to the next one.
  afterEach(() => resetLeadData());

  it('loads the filters after its first frame, then the counters, the notice and page 1', async () => {
    const { host: recording } = open();
    await screen.findAllByTestId('lead-row');
    // Compares the paths only, leaving out server and query. The rows on screen prove that the
    // list request, the last of the eight, has already gone out.
    const paths = recording
      .callsOf('httpGetMethod')
      .map((call) => new URL((call.args as { url: string }).url).pathname);
    // The order is part of the check: the filter data comes first, and the list is asked last.
    expect(paths).toEqual([
      '/app/boc/filtersdata',
      '/app/boc/list/count',
      '/app/boc/last_week/count',
      '/app/global/params',
      '/app/boc/tagfiltercount',
      '/app/boc/getBocIssue',
      '/app/boc/list4TodayCountQuery',
      '/app/boc/filterlist',
    ]);
    expect(await screen.findByText('近一周有3个顾客联系过您，您还未回复')).toBeInTheDocument();
    // The first use of this stored value is a read; closing the notice later writes a date through
    // the same host method.
    expect(recording.callsOf('updateSPStringValue')[0].args).toEqual({
      method: 'get',
      key: 'zu_shangji_show_toast_timestamp',
      params: null,
    });
    // Exposure: each row once, the notice once, however often the page rebuilds.
    const rows = screen.getAllByTestId('lead-row').length;
    const exposures = () => statistics(recording).filter((id) => id === '10210').length;
    expect(exposures()).toBe(rows);
    act(() => bus.notify(EventAction.REFRESH_SHANGJI_EVENT));
    // Without waiting for the second list request, the exposure count would be compared before the
    // reload had begun and would prove nothing.
    await waitFor(() => expect(listRequests(recording)).toHaveLength(2));
    await settle();
    expect(exposures()).toBe(rows);
    expect(statistics(recording).filter((id) => id === '10257')).toHaveLength(1);
  });

  it('a second leads home loads fresh data at once; a closed one no longer listens to the bus', async () => {
    const store = createAppStore(initialAppState(), [new ShangJiHomePageMiddleware()]);
    const first = open({ store });
    await screen.findAllByTestId('lead-row');
    first.unmount();

    // A new host records the second page alone, so one list request here means that page loaded by
    // itself instead of relying on the rows left in the store.
    const recording = host();
    open({ store, recording });
    await waitFor(() => expect(listRequests(recording)).toHaveLength(1));
    expect(
      recording
        .callsOf('httpGetMethod')
        .some((c) => (c.args as { url: string }).url.endsWith('/list4TodayCountQuery')),
    ).toBe(true);

    act(() => bus.notify(EventAction.REFRESH_SHANGJI_EVENT));
    await waitFor(() => expect(listRequests(recording)).toHaveLength(2));
    // The wait above ends at the second request; settling gives a third one, from a listener left
    // behind, time to show up.
    await settle();
    expect(listRequests(recording)).toHaveLength(2); // the first page's listener is gone
  });

  it('a second leads home whose filter answer puts the defaults back loads the list again with them', async () => {
    const store = createAppStore(initialAppState(), [new ShangJiHomePageMiddleware()]);
    const first = open({ store });
    await screen.findAllByTestId('lead-row');
    // The chosen status lives in the store, so it outlasts the unmount below and is what the
    // second page starts with.
    await first.user.click(screen.getByRole('button', { name: '待跟进' }));
    await waitFor(() => expect(screen.getByRole('tab', { name: '待跟进' })).toBeInTheDocument());
    first.unmount();

    const recording = host();
    open({ store, recording });
    await waitFor(() => expect(screen.getByRole('tab', { name: '全部状态' })).toBeInTheDocument());
    // Looks at the latest request, since an earlier one may still carry the old status. The wait
    // ends once the list has been asked with status 0, the default that the tab shows again.
    await waitFor(() =>
      expect((listRequests(recording).at(-1)!.args as { params: object }).params).toMatchObject({
        status: '0',
      }),
    );
  });

  it('keeps what it shows when the platform refuses, and offers the filter retry without filter data', async () => {
    const { host: recording } = open();
    const rows = (await screen.findAllByTestId('lead-row')).length;
    // The notice must be there before the data starts refusing, or its later absence could not be
    // told from a notice that never loaded.
    await screen.findByText('近一周有3个顾客联系过您，您还未回复');
    // Affects the requests from here on; the page already holds its rows, counters and notice.
    resetLeadData('refused');
    act(() => bus.notify(EventAction.REFRESH_SHANGJI_EVENT));
    await waitFor(() => expect(listRequests(recording)).toHaveLength(2));
    await settle();
    expect(screen.getAllByTestId('lead-row')).toHaveLength(rows);
    // The counter's number is the element right after its label, and it must keep its value of 6
    // after the refused reload.
    expect(screen.getByText('今日新增').nextSibling).toHaveTextContent('6');
    expect(screen.getByText('近一周有3个顾客联系过您，您还未回复')).toBeInTheDocument();
    expect(recording.crashReports()).toEqual([]);
  });

  it('shows the filter retry line when the filter data is refused, and loads once it comes', async () => {
    // Has to come before the page opens, so that the very first filter request is refused.
    resetLeadData('refused');
    const { host: recording, user } = open();
    const retry = await screen.findByRole('button', { name: '筛选加载异常,请点击重试~' });
    await settle();
    // The list depends on the filter data: while that is missing, not a single list request goes
    // out.
    expect(listRequests(recording)).toEqual([]);
    resetLeadData();
    await user.click(retry);
    await screen.findAllByTestId('lead-row');
    expect(screen.getByText('今日新增')).toBeInTheDocument();
    expect(recording.crashReports()).toEqual([]);
  });

  it('opened offline, shows the network-error view, not a text about unassigned leads', async () => {
    // Both host answers below read this at each call, so changing it later brings the network back
    // without a new host or page.
    let online = false;
    const recording = new RecordingHost()
      .answerWebFromDemoApi()
      .answer('getNetworkStatus', () => JSON.stringify({ entrances: online ? '1' : '0' }))
      .answer('getAccountRole', '1');
    // Takes the place of the demo answer for GET requests, which alone would succeed even when
    // offline.
    recording.answer('httpGetMethod', (args) => (online ? answerFromDemoApi('GET', args) : 'networkError'));
    const { user } = open({ recording });
    const retry = await screen.findByRole('button', { name: '刷新页面' });
    expect(screen.getByRole('button', { name: '筛选加载异常,请点击重试~' })).toBeInTheDocument();
    // An empty list has two causes here. Without a network the page must not claim that the leads
    // are unassigned.
    expect(screen.queryByText('您没有给子账号分配商机,快去PC端进行分配吧')).toBeNull();

    online = true;
    // One tap on the page's own retry is enough to bring back the rows; the filter retry line is
    // not touched.
    await user.click(retry);
    await screen.findAllByTestId('lead-row');
    expect(recording.crashReports()).toEqual([]);
  });

  it('reloads after the filter sheet closes without a result, not after it closes with "exit"', async () => {
    const { host: recording, user, navigator } = open();
    await screen.findAllByTestId('lead-row');
    await user.click(screen.getByRole('tab', { name: '来源' }));
    await screen.findByRole('list', { name: '来源' });
    // Tapping the shade is the close with "exit", so the count must stay at the one request of the
    // first load.
    await user.click(screen.getByTestId('filter-shade'));
    await settle();
    expect(listRequests(recording)).toHaveLength(1);

    await user.click(screen.getByRole('tab', { name: '来源' }));
    await screen.findByRole('list', { name: '来源' });
    // Going back closes the sheet with no result at all, which the page answers with a reload: the
    // second request.
    act(() => void navigator.back());
    await waitFor(() => expect(listRequests(recording)).toHaveLength(2));
  });

  it('asks for the red counts again each time the app comes back to the foreground', async () => {
    const { host: recording } = open();
    await screen.findAllByTestId('lead-row');
    const redCounts = () =>
      recording
        .callsOf('httpGetMethod')
        .filter((call) => (call.args as { url: string }).url.endsWith('/app/boc/list/count')).length;
    // Loading the page has already asked for the red counts, so the checks below measure the
    // increase and not the total.
    const before = redCounts();
    let state: DocumentVisibilityState = 'visible';
    // An own property on the document hides the built-in getter, and it must be configurable or
    // the cleanup could not delete it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    const become = (next: DocumentVisibilityState) =>
      act(() => {
        // The state changes before the event goes out, because a listener reads it while handling
        // the event.
        state = next;
        document.dispatchEvent(new Event('visibilitychange'));
      });
    try {
      // The first resume after the page started counts too; a second one without a pause does not.
      become('visible');
      // Repeats visible with no hidden between, so two events add just one request.
      become('visible');
      await settle();
      expect(redCounts()).toBe(before + 1);
      // A real pause: hidden and then visible counts as a new return, which makes it two more than
      // before.
      become('hidden');
      become('visible');
      await settle();
      expect(redCounts()).toBe(before + 2);
    } finally {
      // Deleting the own property uncovers the built-in getter again. It stands in finally so that
      // a failed check does not leave later tests with a fixed visibility.
      Reflect.deleteProperty(document, 'visibilityState');
    }
  });

  it('closes the weekly notice for today and tells the host', async () => {
    const { host: recording, user } = open();
    await screen.findByText('近一周有3个顾客联系过您，您还未回复');
    await user.click(screen.getByRole('button', { name: '关闭提示' }));
    expect(screen.queryByText('近一周有3个顾客联系过您，您还未回复')).toBeNull();
    // Takes the last call, since the first was the read made while loading.
    const set = recording.callsOf('updateSPStringValue').at(-1)!.args as { method: string; params: string };
    expect(set.method).toBe('set');
    // Month and day may have one digit, so both 2024-1-5 and 2024-12-21 match.
    expect(set.params).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/);
    expect(statistics(recording)).toContain('10258');
  });

  it("opens the binding page in the web container, and a lead's detail page unless it expired", async () => {
    const actions: AppAction[] = [];
    // Notes each action that reaches it and passes it on unchanged, so the app behaves as it would
    // without it.
    const recorder: AppMiddleware = {
      call: (_store, action, next) => {
        actions.push(action);
        return next(action);
      },
    };
    const store = createAppStore(initialAppState(), [new ShangJiHomePageMiddleware(), recorder]);
    const { host: recording, user } = open({ store });
    const rows = await screen.findAllByTestId('lead-row');
    // The button can appear later than the rows, so it is waited for.
    await user.click(await screen.findByRole('button', { name: '一键绑定' }));
    expect(recording.callsOf('openPage').map((call) => call.args)).toEqual([
      {
        url: 'zukvo://web/page/core/h5page',
        params: {
          isShowTitleBar: '1',
          isShowClose: '1',
          url: 'https://lead.tavio.example/html/bind#/oneBinding',
        },
      },
    ]);
    expect(statistics(recording)).toContain('10330');

    // The rows are in the order of this list, so an index found here also picks the row on screen.
    // The address of the detail page is taken from here too, as the row does not show it.
    const leads = store.getState().shangJiHomePageState.dataList!;
    const expired = leads.findIndex((item) => item.status === 6);
    await user.click(within(rows[0]).getByText(leads[0].showtime!));
    await user.click(within(rows[expired]).getByText('失效商机'));
    const opened = actions.filter((action) => action.type === 'H5RouterAction');
    // Two rows were tapped but one action went out: the expired lead, status 6, opens nothing. Its
    // tap is counted all the same, which gives two events below.
    expect(opened).toEqual([{ type: 'H5RouterAction', url: leads[0].detailUrl, map: {} }]);
    expect(statistics(recording).filter((id) => id === '10211')).toHaveLength(2);
  });

  it('tells a main account without leads for the sub-account filter to assign them', async () => {
    const { user } = open();
    await screen.findAllByTestId('lead-row');
    await user.click(screen.getByRole('tab', { name: '本账号' }));
    const sheet = await screen.findByRole('list', { name: '本账号' });
    await user.click(within(sheet).getByRole('button', { name: '子账号' }));
    // Three rows mean the list of the sub-accounts has arrived, so the status chosen next narrows
    // that list and not the one before it.
    await waitFor(() => expect(screen.getAllByTestId('lead-row')).toHaveLength(3));

    // A status with no lead of the sub-accounts: the empty view explains.
    await user.click(screen.getByRole('tab', { name: '全部状态' }));
    await user.click(
      within(await screen.findByRole('list', { name: '状态' })).getByRole('button', { name: '已成单' }),
    );
    expect(await screen.findByText('您没有给子账号分配商机,快去PC端进行分配吧')).toBeInTheDocument();
  });

  // The entrances are functions because the elements exist only after the page has rendered; each
  // tap looks its element up anew, so a rebuilt page does no harm.
  it.each<[string, () => HTMLElement]>([
    ['the explanation button', () => screen.getByRole('button', { name: '商机说明' })],
    ['the explanation line', () => screen.getByRole('button', { name: /^商机说明：/ })],
    ['the binding button', () => screen.getByRole('button', { name: '一键绑定' })],
    ["today's counters", () => screen.getByRole('button', { name: /^今日新增/ })],
    ["a lead's detail", () => screen.getAllByTestId('lead-row')[0]],
  ])(
    '%s: taps while the host opens its page open no second one, a tap after it closed opens again',
    async (_name, entrance) => {
      const store = createAppStore(initialAppState(), [new ShangJiHomePageMiddleware(), new MeMiddleware()]);
      const { host: recording, user } = open({ store });
      await screen.findAllByTestId('lead-row');
      // The rows alone do not show that this button is there, and one of the cases taps it.
      await screen.findByRole('button', { name: '一键绑定' });
      // Leaves the opening unanswered, so the second tap of the double tap comes while the first
      // is still under way.
      const closePage = recording.hold('openPage');
      await user.dblClick(entrance());
      await settle();
      expect(recording.callsOf('openPage')).toHaveLength(1);

      // The close has to work its way through before the next tap, or that tap would still count
      // as part of the first opening.
      await act(async () => {
        closePage();
        await settle();
      });
      await user.click(entrance());
      // Two in total: one for the double tap and one for the tap after the close.
      expect(recording.callsOf('openPage')).toHaveLength(2);
    },
  );
});
