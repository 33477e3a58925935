/*
 * Exercises the message center with a recording host that relays GETs to the demo API. Cases shape
 * what the server says through the shared `messageData` and what the host says through
 * `host.answer`, mostly before the page opens, because the groups, the setting check and the first
 * list are fetched at its start. They then compare the recorded list requests and events with the
 * rows on screen. Holding an answer back, or leaving early, shows what the page does with replies
 * that arrive too late.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { messageData } from '../../devhost/api/messages';
import { config } from '../config';
import { initialAppState } from '../store/app_store';
import { MessageNotifyPageMiddleware } from '../store/messagenotify/message_notify_page_middleware';
import { answerFromDemoApi } from '../testing/demo_api_relay';
import { RecordingHost } from '../testing/recording_host';
import { renderWithHost } from '../testing/render_with_host';
import { settle } from '../testing/settle';
import { MessageNotifyPage } from './new_message_notify_page';

/** The page's start runs after its first frame: one frame, then the answers and their renders. */
async function settled() {
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  // Replies come in a chain, the groups first and then the list of the selected group, so one turn
  // is not enough for the rows to appear.
  for (let turn = 0; turn < 3; turn++) await act(settle);
}

/**
 * The arguments of a relayed GET, as far as these tests read them.
 */
interface Relayed {
  url: string;
  params: Record<string, unknown>;
}

/** A host that answers the relay from the demo API; answers for `held` group types wait for release. */
function demoHost(held: string[] = []) {
  const host = new RecordingHost();
  const waiting: (() => void)[] = [];
  host.answer('httpGetMethod', (args) => {
    const { params } = args as unknown as Relayed;
    // Worked out at the time of the request, even for a held group: a later change to
    // `messageData` does not alter what `release` delivers.
    const answer = answerFromDemoApi('GET', args);
    // A request without a group type reads as "undefined" here and is answered at once unless that
    // text is in `held`.
    if (!held.includes(String(params.appBusiessType))) return answer;
    return new Promise<typeof answer>((resolve) => waiting.push(() => resolve(answer)));
  });
  // By default the host itself does not ask for the optimise banner; the setting check still can.
  host.answer('messageIfNeedOptimize', '0');
  return {
    host,
    release: () => {
      // `splice(0)` empties the queue while handing it over, so a second release resumes nothing
      // twice, and requests held afterwards wait for the next one.
      for (const resume of waiting.splice(0)) resume();
    },
  };
}

/**
 * The default builds a fresh host on each call. A case that needs other answers has to prepare its
 * host and pass it in, as the start has already run when this returns.
 */
async function openCenter(host = demoHost().host) {
  const view = renderWithHost(<MessageNotifyPage />, {
    host,
    middlewares: [new MessageNotifyPageMiddleware()],
  });
  await settled();
  return view;
}

const events = (host: RecordingHost) =>
  host.callsOf('quorPoint').map((call) => (call.args as { eventId: string }).eventId);
const listRequests = (host: RecordingHost) =>
  host
    .callsOf('httpGetMethod')
    .map((call) => call.args as unknown as Relayed)
    .filter((args) => args.url.endsWith('/groups/list'))
    .map((args) => args.params);
/**
 * A message row is a button with a `.title` inside; other buttons give undefined and are filtered
 * out. The selector relies on CSS module class names staying as written under test.
 */
const rowTitles = () =>
  screen
    .queryAllByRole('button')
    .map((row) => row.querySelector('.title')?.textContent)
    .filter(Boolean);

describe('the message center', () => {
  it("starts with its event, the setting check, the groups as tabs and the first group's messages", async () => {
    const { host } = await openCenter();
    expect(events(host).slice(0, 1)).toEqual(['10357']);
    // A tab's text goes on after its label with a part starting at "Tab"; the pattern cuts that
    // off.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent?.replace(/Tab.*/, ''))).toEqual([
      '系统通知',
      '交易提醒',
      '活动消息',
      '服务通知',
    ]);
    // Just the first group is loaded at the start, from page 1; the others wait for their tab.
    expect(listRequests(host)).toEqual([{ pageNum: 1, appBusiessType: '1' }]);
    expect(rowTitles()).toHaveLength(15);
    expect(screen.getByText('加载更多...')).toBeTruthy();
  });

  // Either source is enough for the banner: the host's "1", or a setting with no official account
  // bound (0). With "0" and both settings at 1 it stays away.
  it.each([
    ['the host asks for it', '1', { messageNotice: 1, bindingOfficialAccounts: 1 }, true],
    ['the setting check asks for it', '0', { messageNotice: 1, bindingOfficialAccounts: 0 }, true],
    ['neither asks for it', '0', { messageNotice: 1, bindingOfficialAccounts: 1 }, false],
  ])('shows the optimise banner when %s', async (_name, local, setting, shown) => {
    messageData.setting = setting;
    const { host } = demoHost();
    host.answer('messageIfNeedOptimize', local);
    await openCenter(host);
    expect(screen.queryByText('如果您收不到消息提醒') !== null).toBe(shown);
  });

  it("the title bar and the banner open the host's notification pages", async () => {
    const { host, user } = await openCenter();
    await user.click(screen.getByText('设置'));
    // The banner is there through the setting check, since the default host answers "0".
    await user.click(screen.getByText('点此优化'));
    expect(events(host)).toContain('10362');
    expect(host.callsOf('openPage').map((call) => call.args)).toEqual([
      { url: 'zukvo://native/page/core/notificationSetting', params: {} },
      { url: 'zukvo://native/page/core/notifyOptimize', params: {} },
    ]);
  });

  it("a tab change clears the list, loads the new group, and drops the old group's late answer", async () => {
    // Group type "1" is the first tab's, so the opening list request stays unanswered until
    // `release`.
    const { host, release } = demoHost(['1']);
    const { user } = await openCenter(host);
    expect(rowTitles()).toEqual([]);
    await user.click(screen.getByRole('tab', { name: /交易提醒/ }));
    await settled();
    expect(rowTitles()[0]).toMatch(/^订单/);
    // The first group's rows arrive now, while the second group is on screen. If the page took
    // them, titles not starting with 订单 would show up below.
    release();
    await settled();
    expect(rowTitles().every((title) => title?.startsWith('订单'))).toBe(true);
    expect(events(host).filter((id) => id === '90221')).toHaveLength(1);
    const tabEvent = host
      .callsOf('quorPoint')
      .find((call) => (call.args as { eventId: string }).eventId === '90221');
    expect(tabEvent?.args).toEqual({
      eventId: '90221',
      params: { actiontype: 'top_tab_click', pagetype: 'home_message_center', tab_name: '交易提醒' },
    });
  });

  it('a read mark carries the group of the message tapped', async () => {
    const { host, user } = await openCenter();
    await user.click(screen.getByRole('tab', { name: /交易提醒/ }));
    await settled();
    // Index 2 is the third row of the second group, which gives the message id "2-3" expected
    // below.
    await user.click(screen.getAllByRole('button', { name: /订单/ })[2]);
    await settled();
    const read = host
      .callsOf('httpGetMethod')
      .map((call) => call.args as unknown as Relayed)
      .at(-1);
    // The type is "2", that of the tab now open, and not the "1" the page started with.
    expect(read).toEqual({
      url: `${config.appApiHost}/app/message/already/read`,
      params: { messageType: '2', messageId: '2-3' },
    });
  });

  it('tapping the selected tab, or a tab of the same type, changes nothing', async () => {
    // The second tab now has the type of the first, so neither tap changes the selected type. The
    // one list request is that of the opening.
    messageData.groups[1].type = '1';
    const { host, user } = await openCenter();
    await user.click(screen.getByRole('tab', { name: /系统通知/ }));
    await user.click(screen.getByRole('tab', { name: /交易提醒/ }));
    await settled();
    expect(listRequests(host)).toHaveLength(1);
    expect(events(host)).not.toContain('90221');
  });

  it('shows the tabs as soon as the groups arrive, also after the banner query failed', async () => {
    messageData.groups[0].type = '';
    const { host } = demoHost();
    // The host's banner query ends in an error; the tabs must not depend on it.
    host.answer('messageIfNeedOptimize', { error: { code: 'E', message: 'down' } });
    await openCenter(host);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(listRequests(host)).toEqual([]);
    expect(screen.getByText('已经到底了~')).toBeTruthy();
  });

  it('without groups shows no tabs and loads no list', async () => {
    const { host } = demoHost();
    // Fails all GETs, the group query included, so there is no group whose list could be asked
    // for.
    host.answer('httpGetMethod', 'networkError');
    await openCenter(host);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(listRequests(host)).toEqual([]);
  });

  it('a first page that fails shows an error view whose retry loads it again', async () => {
    // Makes the demo API refuse the list with this message while the groups still arrive.
    messageData.refuseList = '服务繁忙';
    const { host, user } = await openCenter();
    const retry = screen.getByRole('button', { name: '重新加载' });
    // Lifted before the retry, so the second request succeeds. The two requests counted below are
    // the refused one and the retry.
    messageData.refuseList = null;
    await user.click(retry);
    await settled();
    expect(listRequests(host)).toHaveLength(2);
    expect(rowTitles()).toHaveLength(15);
  });

  describe('on a new visit whose groups do not come, with what the last visit left in the store', () => {
    /** The store as a visit to the third group left it: its first page failed, or never came. */
    const leftBy = (lastPage: 'failed' | 'pending') => {
      // Both variants keep group type "3" selected and differ in `loadFailed` alone: a page that
      // was still pending leaves no failure behind.
      const state = initialAppState();
      state.messageNotifyState = {
        ...state.messageNotifyState,
        listType: '3',
        generation: 1,
        loadFailed: lastPage === 'failed',
      };
      return state;
    };
    const openOffline = async (state: ReturnType<typeof initialAppState>) => {
      const { host } = demoHost();
      host.answer('httpGetMethod', 'networkError');
      const view = renderWithHost(<MessageNotifyPage />, {
        host,
        state,
        middlewares: [new MessageNotifyPageMiddleware()],
      });
      await settled();
      return { ...view, host };
    };

    it('the retry asks for the groups again, and their first group loads', async () => {
      const { host, user } = await openOffline(leftBy('failed'));
      // The network is back from here on; the visit began with every GET failing.
      host.answer('httpGetMethod', (args) => answerFromDemoApi('GET', args));
      await user.click(screen.getByRole('button', { name: '重新加载' }));
      await settled();
      expect(screen.getAllByRole('tab')).toHaveLength(4);
      // The list asked for is that of the first group, "1", and not of the "3" left in the store:
      // the retry starts again from the groups.
      expect(listRequests(host)).toEqual([{ pageNum: 1, appBusiessType: '1' }]);
      expect(rowTitles()).toHaveLength(15);
    });

    it("no spinner waits for the last visit's pending page", async () => {
      await openOffline(leftBy('pending'));
      // With no groups there is no request under way in this visit, so a spinner would never end;
      // the end-of-list text stands instead.
      expect(screen.queryByText('加载中...')).toBeNull();
      expect(screen.getByText('已经到底了~')).toBeTruthy();
    });
  });

  it('leaving before the groups arrive drops them and loads nothing', async () => {
    const { host } = demoHost();
    let answerGroups: (() => void) | undefined;
    // Keeps GETs open, so that the page can be left while it still waits.
    host.answer(
      'httpGetMethod',
      (args) =>
        new Promise((resolve) => {
          answerGroups = () => resolve(answerFromDemoApi('GET', args) as string);
        }),
    );
    const view = await openCenter(host);
    // Has to come before the answer: on a mounted page the arrival of the groups is followed by a
    // list request, as the first test shows.
    view.unmount();
    answerGroups?.();
    await settled();
    expect(listRequests(host)).toEqual([]);
  });
});

describe('rows of the message center', () => {
  it('show the read marks that the server keeps', async () => {
    // The key joins the group type and the message id, so "1:1-2" marks the second message of the
    // first group. It is set before opening because the mark comes with the list.
    messageData.read.add('1:1-2');
    await openCenter();
    const rows = screen.getAllByRole('button', { name: /系统/ });
    expect(within(rows[0]).queryByText('新')).not.toBeNull();
    // The second row is the one marked above and has lost its 新, while the first, unread, keeps
    // it.
    expect(within(rows[1]).queryByText('新')).toBeNull();
  });
});
