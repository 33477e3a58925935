/*
 * Renders the new-leads page against a recording host and checks what reaches that host: list
 * requests, contact calls, opened pages and statistics events. A test scripts the list answer
 * through hostWith, usually by way of open, which also waits for the rows, and then reads the
 * recorded calls back through statistics and contactCalls. The fake clock goes in before each test
 * and the browser clock comes back after it, because the contact guard takes its time from the app
 * clock.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../../animation/fake_clock';
import type { HostValue } from '../../channel/host/host_transport';
import { createMiddlewares } from '../../store/app_middlewares';
import {
  newBusinessOpportunityPageAction,
  newLeadsGeneration,
} from '../../store/shangji/new/new_business_opportunity_page_action';
import { RecordingHost } from '../../testing/recording_host';
import { renderWithHost } from '../../testing/render_with_host';
import { settle } from '../../testing/settle';
import { NewBusinessOpportunityPage } from './new_business_opportunity_page';

/**
 * Loose on purpose of the tests' needs: a lead may leave out fields such as showtime or flag.
 */
type Lead = Record<string, unknown>;

const envelope = (data: unknown) =>
  JSON.stringify({ status: '0', msg: '', result: { data }, androidStatus: 0 });

/** A host whose new-leads answer is `leads` (or waits for `release` when `held`). */
function hostWith(leads: Lead[], held = false) {
  // Does nothing until a request arrives, since only the request's promise sets the real resolver.
  // A held answer must therefore be released after the page has asked.
  let release = () => {};
  const host = new RecordingHost().answer(
    'httpGetMethod',
    () =>
      new Promise<HostValue>((resolve) => {
        // The leads are turned into text when the answer is released, and anew for each request,
        // so a lead pushed into the array later appears in the next answer.
        release = () => resolve(envelope(leads));
        if (!held) release();
      }),
  );
  return { host, release: () => act(() => release()) };
}

const statistics = (host: RecordingHost, eventId?: string) =>
  host
    .callsOf('quorPoint')
    .map((call) => call.args as { eventId: string; params: Record<string, HostValue> })
    .filter((call) => eventId === undefined || call.eventId === eventId);
/**
 * Keeps the three contact methods only, in call order, so web requests and statistics do not
 * disturb the comparison and a tap without contact gives an empty list.
 */
const contactCalls = (host: RecordingHost) =>
  host.calls
    .filter((call) =>
      ['showPhoneCallCountDownDialog', 'jumpTavioIMPage', 'showJumpWeChatDialog'].includes(call.method),
    )
    .map((call) => [call.method, call.args]);

/**
 * Needs at least one lead: with an empty list no row appears and the wait for the rows fails.
 */
async function open(leads: Lead[]) {
  const { host } = hostWith(leads);
  const view = renderWithHost(<NewBusinessOpportunityPage />, { host, middlewares: createMiddlewares() });
  await screen.findAllByTestId('new-lead-row');
  return { ...view, rows: screen.getAllByTestId('new-lead-row') };
}

let clock: FakeClock;
beforeEach(() => {
  clock = installFakeClock();
});
afterEach(() => restoreBrowserClock());

describe('NewBusinessOpportunityPage', () => {
  // The answer is held, so everything checked before the release is the page without data: one
  // page-view event, one request for page 1 and the empty view.
  it('shows the empty view until page 1 arrives, then the leads with their tags and time', async () => {
    const { host, release } = hostWith(
      [
        {
          mboId: '1',
          userName: '王先生',
          showtime: '12-21 08:00',
          tags: [{ value: '周末可上门服务的老客户啊', color: '', backgroundColor: '' }],
        },
        { mboId: '2', userName: '李女士' },
      ],
      true,
    );
    renderWithHost(<NewBusinessOpportunityPage />, { host, middlewares: createMiddlewares() });
    expect(screen.getByRole('heading', { name: '新商机' })).toBeInTheDocument();
    expect(screen.getByText('没有商机数据～')).toBeInTheDocument();
    expect(statistics(host, '10218')).toEqual([{ eventId: '10218', params: { source: '', lob: 'korvo' } }]);
    expect(host.callsOf('httpGetMethod').map((call) => call.args)).toEqual([
      { url: 'https://api.tavio.example/app/boc/list', params: { queryType: 1, pageNum: 1, pageSize: 20 } },
    ]);

    release();
    const rows = await screen.findAllByTestId('new-lead-row');
    expect(rows).toHaveLength(2);
    // Fewer than a page: the end of the list under the leads.
    expect(screen.getByText('已经到底了~')).toBeInTheDocument();
    expect(screen.queryByText('没有商机数据～')).toBeNull();
    // The tag has twelve characters and the chip shows the first nine.
    const chip = within(rows[0]).getByText('周末可上门服务的老');
    expect(chip.style.color).toBe('rgb(255, 255, 255)');
    expect(chip.style.background).toBe('rgb(255, 255, 255)');
    expect(rows[0]).toHaveTextContent('创建时间 12-21 08:00');
    expect(rows[1]).not.toHaveTextContent('创建时间');
  });

  it('shows the loading footer after a full page', async () => {
    // Twenty leads equal the page size of the request, so another page may follow and the end text
    // must stay away; the two leads of the test above end the list at once.
    await open(Array.from({ length: 20 }, (_, i) => ({ mboId: String(i) })));
    expect(screen.getByText('加载更多...')).toBeInTheDocument();
    expect(screen.queryByText('已经到底了~')).toBeNull();
  });

  // Each row gives the lead, the host calls expected and the buttonType counted. The flag chooses
  // the call: 0 phone, 1 chat, 2 WeChat. A flag of 3 calls nothing but is still counted as 3, and
  // a missing flag is counted as null, which keeps it apart from 0.
  it.each([
    [
      'phone',
      { mboId: '7', flag: 0 },
      [['showPhoneCallCountDownDialog', { mboId: '7', pageType: '102' }]],
      0,
    ],
    ['in-app chat', { mboId: '7', flag: 1, userId: 'u1' }, [['jumpTavioIMPage', { userId: 'u1' }]], 1],
    [
      'WeChat',
      { mboId: '7', flag: 2, wechat: 'wx_1' },
      [['showJumpWeChatDialog', { wechatName: 'wx_1', mboId: '7', pageType: '102' }]],
      2,
    ],
    ['an unknown kind', { mboId: '7', flag: 3 }, [], 3],
    ['no kind', { mboId: '7' }, [], null],
  ])('contacts by %s through the host and counts the tap', async (_name, lead, calls, buttonType) => {
    const { host, user, rows } = await open([lead]);
    await user.click(within(rows[0]).getByRole('button', { name: '联系' }));
    expect(contactCalls(host)).toEqual(calls);
    expect(statistics(host, '10221').map((call) => call.params)).toEqual([
      { source: '', shangjiID: '7', lob: 'korvo', buttonType },
    ]);
  });

  // The columns are first row, second row, gap in milliseconds and contacts expected. The guard is
  // shared by the rows, so 500 ms blocks the second tap even on another lead, while exactly 1000
  // ms lets it through.
  it.each([
    ['the same row, 0.5 s apart', 0, 0, 500, 1],
    ['two rows, 0.5 s apart', 0, 1, 500, 1],
    ['two rows, 1 s apart', 0, 1, 1000, 2],
  ])(
    'contact taps on %s reach the host as often as the one-second guard lets them',
    async (_name, a, b, gap, count) => {
      const { host, user, rows } = await open([
        { mboId: '1', flag: 0 },
        { mboId: '2', flag: 0 },
      ]);
      await user.click(within(rows[a]).getByRole('button', { name: '联系' }));
      clock.advance(gap);
      await user.click(within(rows[b]).getByRole('button', { name: '联系' }));
      // A blocked tap leaves no trace at all: neither a contact call nor a statistics event.
      expect(contactCalls(host)).toHaveLength(count);
      expect(statistics(host, '10221')).toHaveLength(count);
    },
  );

  it('opens a detail page only when its address is a web address', async () => {
    const { host, user, rows } = await open([
      { mboId: '1', userName: '王先生', detailUrl: 'https://lead.example/detail?mboId=1' },
      { mboId: '2', userName: '李女士', detailUrl: 'javascript:alert(1)' },
      { mboId: '3', userName: '张先生' },
    ]);
    // The taps run one after the other, so the one-at-a-time guard has to let go even after a lead
    // that opens nothing.
    for (const row of rows) await user.click(within(row).getByTestId('new-lead-name'));
    await settle();
    expect(host.callsOf('openPage').map((call) => call.args)).toEqual([
      { url: 'zukvo://web/page/core/h5page', params: { url: 'https://lead.example/detail?mboId=1' } },
    ]);
    // The tap is counted whether or not a page opens, hence three events for one opened page.
    expect(statistics(host, '10220').map((call) => call.params.shangjiID)).toEqual(['1', '2', '3']);
  });

  it('a double tap on a lead opens one detail page while the host opens it, a tap after it closed opens again', async () => {
    const { host, user, rows } = await open([
      { mboId: '1', detailUrl: 'https://lead.example/detail?mboId=1' },
    ]);
    // Keeps the host's answer pending, so both taps of the double tap fall within the same
    // opening.
    const closePage = host.hold('openPage');
    await user.dblClick(rows[0]);
    await settle();
    expect(host.callsOf('openPage')).toHaveLength(1);

    // Settling after the close lets the guard see that the opening has ended; a tap before that
    // would still be dropped.
    await act(async () => {
      closePage();
      await settle();
    });
    await user.click(rows[0]);
    expect(host.callsOf('openPage')).toHaveLength(2);
  });

  it('counts each lead shown once per page view, however often the list is built again', async () => {
    // Kept in a variable because the test adds a lead to this same array before the second
    // request.
    const leads = [{ mboId: '1' }, { mboId: '2' }];
    const { host, store } = await open(leads);
    const exposures = () => statistics(host, '10219').map((call) => call.params);
    await waitFor(() =>
      expect(exposures()).toEqual([
        { source: '', shangjiID: '1', lob: 'korvo' },
        { source: '', shangjiID: '2', lob: 'korvo' },
      ]),
    );
    // A new page 1 (as a pull to refresh asks it) with one more lead.
    leads.push({ mboId: '3' });
    // A new generation marks this page 1 as a reload, so its three leads replace the two shown.
    await act(async () => {
      await store.dispatch(newBusinessOpportunityPageAction(1, newLeadsGeneration()));
    });
    expect(screen.getAllByTestId('new-lead-row')).toHaveLength(3);
    await waitFor(() => expect(exposures()).toHaveLength(3));
    // Gives a repeated exposure time to arrive; the wait above ends as soon as three are there.
    await settle();
    expect(exposures().map((params) => params.shangjiID)).toEqual(['1', '2', '3']);
  });
});
