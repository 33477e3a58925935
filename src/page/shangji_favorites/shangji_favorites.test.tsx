/*
 * Drives the whole favourites page through a recording host: loading, edit mode, marking,
 * deleting, opening a detail page and contacting a lead. The list comes from the demo API unless a
 * test supplies its own leads or holds the answer back. Expectations read the rendered rows
 * together with the host's recorded calls, which carry tracking events, toasts, list requests and
 * page openings. Demo data and the browser clock are shared between tests, so both are restored
 * after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type FavouriteDeleteMode, resetFavouriteLeadData } from '../../../devhost/api/leads';
import { installFakeClock, restoreBrowserClock } from '../../animation/fake_clock';
import type { HostArgument, HostValue } from '../../channel/host/host_transport';
import { EventAction } from '../../eventbus/event_action';
import { bus } from '../../eventbus/event_bus';
import { FavoritiesItem } from '../../model/favorities_item';
import { createMiddlewares } from '../../store/app_middlewares';
import { createAppStore, initialAppState } from '../../store/app_store';
import { answerFromDemoApi } from '../../testing/demo_api_relay';
import { RecordingHost } from '../../testing/recording_host';
import { renderWithHost } from '../../testing/render_with_host';
import { settle } from '../../testing/settle';
import { ShangJiFavorites } from './shangji_favorites';

/**
 * Wraps list data as the JSON text of a successful web answer, the form in which the host returns
 * a response.
 */
const envelope = (data: HostValue) =>
  JSON.stringify({ status: '0', msg: '', result: { data }, androidStatus: 0 });
/**
 * The parameters of every tracking call with this event id, in the order sent, so tests can check
 * both the count and the sequence.
 */
const events = (host: RecordingHost, id: string) =>
  host
    .callsOf('quorPoint')
    .map((call) => call.args as { eventId: string; params: Record<string, unknown> })
    .filter((call) => call.eventId === id)
    .map((call) => call.params);
const toasts = (host: RecordingHost) =>
  host.callsOf('showToast').map((call) => (call.args as { msg: string }).msg);
/**
 * Counts list loads only; other GET requests go through the same host method and are filtered out
 * by their address.
 */
const listRequests = (host: RecordingHost) =>
  host
    .callsOf('httpGetMethod')
    .filter((call) => (call.args as { url: string }).url.endsWith('/app/boc/list'));

/** The favourites page in the store as the app builds it; the list from `leads`, else the demo API. */
function open(options: { leads?: HostValue[]; store?: ReturnType<typeof createAppStore> } = {}) {
  // When leads are given, the handler set below replaces the GET answers for the list address
  // alone; other GETs still reach the demo API.
  const host = new RecordingHost().answerWebFromDemoApi();
  const { leads } = options;
  if (leads)
    host.answer('httpGetMethod', (args: HostArgument) =>
      (args as { url: string }).url.endsWith('/app/boc/list')
        ? envelope(leads)
        : answerFromDemoApi('GET', args),
    );
  // A test passes its own store to put state in it before the page first renders.
  const store = options.store ?? createAppStore(initialAppState(), createMiddlewares());
  return { ...renderWithHost(<ShangJiFavorites />, { host, store }), store };
}

/**
 * Gives an empty array when no row is present, so it can be polled while the list is still
 * loading.
 */
const rows = () => screen.queryAllByTestId('favourite-row');
/**
 * Rows outside edit mode carry no data-selected attribute, so the count is 0 there.
 */
const marked = () => rows().filter((row) => row.dataset.selected === 'true').length;
/**
 * Matched by prefix because the label gains a count, as in "删除(2)", once rows are marked.
 */
const deleteButton = () => screen.getByRole('button', { name: /^删除/ });

describe('ShangJiFavorites', () => {
  // Without this, a delete mode or a fake clock set by one test would carry over into the next.
  afterEach(() => {
    restoreBrowserClock();
    resetFavouriteLeadData();
  });

  it('opens out of the edit mode an earlier visit left, loads page 1 and counts each exposure once', async () => {
    const store = createAppStore(initialAppState(), createMiddlewares());
    const kept = store.getState().favoritiesState;
    // State is changed in place before anything renders, standing in for a visit that ended in
    // edit mode with its one lead marked.
    kept.dataList.push(FavoritiesItem.fromJson({ mboId: 'old', isSelect: true }));
    Object.assign(kept, { isEdit: true, allSelect: true, selectCount: 1 });
    const { host, user } = open({ store });
    expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument();
    expect(screen.queryByText('全选')).toBeNull();
    // The seeded lead isn't kept beside the new ones: page 1 replaces it, leaving 20 rows and not
    // 21.
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(events(host, '10224')).toEqual([{ source: '', lob: 'korvo' }]);

    await user.click(screen.getByRole('button', { name: '编辑' }));
    expect(screen.getByText('全选')).toBeInTheDocument();
    expect(deleteButton().textContent).toBe('删除');
    expect(events(host, '10230')).toEqual([{ source: '', buttonType: '101' }]);
    await user.click(screen.getByRole('button', { name: '完成' }));
    // Entering edit mode reports button type 101 and finishing reports 102; at(-1) picks the later
    // of the two.
    expect(events(host, '10230').at(-1)).toEqual({ source: '', buttonType: '102' });
    // The kept lead showed until page 1 came, then the 20; rebuilt rows are not counted again.
    const exposures = events(host, '10225');
    // The Set removes repeated ids, so the two lists are equal only if no lead after the first was
    // reported twice.
    expect(exposures.map((params) => params.shangjiID)).toEqual([
      'old',
      ...new Set(exposures.slice(1).map((p) => p.shangjiID)),
    ]);
    // One exposure for the seeded lead plus 20 for page 1. Switching edit mode on and off redraws
    // the rows but adds none.
    expect(exposures).toHaveLength(21);
    // This id is 2^53 + 1, which a JavaScript number can't hold exactly; it would round to
    // 9007199254740992. The exact text shows that the id stayed a string all the way from the
    // answer to the event.
    expect(exposures[1]).toEqual({ source: '', shangjiID: '9007199254740993', lob: 'korvo' });
  });

  it('counts the marked rows on the delete button through select-all and a deselect', async () => {
    const { user } = open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    await user.click(screen.getByRole('button', { name: '编辑' }));
    await user.click(rows()[0]);
    await user.click(rows()[2]);
    expect(deleteButton().textContent).toBe('删除(2)');
    // Select-all covers the two rows already marked as well, so the count becomes 20 and not 22.
    await user.click(screen.getByRole('button', { name: '全选' }));
    expect(deleteButton().textContent).toBe('删除(20)');
    await user.click(rows()[1]);
    expect(deleteButton().textContent).toBe('删除(19)');
    expect(marked()).toBe(19);
    // Unmarking a single row leaves the button offering to deselect all.
    expect(screen.getByRole('button', { name: '取消全选' })).toBeInTheDocument();
  });

  it('a page 1 that arrives while the owner selects replaces the marks with the list: the count follows', async () => {
    const store = createAppStore(initialAppState(), createMiddlewares());
    // Gives the page a lead to show and mark while its first request is still unanswered.
    store
      .getState()
      .favoritiesState.dataList.push(FavoritiesItem.fromJson({ mboId: 'old', userName: '旧客户' }));
    const host = new RecordingHost().answerWebFromDemoApi();
    // Holds GET requests open and returns the function that later delivers their answer.
    const answerList = host.hold('httpGetMethod');
    const { user } = renderWithHost(<ShangJiFavorites />, { host, store });
    await user.click(screen.getByRole('button', { name: '编辑' }));
    await user.click(screen.getByText('旧客户'));
    expect(deleteButton().textContent).toBe('删除(1)');
    // Delivered inside act, so the new list is rendered before the expectations that follow.
    await act(async () => {
      answerList(envelope([{ mboId: '1', userName: '王先生' }, { mboId: '2' }]));
      await settle();
    });
    expect(screen.getByText('王先生')).toBeInTheDocument();
    // The old lead's mark goes with it: the label loses its number instead of keeping a count for
    // a row that no longer exists.
    expect(deleteButton().textContent).toBe('删除');
    expect(marked()).toBe(0);
    expect(screen.getByRole('button', { name: '全选' })).toBeInTheDocument();
  });

  it.each<FavouriteDeleteMode>(['failed', 'refused'])(
    'a %s delete toasts "删除失败" once and keeps the leads, the marks and edit mode',
    async (mode) => {
      resetFavouriteLeadData(mode);
      const told: unknown[] = [];
      // Collects the refresh events meant for other pages; a failed delete must leave this list
      // empty.
      bus.register(EventAction.REFRESH_SHANGJI_EVENT, () => told.push(true));
      const { host, user } = open();
      await waitFor(() => expect(rows()).toHaveLength(20));
      await user.click(screen.getByRole('button', { name: '编辑' }));
      await user.click(rows()[1]);
      await user.click(rows()[3]);
      await user.click(deleteButton());
      // Scoped to the dialog, so the confirmation is pressed there and not a button of the page
      // behind it.
      await user.click(
        within(screen.getByRole('dialog', { name: '删除提醒' })).getByRole('button', { name: '确定' }),
      );
      await waitFor(() => expect(toasts(host)).toEqual(['删除失败']));
      expect(rows()).toHaveLength(20);
      expect(marked()).toBe(2);
      expect(deleteButton().textContent).toBe('删除(2)');
      expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
      expect(told).toEqual([]);
      // Just the opening load: a delete that fails doesn't reload the list.
      expect(listRequests(host)).toHaveLength(1);
      // A later rebuild does not tell it again.
      await user.click(rows()[5]);
      // Marking another row forces a redraw, and settling gives a repeated toast time to appear
      // before the check.
      await act(settle);
      expect(toasts(host)).toEqual(['删除失败']);
    },
  );

  it('a confirmed delete tells the leads home, reloads page 1 and leaves edit mode', async () => {
    const told: unknown[] = [];
    bus.register(EventAction.REFRESH_SHANGJI_EVENT, () => told.push(true));
    const { host, user } = open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    await user.click(screen.getByRole('button', { name: '编辑' }));
    await user.click(rows()[0]);
    await user.click(deleteButton());
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The second request is the reload that follows the delete; the first was made on opening.
    await waitFor(() => expect(listRequests(host)).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument());
    expect(told).toEqual([true]);
    expect(toasts(host)).toEqual([]);
    expect(screen.queryByText('全选')).toBeNull();
  });

  it.each([
    ['a web address opens in the web container', 'https://lead.tavio.example/d?id=1', 1],
    ['any other address opens nothing', 'javascript:alert(1)', 0],
  ])('a row tap: %s', async (_name, detailUrl, opened) => {
    const { host, user } = open({ leads: [{ mboId: '1', userName: '王先生', detailUrl }] });
    await screen.findByText('王先生');
    await user.click(rows()[0]);
    // Lets pending work finish first; otherwise finding no openings could merely mean that it was
    // checked too early.
    await act(settle);
    const opens = host.callsOf('openPage').map((call) => call.args);
    expect(opens).toHaveLength(opened);
    if (opened)
      expect(opens[0]).toMatchObject({ url: 'zukvo://web/page/core/h5page', params: { url: detailUrl } });
    // Holds for both addresses: the tap is counted even when it opens nothing.
    expect(events(host, '10226')).toEqual([{ source: '', shangjiID: '1', lob: 'korvo' }]);
  });

  it('a double tap on a row opens one detail page while the host opens it, a tap after it closed opens again', async () => {
    const { host, user } = open({
      leads: [{ mboId: '1', userName: '王先生', detailUrl: 'https://lead.tavio.example/d?id=1' }],
    });
    await screen.findByText('王先生');
    // Keeps the host's answer pending, so the page still counts as being opened when the second
    // click arrives.
    const closePage = host.hold('openPage');
    await user.dblClick(rows()[0]);
    await act(settle);
    expect(host.callsOf('openPage')).toHaveLength(1);

    // Completing the held call ends the opening, which lets the next tap through.
    await act(async () => {
      closePage();
      await settle();
    });
    await user.click(rows()[0]);
    expect(host.callsOf('openPage')).toHaveLength(2);
  });

  it('accepts a contact tap at most once a second', async () => {
    const clock = installFakeClock(16);
    const { host, user } = open({ leads: [{ mboId: '7', flag: 0, touchCount: 2 }] });
    await act(settle);
    expect(screen.getByText('联系2次')).toBeInTheDocument();
    const contact = screen.getByRole('button', { name: '联系' });
    await user.click(contact);
    // Half a second after the accepted tap, so the next one is ignored.
    act(() => clock.advance(500));
    await user.click(contact);
    expect(host.callsOf('showPhoneCallCountDownDialog').map((call) => call.args)).toEqual([
      { mboId: '7', pageType: '103' },
    ]);
    // Now 500 + 500 = 1000 ms have passed since the accepted tap, and a full second is enough. The
    // ignored tap didn't restart the wait, or only 500 ms would count here.
    act(() => clock.advance(500));
    await user.click(contact);
    expect(host.callsOf('showPhoneCallCountDownDialog')).toHaveLength(2);
    // Two events for three taps: an ignored tap isn't reported either.
    expect(events(host, '10227')).toEqual([
      { source: '', shangjiID: '7', lob: 'korvo', buttonType: 0 },
      { source: '', shangjiID: '7', lob: 'korvo', buttonType: 0 },
    ]);
  });

  it('with no favourites the right action changes nothing, and the picture asks again', async () => {
    const { host, user } = open({ leads: [] });
    await act(settle);
    expect(screen.getByText('没有收藏数据～')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '编辑' }));
    expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument();
    // The tap is still reported as a press on the edit button, although edit mode isn't entered.
    expect(events(host, '10230')).toEqual([{ source: '', buttonType: '101' }]);
    // The picture is reached as the element just before the message, so this relies on the two
    // staying adjacent siblings.
    await user.click(screen.getByText('没有收藏数据～').previousElementSibling as HTMLElement);
    await waitFor(() => expect(listRequests(host)).toHaveLength(2));
  });
});
