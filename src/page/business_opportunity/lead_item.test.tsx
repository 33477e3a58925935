/*
 * Renders the whole BusinessOpportunityPage with a real store and middleware, then taps its rows
 * and checks which calls reach the recording host and what the rows show. Each test passes its own
 * leads to open, which serves them as the list answer, mounts the page and runs the first frame. A
 * fake clock, installed before each test, provides that frame and the time between contact taps.
 * Rows come back in the order shown on the page, so the tests address them by index.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../../animation/fake_clock';
import type { HostArgument, HostValue } from '../../channel/host/host_transport';
import { createAppStore, initialAppState } from '../../store/app_store';
import { ShangJiHomePageMiddleware } from '../../store/shangji/homepage/shangji_home_page_middleware';
import { answerFromDemoApi } from '../../testing/demo_api_relay';
import { RecordingHost } from '../../testing/recording_host';
import { renderWithHost } from '../../testing/render_with_host';
import { settle } from '../../testing/settle';
import { BusinessOpportunityPage } from '../business_opportunity_page';

type Lead = Record<string, unknown>;

/**
 * Puts the data where a successful API answer carries it, under result.data, so the list takes the
 * same path through the middleware as a demo API answer.
 */
const envelope = (data: unknown) =>
  JSON.stringify({ status: '0', msg: '', result: { data }, androidStatus: 0 });

/** A host that answers the leads home from the demo API, except its list, which is `leads`. */
function hostWith(leads: Lead[]) {
  return new RecordingHost()
    .answer('getNetworkStatus', JSON.stringify({ entrances: '1' }))
    .answer('getAccountRole', '1')
    .answer('httpGetMethod', (args: HostArgument) => {
      const { url } = args as { url: string };
      // The list ignores the page number and the filter: whatever is asked, the same leads come
      // back.
      return url.endsWith('/app/boc/filterlist') ? envelope(leads) : answerFromDemoApi('GET', args);
    });
}

const statistics = (host: RecordingHost, eventId: string) =>
  host
    .callsOf('quorPoint')
    .map((call) => call.args as { eventId: string; params: Record<string, HostValue> })
    .filter((call) => call.eventId === eventId)
    .map((call) => call.params);
/**
 * Keeps just the three methods that start a contact, in call order. An empty result therefore
 * means that no contact was started, not that the host was left alone: the statistics call is
 * still made.
 */
const contactCalls = (host: RecordingHost) =>
  host.calls
    .filter((call) =>
      ['showPhoneCallCountDownDialog', 'jumpTavioIMPage', 'showJumpWeChatDialog'].includes(call.method),
    )
    .map((call) => [call.method, call.args]);

let clock: FakeClock;

/** The leads home showing `leads`: the first frame loads the filters, which load the list. */
async function open(leads: Lead[]) {
  const host = hostWith(leads);
  const store = createAppStore(initialAppState(), [new ShangJiHomePageMiddleware()]);
  const view = renderWithHost(<BusinessOpportunityPage />, { store, host });
  // The page must be mounted before the clock moves, because its loading waits for the first
  // frame; 16 ms is enough for one frame. The settle after it lets the chain of host answers run
  // through to the list.
  act(() => clock.advance(16));
  await settle();
  const rows = await screen.findAllByTestId('lead-row');
  return { ...view, rows };
}

beforeEach(() => {
  clock = installFakeClock();
});
afterEach(() => restoreBrowserClock());

describe('leads home rows', () => {
  // Each case gives the lead, the contact calls expected and the buttonType counted. The phone id
  // is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so that case fails if
  // the id is turned into a number on its way to the host.
  it.each([
    [
      'phone',
      { mboId: '9007199254740993', flag: 0 },
      [['showPhoneCallCountDownDialog', { mboId: '9007199254740993', pageType: '101' }]],
      '0',
    ],
    ['in-app chat', { mboId: '7', flag: 1, userId: 'u1' }, [['jumpTavioIMPage', { userId: 'u1' }]], '1'],
    [
      'WeChat',
      { mboId: '7', flag: 2, wechat: 'wx_1' },
      [['showJumpWeChatDialog', { wechatName: 'wx_1', mboId: '7', pageType: '101' }]],
      '2',
    ],
    ['an unknown kind', { mboId: '7', flag: 3 }, [], '3'],
    ['no kind', { mboId: '7' }, [], ''],
  ])('contacts by %s through the host and counts the tap', async (_name, lead, calls, buttonType) => {
    const { host, user, rows } = await open([lead]);
    await user.click(within(rows[0]).getByRole('button', { name: '联系' }));
    expect(contactCalls(host)).toEqual(calls);
    // The tap is counted even when the kind starts no contact: buttonType is the flag as text, "3"
    // for the unknown kind and empty when the lead has no flag.
    expect(statistics(host, '10212')).toEqual([{ source: '', lob: 'korvo', buttonType }]);
  });

  // The numbers are the first row tapped, the second row tapped, the gap in milliseconds and the
  // taps expected to count. The second case shows that the guard is shared by the rows: 900 ms is
  // too short even on another lead, while exactly 1000 ms is enough.
  it.each([
    ['the same row, 0.9 s apart', 0, 0, 900, 1],
    ['two rows, 0.9 s apart', 0, 1, 900, 1],
    ['two rows, 1 s apart', 0, 1, 1000, 2],
  ])('contact taps on %s reach the host as often as the one-second guard lets them', async (...test) => {
    const [, a, b, gap, count] = test;
    const { host, user, rows } = await open([
      { mboId: '1', flag: 0 },
      { mboId: '2', flag: 0 },
    ]);
    await user.click(within(rows[a]).getByRole('button', { name: '联系' }));
    act(() => clock.advance(gap));
    await user.click(within(rows[b]).getByRole('button', { name: '联系' }));
    expect(contactCalls(host)).toHaveLength(count);
    // A tap the guard refuses is not counted in the statistics either.
    expect(statistics(host, '10212')).toHaveLength(count);
  });

  it('shows the contact count for phone leads only, the share button only when allowed, and tags cut to 9', async () => {
    // The first lead has everything a row can show. The second has the same touchCount but is a
    // chat lead, so its kind alone hides the count; the third is a phone lead whose count of 0
    // hides it.
    const { rows } = await open([
      {
        mboId: '1',
        flag: 0,
        touchCount: 3,
        share2KvoWxMiniPrograms: true,
        userPhoto: 'javascript:alert(1)',
        tags: [
          { value: '一二三四五六七八九', color: '#FF552E', backgroundColor: 'not a colour' },
          { value: '一二三四五六七八九十', color: '#1AAD19', backgroundColor: '#E8F7E8' },
        ],
        lastReturnVisitRecord: { noticeTime: '12-22 10:00' },
        showtime: '12-21 08:00',
        followStatus: '已沟通',
      },
      { mboId: '2', flag: 1, touchCount: 3, share2KvoWxMiniPrograms: false },
      { mboId: '3', flag: 0, touchCount: 0 },
    ]);
    expect(within(rows[0]).getByText('联系3次')).toBeInTheDocument();
    expect(within(rows[0]).getByText('派活')).toBeInTheDocument();
    // Nine characters show whole, ten are cut to nine; a fill that is no colour is white.
    const chips = within(rows[0]).getAllByText('一二三四五六七八九');
    // Both tags end up with the same nine characters, so one text query finds the two chips, in
    // tag order.
    expect(chips).toHaveLength(2);
    expect(chips[0].style.background).toBe('rgb(255, 255, 255)');
    expect(chips[1].style.background).toBe('rgb(232, 247, 232)');
    expect(rows[0]).toHaveTextContent('12-21 08:00已沟通');
    expect(rows[0]).toHaveTextContent('您有一条待回访 12-22 10:00');
    // A picture address that is not a web address shows the default head.
    expect(rows[0].querySelector('img')?.getAttribute('src')).not.toContain('javascript');
    expect(rows[1]).not.toHaveTextContent('联系3次');
    expect(rows[1]).not.toHaveTextContent('派活');
    // The contact button carries its name in aria-label, which is not text content, so without a
    // count line the row's text has no "联系" at all.
    expect(rows[2]).not.toHaveTextContent('联系');
    expect(rows[2]).not.toHaveTextContent('派活');
  });

  it('hands a lead on through the platform when its share button is tapped', async () => {
    const { host, user, rows } = await open([
      { mboId: '9007199254740993', flag: 0, share2KvoWxMiniPrograms: true },
    ]);
    await user.click(within(rows[0]).getByText('派活'));
    await settle();
    const share = host
      .callsOf('httpGetMethod')
      .map((call) => call.args as { url: string; params: object })
      .filter((args) => args.url.endsWith('/app/boc/tryShare2KvoWxMiniPrograms'));
    expect(share.map((args) => args.params)).toEqual([{ mboId: '9007199254740993' }]);
    expect(host.callsOf('shareMiniApps')).toHaveLength(1);
    // The share tap is not a row tap: no detail page statistics.
    expect(statistics(host, '10211')).toEqual([]);
  });

  it('hands a lead on once for taps that come while its hand-on is under way', async () => {
    const { host, user, rows } = await open([
      { mboId: '9007199254740993', flag: 0, share2KvoWxMiniPrograms: true },
    ]);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Replaced only after open has finished, since this answer no longer serves the test's own
    // leads. Once released, the held promise stays resolved, so the later hand-on passes straight
    // through.
    host.answer('httpGetMethod', async (args: HostArgument) => {
      if ((args as { url: string }).url.endsWith('/app/boc/tryShare2KvoWxMiniPrograms')) await held;
      return answerFromDemoApi('GET', args);
    });
    const shareRequests = () =>
      host
        .callsOf('httpGetMethod')
        .filter((call) => (call.args as { url: string }).url.endsWith('/app/boc/tryShare2KvoWxMiniPrograms'));
    await user.click(within(rows[0]).getByText('派活'));
    // The first request is still held here, so this tap falls into the running hand-on and must be
    // ignored.
    await user.click(within(rows[0]).getByText('派活'));
    release();
    await waitFor(() => expect(host.callsOf('shareMiniApps')).toHaveLength(1));
    expect(shareRequests()).toHaveLength(1);
    // Once it has ended, the next tap hands the lead on again.
    await user.click(within(rows[0]).getByText('派活'));
    // The test does not advance the clock between the taps, so it is the end of the first hand-on
    // that lets this one through, not a time gap as with contact taps.
    await waitFor(() => expect(host.callsOf('shareMiniApps')).toHaveLength(2));
    expect(shareRequests()).toHaveLength(2);
  });
});
