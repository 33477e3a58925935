/*
 * Renders the whole catalogue page against a recording host and drives it by a fake clock, so
 * frames and the folding animation move only when a test advances them. The usual path is render,
 * advance one frame so that the page dispatches its load, then settle until the answer is shown.
 * Assertions read the calls the host recorded, in order, as well as the rendered elements. The
 * last case joins the catalogue and the search page through the array they share.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetToolsData } from '../../../devhost/api/saas_tools';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../../animation/fake_clock';
import foldArrow from '../../assets/images/icon_all_tool_fold.svg';
import unfoldArrow from '../../assets/images/icon_all_tool_unfold.svg';
import type { HostValue } from '../../channel/host/host_transport';
import { MessageChannel } from '../../channel/message_channel';
import { config } from '../../config';
import { createMiddlewares } from '../../store/app_middlewares';
import { RecordingHost } from '../../testing/recording_host';
import { renderWithHost } from '../../testing/render_with_host';
import { settle } from '../../testing/settle';
import { toolCellHeight } from './all_tools_layout';
import { AllToolsPage } from './all_tools_page';

const settled = () => act(settle);
let clock: FakeClock;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Installed before a page is rendered, because the page's mount effect already asks the clock
  // for the frame that starts the load.
  clock = installFakeClock(16);
});
afterEach(() => {
  restoreBrowserClock();
  vi.restoreAllMocks();
});

function toolsHost(): RecordingHost {
  const host = new RecordingHost().answerWebFromDemoApi();
  host.answer('openPage', { never: true });
  return host;
}

/** Opens the catalogue and runs its first frame, which loads it; resolves once it is shown. */
async function openCatalogue(host = toolsHost()) {
  const view = renderWithHost(<AllToolsPage />, { host, middlewares: createMiddlewares() });
  act(() => clock.advance(16));
  await settled();
  return view;
}

/**
 * Reduces the recorded statistics to what the cases compare: a bare id when no parameters were
 * sent, such as '10644', otherwise a pair of id and parameters.
 */
const statistics = (host: RecordingHost) =>
  host.callsOf('quorPoint').map((call) => {
    const { eventId, params } = call.args as { eventId: string; params: Record<string, HostValue> };
    return Object.keys(params).length ? [eventId, params] : eventId;
  });
const ownTools = () => screen.getByRole('region', { name: '我的工具' });
/**
 * Reads the inline style, so the section has to set its animated height there; parseFloat drops
 * the unit.
 */
const ownToolsHeight = () => Number.parseFloat(ownTools().style.height);
/**
 * Expected height for a number of grid rows under the 50 high header. At a width of 1024 a row is
 * 1020 / 5 / 0.97 ≈ 210.31, so three rows give about 680.93.
 */
const unfoldedHeight = (rows: number) => 50 + rows * toolCellHeight(window.innerWidth);

describe('AllToolsPage', () => {
  it('sends its page statistics before the first frame and loads after it, then shows the catalogue', async () => {
    const host = toolsHost();
    const { store } = renderWithHost(<AllToolsPage />, { host, middlewares: createMiddlewares() });
    expect(statistics(host)).toEqual(['10644']);
    // The mount effect has run by now, but it has merely requested the frame in which the load is
    // dispatched.
    expect(host.callsOf('httpGetMethod')).toEqual([]);
    // The page sets this while rendering; a reload raised by the host is dispatched on that store.
    expect(MessageChannel.mContext).toBe(store);
    // Before any data: the bar without the search, the folded row without a title, no groups.
    expect(screen.queryByRole('button', { name: '搜索工具' })).toBeNull();
    expect(screen.queryAllByRole('heading', { level: 2 })).toEqual([]);

    act(() => clock.advance(16));
    await settled();
    expect(host.callsOf('httpGetMethod')).toHaveLength(1);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '经营工具',
      '营销推广',
      '客户管理',
      '交易结算',
    ]);
    expect(screen.getByRole('button', { name: '搜索工具' })).toBeTruthy();
    // The page renders again after every action, yet the entry event must not repeat: its effect
    // depends on dispatch alone.
    expect(statistics(host)).toEqual(['10644']);
  });

  it('unfolds at a tap on the row, the arrow at once and the height over 300 ms, and folds at a tap on the header', async () => {
    await openCatalogue();
    expect(ownToolsHeight()).toBe(50);
    const arrow = () => ownTools().querySelector('[class*=arrow]')!.getAttribute('src');
    expect(arrow()).toBe(unfoldArrow);

    fireEvent.click(within(ownTools()).getByRole('button', { expanded: false }));
    expect(arrow()).toBe(foldArrow);
    act(() => clock.advance(150));
    // Half of the 300 ms gives the mean of both heights, which holds for a linear course or one
    // symmetric about its middle. Precision 0 allows a difference below 0.5.
    expect(ownToolsHeight()).toBeCloseTo((50 + unfoldedHeight(3)) / 2, 0);
    act(() => clock.advance(150));
    // Twelve tools: the header and three rows, so that the last tool is inside the box.
    expect(ownToolsHeight()).toBeCloseTo(unfoldedHeight(3), 3);
    expect(within(ownTools()).getAllByRole('button', { name: /./ }).at(-1)?.textContent).toBe('在线咨询');

    fireEvent.click(within(ownTools()).getByRole('button', { expanded: true }));
    act(() => clock.advance(300));
    expect(ownToolsHeight()).toBe(50);
    expect(within(ownTools()).queryByRole('button', { name: '在线咨询' })).toBeNull();
  });

  it('opens the host’s editor from the folded row without unfolding it', async () => {
    const { host } = await openCatalogue();
    fireEvent.click(within(ownTools()).getByRole('button', { name: '编辑' }));
    expect(host.callsOf('openPage').map((call) => call.args)).toEqual([
      expect.objectContaining({ url: 'zukvo://native/page/core/alltoolsedit', params: {} }),
    ]);
    // Long enough for a whole unfolding, so a tap on the edit button that also reached the row's
    // toggle would show in the height.
    act(() => clock.advance(300));
    expect(ownToolsHeight()).toBe(50);
    expect(within(ownTools()).getByRole('button', { expanded: false })).toBeTruthy();
  });

  it('shows the empty row for an empty own list, which a tap does not unfold, and no search without groups', async () => {
    // Has to come before the page opens, since the load runs inside openCatalogue.
    resetToolsData('empty');
    await openCatalogue();
    expect(within(ownTools()).getByText('您还没有添加任何应用')).toBeTruthy();
    fireEvent.click(within(ownTools()).getByText('您还没有添加任何应用'));
    act(() => clock.advance(300));
    expect(ownToolsHeight()).toBe(50);
    expect(within(ownTools()).queryByRole('button', { expanded: true })).toBeNull();
    // The bar shows the search only while the list filled from the groups holds at least one tool.
    expect(screen.queryByRole('button', { name: '搜索工具' })).toBeNull();
  });

  it.each([
    ['an own tool, with the own tools’ title', '我的工具', '在线咨询', 'https://m.tavio.example/tools/chat'],
    ['a catalogue tool, with its group’s title', '交易结算', '收款码', 'https://m.tavio.example/tools/qrpay'],
  ])('sends %s, then hands its address to the access check', async (_case, module, name, url) => {
    const { host } = await openCatalogue();
    // The own tools' buttons are not there while folded, so the first case needs this tap; the
    // second does not depend on it.
    fireEvent.click(within(ownTools()).getByRole('button', { expanded: false }));
    // Drops the calls made by opening the page, so the exact list below holds just what the tap
    // caused, statistics first.
    host.clear();
    fireEvent.click(within(screen.getByRole('region', { name: module })).getByRole('button', { name }));
    expect(host.calls.map((call) => [call.method, call.args])).toEqual([
      ['quorPoint', { eventId: '10645', params: { content: name, module } }],
      ['authCheck', { url, params: { check: true, msg: '' } }],
    ]);
  });

  it('after a reload raised by the host, an open search finds the new tools from its next change', async () => {
    const { host, navigator } = await openCatalogue();
    MessageChannel.registerMethod();
    fireEvent.click(screen.getByRole('button', { name: '搜索工具' }));
    // The click handler reports before it pushes the route, and the search page reports its entry
    // once mounted, hence this order.
    expect(statistics(host).slice(-2)).toEqual([
      ['15023', { actiontype: 'search_click', pagetype: 'lumo_all' }],
      ['15020', { actiontype: 'page_enter', pagetype: 'lumo_search' }],
    ]);
    // The catalogue stays on the stack beneath the search, where it can still render and refill
    // the shared list.
    expect(navigator.routes()).toHaveLength(2);
    const field = screen.getByPlaceholderText('查找您想用的功能');
    fireEvent.input(field, { target: { value: '智能' } });
    expect(screen.getByText('未查询到您要找的工具')).toBeTruthy();

    const catalogue = {
      commonData: [{ title: '智能工具', list: [{ name: '智能客服', jumpUrl: 'https://m/ai' }] }],
    };
    // Replaces the answer after the first load, so that the next request brings a different
    // catalogue.
    host.answer('httpGetMethod', () => JSON.stringify({ status: '0', msg: '', result: { data: catalogue } }));
    await act(() => host.callLayer(config.mainChannel, 'all_tools_data_success'));
    await settled();
    // The reload has already refilled the array, but results are computed only when the query
    // changes, so the old empty view remains.
    expect(screen.getByText('未查询到您要找的工具')).toBeTruthy();
    // This change matches against the same array, now holding '智能客服'. Had the reload built a new
    // array, the open search would still look through the old one.
    fireEvent.input(field, { target: { value: '智能客' } });
    expect(screen.getByRole('button', { name: '智能客服' })).toBeTruthy();
  });
});
