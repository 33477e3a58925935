/*
 * Taps a MessageNotifyCustomItem row and checks what opens for each content type, and how the row
 * shows and reports that its message is read. The opening cases go through tapRow, which renders
 * the row, sets the host's answers, taps and collects three outcomes: pages opened through the
 * host, router actions sent to the store, and toasts. Types 1 and 5 show up as host pages, types
 * 2, 3 and 4 as router actions. Tests of the row itself look at the order of host calls, the badge
 * and the model.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import type { AppAction } from '../store/app_action';
import { MessageListModel } from '../store/messagenotify/message_notify_page_state';
import type { AppMiddleware } from '../store/middleware';
import type { AnswerRule } from '../testing/recording_host';
import { renderWithHost } from '../testing/render_with_host';
import { settle } from '../testing/settle';
import { MessageNotifyCustomItem } from './message_notify_custom_item';

/**
 * Builds an unread message with a short text and no content. The given fields are assigned last
 * and onto the instance itself, so an empty string or null also replaces a default, and the result
 * is still a MessageListModel.
 */
function message(fields: Partial<MessageListModel>): MessageListModel {
  return Object.assign(
    new MessageListModel('1', null, 0, 'm-1', '短文本', '标题', '2026-12-20 18:30', 1, null),
    fields,
  );
}

/** Records the app-wide actions that reach the store. */
function recordingMiddleware(seen: AppAction[]): AppMiddleware {
  return {
    call(_store, action, next) {
      // Just the two router actions are kept, so other actions the row may dispatch do not disturb
      // the exact comparisons; all of them are still passed on.
      if (action.type === 'H5RouterAction' || action.type === 'NativeRouterAction') seen.push(action);
      return next(action);
    },
  };
}

/**
 * The answers map a host method name to its rule, for example getCurrentAppType to '1' for the
 * case of another edition.
 */
async function tapRow(model: MessageListModel, answers: Record<string, AnswerRule> = {}) {
  const seen: AppAction[] = [];
  const view = renderWithHost(<MessageNotifyCustomItem model={model} tabName="系统通知" tabType="1" />, {
    middlewares: [recordingMiddleware(seen)],
  });
  // The rules are set after the row has rendered and before the tap, so they govern the calls that
  // the tap causes.
  for (const [method, rule] of Object.entries(answers)) view.host.answer(method, rule);
  await view.user.click(screen.getByRole('button'));
  // What follows the tap waits on host answers, so the outcomes are read only after those have
  // been worked off.
  await act(settle);
  const opened = view.host.callsOf('openPage').map((call) => call.args);
  const toasts = view.host.callsOf('showToast').map((call) => (call.args as { msg: string }).msg);
  return { ...view, seen, opened, toasts };
}

/**
 * Type 2 passes the message's own title to the web container; type 3 uses the bare map below,
 * which has no title key at all.
 */
const WEB_TITLE_MAP = { isShowTitleBar: true, isTitleBarShow: true, title: '标题' };
const WEB_BARE_MAP = { isShowTitleBar: false, isTitleBarShow: false };
/**
 * Both message pages take the same three params and differ only in the route and body:
 * page('plain_text_message_page', '') expects the plain page with an empty mContent.
 */
const page = (route: string, mContent: string) => ({
  url: `zukvo://vela/page/core/${route}`,
  params: { mTitle: '标题', mContent, mPushTime: '2026-12-20 18:30' },
});
const appType = (answer: AnswerRule) => ({ getCurrentAppType: answer });

describe('opening a message by its content type', () => {
  // Each row gives a name, the fields of the message, the host's answers and the outcomes that are
  // not empty. An empty last object therefore means that the tap opens nothing, sends no router
  // action and shows no toast.
  it.each<[string, Partial<MessageListModel>, Record<string, AnswerRule>, object]>([
    [
      '1 without content: the plain page with the short text',
      { contentType: 1 },
      {},
      { opened: [page('plain_text_message_page', '短文本')] },
    ],
    [
      '1 with empty content: an empty body',
      { contentType: 1, content: '' },
      {},
      { opened: [page('plain_text_message_page', '')] },
    ],
    [
      '5: the HTML page',
      { contentType: 5, content: '<p>x</p>' },
      {},
      { opened: [page('plain_html_message_page', '<p>x</p>')] },
    ],
    [
      '2: the web container with its title bar',
      { contentType: 2, content: 'https://m.tavio.example/a' },
      {},
      { seen: [{ type: 'H5RouterAction', url: 'https://m.tavio.example/a', map: WEB_TITLE_MAP }] },
    ],
    [
      '2 in capitals: the address as it came',
      { contentType: 2, content: 'HTTPS://m.tavio.example/a' },
      {},
      { seen: [{ type: 'H5RouterAction', url: 'HTTPS://m.tavio.example/a', map: WEB_TITLE_MAP }] },
    ],
    ['2 behind a blank: nothing', { contentType: 2, content: ' https://m.tavio.example/a' }, {}, {}],
    [
      '3: the web container without a title bar',
      { contentType: 3, content: 'http://m.tavio.example/b' },
      {},
      { seen: [{ type: 'H5RouterAction', url: 'http://m.tavio.example/b', map: WEB_BARE_MAP }] },
    ],
    ['2 without a scheme: nothing', { contentType: 2, content: 'm.tavio.example/a' }, {}, {}],
    ['2 with a look-alike scheme: nothing', { contentType: 2, content: 'httpx://m.tavio.example' }, {}, {}],
    ['3 with a javascript: address: nothing', { contentType: 3, content: 'javascript:alert(1)' }, {}, {}],
    [
      '4 in this edition: the host route',
      { contentType: 4, urlRouter: '{"page":"orderDetail","orderId":"7"}' },
      appType('0'),
      { seen: [{ type: 'NativeRouterAction', map: { page: 'orderDetail', orderId: '7' } }] },
    ],
    [
      '4 in another edition: the toast',
      { contentType: 4, urlRouter: '{"page":"x"}' },
      appType('1'),
      { toasts: ['该提醒不是Lumo版通知，请切换后查看'] },
    ],
    [
      '4 with a route of other than texts: nothing',
      { contentType: 4, urlRouter: '{"page":1}' },
      appType('0'),
      {},
    ],
    ['4 with a route that is a list: nothing', { contentType: 4, urlRouter: '["page"]' }, appType('0'), {}],
    ['4 without a route: nothing', { contentType: 4 }, appType('0'), {}],
    [
      '4 when the host fails: nothing, no toast',
      { contentType: 4, urlRouter: '{"page":"x"}' },
      appType({ error: { code: 'E', message: 'no' } }),
      {},
    ],
    ['7: nothing', { contentType: 7, content: 'https://m.tavio.example' }, {}, {}],
  ])('%s', async (_name, fields, answers, expected) => {
    const outcome = await tapRow(message(fields), answers);
    // The expected part is spread over three empty lists, so a case also fails on an outcome it
    // does not name. The type 2 case, for instance, names only seen, and so also proves that no
    // host page was opened and no toast shown.
    expect({ opened: outcome.opened, seen: outcome.seen, toasts: outcome.toasts }).toEqual({
      opened: [],
      seen: [],
      toasts: [],
      ...expected,
    });
  });
});

describe('the message row', () => {
  it('reports its showing, then on a tap the click, marks the message read on the server and opens it', async () => {
    const model = message({ id: 'm-9', contentType: 1 });
    const { host } = await tapRow(model);
    // Filtering the one list of all calls keeps their order across methods, which separate callsOf
    // lists would lose. The order checked is show event, click event, read request, page.
    const order = host.calls
      .filter((call) => ['quorPoint', 'httpGetMethod', 'openPage'].includes(call.method))
      .map((call) => JSON.stringify(call.args));
    expect(order).toEqual([
      JSON.stringify({
        eventId: '90076',
        params: {
          actiontype: 'message_show',
          pagetype: 'home_message_center',
          messageID: 'm-9',
          tab_name: '系统通知',
        },
      }),
      JSON.stringify({
        eventId: '90077',
        params: {
          actiontype: 'message_click',
          pagetype: 'home_message_center',
          messageID: 'm-9',
          tab_name: '系统通知',
        },
      }),
      JSON.stringify({
        url: `${config.appApiHost}/app/message/already/read`,
        params: { messageType: '1', messageId: 'm-9' },
      }),
      JSON.stringify({
        url: 'zukvo://vela/page/core/plain_text_message_page',
        params: { mTitle: '标题', mContent: '短文本', mPushTime: '2026-12-20 18:30' },
      }),
    ]);
    // The row sets isRead on the very object it was given, so the caller's model changes too.
    expect(model.isRead).toBe(1);
  });

  it('shows read at once, before the read request returns', async () => {
    // Type 7 opens nothing, which leaves the change to the read state as the visible effect of the
    // tap.
    const model = message({ contentType: 7 });
    const { host, user } = renderWithHost(
      <MessageNotifyCustomItem model={model} tabName="系统通知" tabType="1" />,
    );
    // With an answer that never comes, the badge can only vanish because the row did not wait for
    // the request.
    host.answer('httpGetMethod', { never: true });
    expect(screen.getByText('新')).toBeTruthy();
    await user.click(screen.getByRole('button'));
    expect(screen.queryByText('新')).toBeNull();
    expect(screen.getByRole('button').hasAttribute('data-read')).toBe(true);
  });

  // A refusal with status '1', a body that does not parse and an error from the host itself fail
  // at different points; none of them may keep the message from opening.
  it.each<[string, AnswerRule]>([
    ['refused', JSON.stringify({ status: '1', msg: '失败', result: null })],
    ['not JSON', 'oops'],
    ['a host error', { error: { code: 'E', message: 'down' } }],
  ])('opens the message when the read request is %s', async (_name, rule) => {
    const outcome = await tapRow(message({ contentType: 1 }), { httpGetMethod: rule });
    expect(outcome.opened).toHaveLength(1);
  });

  // The badge belongs to 0 alone. A null is not taken as unread, so a test such as !isRead would
  // show the badge wrongly.
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [null, false],
  ])('isRead %s shows the badge: %s', (isRead, badge) => {
    renderWithHost(<MessageNotifyCustomItem model={message({ isRead })} tabName="系统通知" tabType="1" />);
    expect(screen.queryByText('新') !== null).toBe(badge);
  });
});
