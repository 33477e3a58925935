/*
 * Renders ImportantNoticePage against a recording host and checks the first load, the read tags,
 * opening a notice and the retry after a failed load. Tests open the page through openNotices,
 * which renders it, waits for the answers and returns the host, the user and the list of actions
 * seen. Assertions then read three places: the screen, the calls the host recorded and that list.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { messageData } from '../../devhost/api/messages';
import type { AppAction } from '../store/app_action';
import { MessageNotifyPageMiddleware } from '../store/messagenotify/message_notify_page_middleware';
import type { AppMiddleware } from '../store/middleware';
import { RecordingHost } from '../testing/recording_host';
import { renderWithHost } from '../testing/render_with_host';
import { settle } from '../testing/settle';
import { ImportantNoticePage } from './important_notice_page';

/**
 * An answer reaches the screen over several asynchronous steps, so the queue is drained three
 * times, each inside act so that React applies the state updates.
 */
async function settled() {
  for (let turn = 0; turn < 3; turn++) await act(settle);
}

async function openNotices(host = new RecordingHost().answerWebFromDemoApi()) {
  const seen: AppAction[] = [];
  const recording: AppMiddleware = {
    call(_store, action, next) {
      // The action is noted and then handed on unchanged with the result of next returned, so
      // recording does not alter what the page does.
      seen.push(action);
      return next(action);
    },
  };
  const view = renderWithHost(<ImportantNoticePage />, {
    host,
    middlewares: [recording, new MessageNotifyPageMiddleware()],
  });
  await settled();
  return { ...view, seen };
}

/**
 * Filtering on the tag text keeps other buttons out of the count, such as the retry button of the
 * error view.
 */
const cards = () => screen.queryAllByRole('button').filter((button) => button.textContent?.includes('重要'));
/**
 * The params are compared as JSON text, so a change in the order of the keys fails the test as
 * well as a change in a value.
 */
const requests = (host: RecordingHost) =>
  host.callsOf('httpGetMethod').map((call) => JSON.stringify((call.args as { params: unknown }).params));

describe('the important notices', () => {
  it('asks for the first page at once and shows its cards with their tags', async () => {
    const { host } = await openNotices();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('重要通知');
    expect(requests(host)).toEqual([JSON.stringify({ pageNum: 1, appBusiessType: '0', allPlatform: '0' })]);
    expect(cards()).toHaveLength(10);
    expect(screen.getAllByText('未读')).toHaveLength(10);
    expect(screen.getByText('加载更多...')).toBeTruthy();
    // Every content type but plain text shows "查看详情"; every fifth notice of the demo is plain text.
    expect(screen.getAllByText('查看详情')).toHaveLength(8);
  });

  // Only 1 and 0 have a tag of their own; null and 2 must show neither, so a plain truthiness
  // check on isRead would fail here.
  it.each([
    [null, []],
    [2, []],
    [1, ['已读']],
    [0, ['未读']],
  ])('a notice whose isRead is %s shows the tags %j beside "重要"', async (isRead, tags) => {
    await openNotices(
      new RecordingHost().answer(
        'httpGetMethod',
        JSON.stringify({
          status: '0',
          result: { data: [{ id: 'n-1', title: '通知', isRead, contentType: 1 }] },
        }),
      ),
    );
    // The result keeps the order of this fixed array, whatever the order on the screen.
    const labels = ['已读', '未读'].filter((tag) => screen.queryByText(tag));
    expect(labels).toEqual(tags);
    expect(screen.getByText('重要')).toBeTruthy();
    expect(screen.getByText('已经到底了~')).toBeTruthy();
  });

  it('a tap marks the notice read at once, reports it under type "0" and opens it', async () => {
    const { host, seen, user } = await openNotices();
    await user.click(cards()[1]);
    await settled();
    expect(cards()[1].textContent).toContain('已读');
    expect(seen.filter((action) => action.type === 'SetMessageNotifyItemDidReadAction')).toEqual([
      {
        type: 'SetMessageNotifyItemDidReadAction',
        messageType: '0',
        messageId: 'n-2',
        responseJson: '{"success":true}',
      },
    ]);
    expect(seen.filter((action) => action.type === 'H5RouterAction')).toEqual([
      {
        type: 'H5RouterAction',
        url: 'https://m.tavio.example/notice/n-2',
        map: { isShowTitleBar: true, isTitleBarShow: true, title: '平台通知第 2 号' },
      },
    ]);
    // The demo API keeps its read marks under "type:id", so this entry shows that the report
    // arrived there and was not merely dispatched.
    expect(messageData.read.has('0:n-2')).toBe(true);
    expect(host.callsOf('quorPoint')).toEqual([]);
  });

  it('a notice of content type 5 opens the HTML page, as a message row does', async () => {
    const { host, user } = await openNotices();
    await user.click(cards()[4]);
    await settled();
    expect(host.callsOf('openPage').map((call) => (call.args as { url: string }).url)).toEqual([
      'zukvo://vela/page/core/plain_html_message_page',
    ]);
  });

  it('a first page that brings nothing shows the error view; its retry loads the page', async () => {
    const host = new RecordingHost().answer('httpGetMethod', 'networkError');
    const { user } = await openNotices(host);
    const retry = screen.getByRole('button', { name: '重新加载' });
    // The same host gets a new answer before the tap; with the old one the retry would fail again.
    host.answerWebFromDemoApi();
    await user.click(retry);
    await settled();
    expect(cards()).toHaveLength(10);
  });
});
