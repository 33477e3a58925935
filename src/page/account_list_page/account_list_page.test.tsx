/*
 * Drives the sub-account list through its buttons against a recording host, whose web requests are
 * answered by the demo API unless a test replaces the answer for a path. After the first test,
 * which steps through the loading itself, openList brings the page to its loaded state with the
 * fake clock. The tests then tap and compare what the host was asked: web paths, opened pages,
 * toasts, statistics and crash reports. Since these are compared as whole lists or counts, an
 * extra or repeated call fails a test too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSubAccountData } from '../../../devhost/api/sub_accounts';
import type { FakeClock } from '../../animation/fake_clock';
import { installFakeClock, restoreBrowserClock } from '../../animation/fake_clock';
import type { HostArgument } from '../../channel/host/host_transport';
import { HostRoute, PageRoute } from '../../channel/routes';
import { accountListAction } from '../../store/account_list/account_list_action';
import { AccountListMiddleware } from '../../store/account_list/account_list_middeware';
import { answerFromDemoApi } from '../../testing/demo_api_relay';
import { RecordingHost } from '../../testing/recording_host';
import { renderWithHost } from '../../testing/render_with_host';
import { settle } from '../../testing/settle';
import { AccountListPage } from './account_list_page';

const toastTexts = (host: RecordingHost) =>
  host.callsOf('showToast').map((call) => (call.args as { msg: string }).msg);
/**
 * The pathname leaves out host and query, so replaced answers and expected calls are matched by
 * bare path.
 */
const pathOf = (args: HostArgument) => new URL((args as { url: string }).url).pathname;
/**
 * Kept in call order, so a test can tell a reload after an unbind from the first load.
 */
const webPaths = (host: RecordingHost) => host.callsOf('httpGetMethod').map((call) => pathOf(call.args));
const opened = (host: RecordingHost) => host.callsOf('openPage').map((call) => call.args);

/** The demo web API, with the answers of some paths replaced. */
function hostWith(answers: Record<string, string> = {}) {
  // The answers object is looked up on each request, not copied, so a test can change it after the
  // page has loaded and alter the next answer.
  return new RecordingHost().answer(
    'httpGetMethod',
    (args) => answers[pathOf(args)] ?? answerFromDemoApi('GET', args),
  );
}

/**
 * Set anew by beforeEach; openList reads it only when called, so it must run inside a test.
 */
let fake: FakeClock;

async function openList(host = hostWith()) {
  const view = renderWithHost(<AccountListPage />, { host, middlewares: [new AccountListMiddleware()] });
  // The list is asked for after the first frame, in a later task.
  await act(() => fake.advance(16));
  // Advancing the clock runs the frame and its zero-delay task, which starts the request; settling
  // then lets the answer reach the store and the page. Without this step the empty page would
  // still be on screen.
  await act(settle);
  return view;
}

/**
 * Cards are found by their accessible name, which is the sub-account's name, and a missing card
 * throws.
 */
const card = (name: string) => screen.getByRole('article', { name });

describe('AccountListPage', () => {
  beforeEach(() => {
    // Keeps log output out of the test run until restoreAllMocks brings the real function back.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Must be in place before the page renders, because the page takes its clock in its first
    // effect.
    fake = installFakeClock();
  });
  afterEach(() => {
    restoreBrowserClock();
    vi.restoreAllMocks();
  });

  it('shows the empty page until the list comes, resets the host mobile check on opening and on closing', async () => {
    const host = hostWith();
    const view = renderWithHost(<AccountListPage />, { host, middlewares: [new AccountListMiddleware()] });
    // The clock has not moved yet, so no list was requested and the store holds no accounts.
    expect(screen.getByText('当前无子账号')).toBeInTheDocument();
    await act(() => fake.advance(16));
    await act(settle);
    expect(within(card('李晓梅')).getByText('使用推广币')).toBeInTheDocument();
    // This sub-account has no right to promotion coins, so its card must not offer the coin page.
    expect(within(card('王强')).queryByRole('button', { name: '推广币管理' })).toBeNull();
    // Checks the order as well as the calls: the list is requested before the mobile check is
    // reset. Toasts are left out of the comparison.
    expect(host.calls.map((call) => call.method).filter((m) => m !== 'showToast')).toEqual([
      'httpGetMethod',
      'setValidate',
    ]);
    view.unmount();
    // One reset comes from opening and one from the cleanup on unmount, both with "0".
    expect(host.callsOf('setValidate').map((call) => call.args)).toEqual([
      { isMobileValidate: '0' },
      { isMobileValidate: '0' },
    ]);
  });

  // The type of entrances matters: the text "1" opens the form, while the number 1 is treated like
  // a missing member and leads to the mobile check.
  it.each<[string, string, unknown]>([
    [
      '"1" opens the edit form with the card\'s name as "userName"',
      '{"entrances":"1"}',
      {
        url: PageRoute.AddEditSubAccountPage,
        params: { isEdit: '1', phoneNumber: '13722223333', id: '502', subUserId: '880002', userName: '王强' },
      },
    ],
    ['the number 1 opens the mobile check', '{"entrances":1}', { url: PageRoute.MobileValidate, params: {} }],
    ['no member opens the mobile check', '{}', { url: PageRoute.MobileValidate, params: {} }],
  ])('an edit tap with the host answer %s', async (_case, answer, page) => {
    const host = hostWith();
    host.answer('getIsMobileValidate', answer);
    const { user } = await openList(host);
    await user.click(within(card('王强')).getByRole('button', { name: '编辑' }));
    await act(settle);
    expect(opened(host)).toEqual([page]);
    // The edit tap is counted with buttonType "3" whichever page the host's answer leads to.
    expect(host.callsOf('quorPoint').map((call) => call.args)).toEqual([
      { eventId: '328', params: { buttonType: '3', subID: '880002' } },
    ]);
  });

  // Each case gives its label, the card to search in and the button's name; an empty card name
  // means the whole screen is searched.
  it.each<[string, string, string]>([
    ['"添加账号" of the list', '', '添加账号'],
    ['"编辑" of a card', '王强', '编辑'],
    ['"添加子账号" of the empty page', '', '添加子账号'],
  ])(
    'opens one page for a double tap on %s while the host is still asked',
    async (_case, cardName, button) => {
      // The demo data has to be emptied before openList, since the list is fetched there and the
      // button exists only on the empty page.
      if (button === '添加子账号') resetSubAccountData({ empty: true });
      const host = hostWith();
      // The host takes its time: both taps come before it has answered.
      const answer = host.hold('getIsMobileValidate');
      await openList(host);
      const target = (cardName === '' ? screen : within(card(cardName))).getByRole('button', {
        name: button,
      });
      // Both clicks are fired synchronously in one act, so neither a redraw nor the held answer
      // can come between them, which awaited user clicks would not ensure.
      act(() => {
        fireEvent.click(target);
        fireEvent.click(target);
      });
      // Only now does the host answer. With "0" all three entries lead to the mobile check, so one
      // expected page serves every case.
      await act(async () => answer('{"entrances":"0"}'));
      await act(settle);
      expect(host.callsOf('getIsMobileValidate')).toHaveLength(1);
      expect(opened(host)).toEqual([{ url: PageRoute.MobileValidate, params: {} }]);
    },
  );

  it('opens nothing on a mobile-check answer that is no JSON object, and reports it', async () => {
    const host = hostWith();
    // Plain text that does not parse as JSON: the tap must end in one crash report and no opened
    // page.
    host.answer('getIsMobileValidate', 'yes');
    const { user } = await openList(host);
    await user.click(screen.getByRole('button', { name: '添加账号' }));
    await act(settle);
    expect(opened(host)).toEqual([]);
    expect(host.crashReports()).toHaveLength(1);
  });

  it('deletes a sub-account without promotion coins after the dialog, and the list loads without it', async () => {
    // The default host is enough here: this sub-account has no coin right, so the delete dialog
    // opens without a promotion check.
    const { host, user } = await openList();
    await user.click(within(card('王强')).getByRole('button', { name: '删除' }));
    expect(
      screen.getByText('删除子账号后，子账号将不能再查看店铺任何信息、不能做任何操作'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确认删除' }));
    await act(settle);
    expect(screen.queryByRole('article', { name: '王强' })).toBeNull();
    // Load, unbind, load again. No promoteCheck stands between them, which shows that the check
    // was skipped.
    expect(webPaths(host)).toEqual([
      '/app/master/slave/subUsers',
      '/app/master/slave/masterUnbindSub',
      '/app/master/slave/subUsers',
    ]);
  });

  // The closers are functions because the elements they look up exist only once the dialog is
  // open.
  it.each([
    ['"取消"', () => screen.getByRole('button', { name: '取消' })],
    ['a tap outside it', () => screen.getByTestId('route-barrier')],
  ])('closes the delete dialog on %s without deleting', async (_case, closer) => {
    const { host, user } = await openList();
    await user.click(within(card('王强')).getByRole('button', { name: '删除' }));
    expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument();
    await user.click(closer());
    await act(settle);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(card('王强')).toBeInTheDocument();
    // The single path is the first load, so closing the dialog neither unbinds nor reloads.
    expect(webPaths(host)).toEqual(['/app/master/slave/subUsers']);
    // The tap on "删除" is counted even though the owner then backs out.
    expect(host.callsOf('quorPoint').map((call) => call.args)).toEqual([
      { eventId: '328', params: { buttonType: '2', subID: '880002' } },
    ]);
  });

  it('asks about the coins of a sub-account that still holds some, and "去收回" opens its coin page', async () => {
    const { host, user } = await openList();
    await user.click(within(card('李晓梅')).getByRole('button', { name: '删除' }));
    await act(settle);
    await user.click(screen.getByRole('button', { name: '去收回' }));
    // The coin page is opened for the tapped sub-account: its userId 880001 ends up in the page's
    // url.
    expect(opened(host)).toEqual([
      {
        url: HostRoute.h5page,
        params: {
          isShowTitleBar: '1',
          isShowClose: '1',
          url: 'https://api.tavio.example/app/promoteMoney/tuiguangbi?isH5=1&subUserId=880001',
        },
      },
    ]);
    // Choosing to recover the coins closes the dialog as well, so it is not left over the list
    // when the owner comes back.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks about the coins once for a double tap on "删除": one dialog, one unbind', async () => {
    const { host, user } = await openList();
    const remove = within(card('李晓梅')).getByRole('button', { name: '删除' });
    // The second tap comes before the host has answered the first check.
    act(() => {
      // Fired together so that the second tap meets a check still in progress.
      fireEvent.click(remove);
      fireEvent.click(remove);
    });
    await act(settle);
    // The second tap is dropped while the first check runs, so one request leads to one dialog.
    expect(webPaths(host).filter((path) => path.endsWith('/promoteCheck'))).toHaveLength(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Each tap is counted all the same.
    expect(host.callsOf('quorPoint').map((call) => call.args)).toEqual([
      { eventId: '328', params: { buttonType: '2', subID: '880001' } },
      { eventId: '328', params: { buttonType: '2', subID: '880001' } },
    ]);

    await user.click(screen.getByRole('button', { name: '直接删除' }));
    await act(settle);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(webPaths(host).filter((path) => path.endsWith('/masterUnbindSub'))).toHaveLength(1);
    // No toast means the unbind was taken as done; a failed one would have shown its text.
    expect(toastTexts(host)).toEqual([]);
    // Once the check has answered, a new tap asks again.
    await user.click(within(card('王强')).getByRole('button', { name: '删除' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  // Each case gives its name, the replaced answers by path and the one toast expected. In the
  // unreadable check, havePromoteMoney is the text "1" where a number is needed; 0 and 2 are
  // readable and lead on to the plain delete dialog.
  it.each<[string, Record<string, string>, string]>([
    [
      'a promotion check without an answer',
      { '/app/promoteMoney/promoteCheck': 'networkError' },
      '网络异常，请稍后重试',
    ],
    [
      'a promotion check that cannot be read',
      {
        '/app/promoteMoney/promoteCheck': JSON.stringify({
          status: '0',
          result: { data: { havePromoteMoney: '1' } },
        }),
      },
      '数据异常',
    ],
    [
      'a refused unbind, whose own message is not shown',
      {
        '/app/promoteMoney/promoteCheck': JSON.stringify({
          status: '0',
          result: { data: { havePromoteMoney: 0 } },
        }),
        '/app/master/slave/masterUnbindSub': JSON.stringify({ status: '1', msg: '子账号有未完成的订单' }),
      },
      '删除子账号异常',
    ],
    [
      'an unbind without an answer',
      {
        '/app/promoteMoney/promoteCheck': JSON.stringify({
          status: '0',
          result: { data: { havePromoteMoney: 2 } },
        }),
        '/app/master/slave/masterUnbindSub': 'networkError',
      },
      '删除子账号异常',
    ],
  ])('tells the owner of %s and keeps the list', async (_case, answers, toast) => {
    const host = hostWith(answers);
    const { user } = await openList(host);
    await user.click(within(card('李晓梅')).getByRole('button', { name: '删除' }));
    await act(settle);
    // The two failed checks stop before a dialog opens, so the button may be absent and
    // queryByRole is used; the two unbind cases need this confirmation to reach their request.
    const confirm = screen.queryByRole('button', { name: '确认删除' });
    if (confirm) await user.click(confirm);
    await act(settle);
    expect(toastTexts(host)).toEqual([toast]);
    expect(card('李晓梅')).toBeInTheDocument();
    // One list request in all: a failure must not trigger the reload that follows a successful
    // unbind.
    expect(webPaths(host).filter((path) => path.endsWith('/subUsers'))).toHaveLength(1);
  });

  it('keeps the sub-accounts on screen when a list answer cannot be read', async () => {
    // Empty for the first load, so the demo list comes through, and filled later through the same
    // object.
    const answers: Record<string, string> = {};
    const { host, store } = await openList(hostWith(answers));
    const shown = store.getState().accountListState.data;
    // The item's id is a number, which makes this answer unreadable although it is valid JSON with
    // status "0".
    answers['/app/master/slave/subUsers'] = JSON.stringify({ status: '0', result: { data: [{ id: 7 }] } });
    await act(async () => {
      store.dispatch(accountListAction());
      await settle();
    });
    // Compares by reference: the stored list must be the very same object, not an equal copy or an
    // emptied one.
    expect(store.getState().accountListState.data).toBe(shown);
    expect(card('王强')).toBeInTheDocument();
    expect(host.crashReports()).toHaveLength(1);
  });

  it('offers the add entries of the empty page when there is no sub-account', async () => {
    resetSubAccountData({ empty: true });
    const host = hostWith();
    // The answer is changed between the two taps to show that the host is asked again each time:
    // "0" leads to the mobile check, then "1" to the add form.
    host.answer('getIsMobileValidate', '{"entrances":"0"}');
    const { user } = await openList(host);
    await user.click(screen.getByRole('button', { name: '添加子账号' }));
    host.answer('getIsMobileValidate', '{"entrances":"1"}');
    await user.click(screen.getByRole('button', { name: '添加账号' }));
    await act(settle);
    expect(opened(host)).toEqual([
      { url: PageRoute.MobileValidate, params: {} },
      { url: PageRoute.AddEditSubAccountPage, params: { isEdit: '0' } },
    ]);
  });
});
