/*
 * Drives the page where a sub-account's rights are chosen through its buttons, and checks what
 * reaches the host: requests, toasts, page closings and crash reports. Most cases push the page
 * over a simple form, with the save answered by the text or function the case supplies and other
 * requests by the demo API. The recorded calls then show whether the save was sent, with which
 * codes, and whether the list was loaded again. The last two cases render the page alone, one
 * without the form's flag and one with data it cannot read.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostArgument } from '../../channel/host/host_transport';
import type { PageParams } from '../../channel/router/container_router';
import { PageRoute } from '../../channel/routes';
import { TransparentRoute } from '../../components/transparent_route';
import type { JsonValue } from '../../model/json_reader';
import { AccountListMiddleware } from '../../store/account_list/account_list_middeware';
import { answerFromDemoApi } from '../../testing/demo_api_relay';
import { RecordingHost } from '../../testing/recording_host';
import { renderWithHost } from '../../testing/render_with_host';
import { settle } from '../../testing/settle';
import { AccountAuthorityPage } from './account_authority_page';

const toastTexts = (host: RecordingHost) =>
  host.callsOf('showToast').map((call) => (call.args as { msg: string }).msg);
const pathOf = (args: HostArgument) => new URL((args as { url: string }).url).pathname;
/**
 * Pairs each request's path with its parameters, so that one comparison checks both the calls and
 * their order.
 */
const requests = (host: RecordingHost) =>
  host.callsOf('httpGetMethod').map((call) => [pathOf(call.args), (call.args as { params: unknown }).params]);

/**
 * The first group takes one choice and names A1 as its default although neither of its choices is
 * open. The second takes two, with B1 open and B2 barred from saving by its `choiceFlag` of 0.
 */
const groups: JsonValue = {
  actions: [
    {
      choiceName: '商机权限',
      choiceNum: 1,
      defaultActionCode: 'A1',
      choiceList: [
        { isOpen: 0, choiceFlag: 1, msg: '全部商机', actionCode: 'A1' },
        { isOpen: 0, choiceFlag: 1, msg: '自动分配商机', actionCode: 'A2' },
      ],
    },
    {
      choiceName: '店铺权限',
      choiceNum: 2,
      choiceList: [
        { isOpen: 1, choiceFlag: 1, msg: '店铺信息', actionCode: 'B1' },
        { isOpen: 0, choiceFlag: 0, notChoiceNotice: '开通会员后可用', msg: '帖子管理', actionCode: 'B2' },
      ],
    },
  ],
};

/**
 * Only an edit carries ids; for an add both are empty texts.
 */
const pageParams = (isEdit: string): PageParams => ({
  phone: '13655556666',
  id: isEdit === '1' ? '503' : '',
  subUserId: isEdit === '1' ? '880003' : '',
  name: '赵小龙',
  params: groups,
  isEdit,
});

/** The rights page over a form, as the form pushes it, with the save answered by `save`. */
async function openOverForm(isEdit: string, save: string | (() => Promise<string>)) {
  const host = new RecordingHost().answer('httpGetMethod', (args) => {
    // `addSubUser` and `updateSubUser` match this ending but the list request `subUsers` does not,
    // so the reload after a save is answered by the demo API.
    if (pathOf(args).endsWith('SubUser')) return typeof save === 'string' ? save : save();
    return answerFromDemoApi('GET', args);
  });
  const view = renderWithHost(<p>表单</p>, { host, middlewares: [new AccountListMiddleware()] });
  act(() => {
    void view.navigator.push(
      new TransparentRoute({
        builder: () => <AccountAuthorityPage params={pageParams(isEdit)} pushedByForm />,
      }),
    );
  });
  return view;
}

const envelope = (data: JsonValue, status = '0', msg = '') =>
  JSON.stringify({ status, msg, result: { data } });

describe('AccountAuthorityPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

  it('saves an edit with the codes of every group, closes the form and this page, and reloads the list', async () => {
    const { host, user, navigator, containerId } = await openOverForm(
      '1',
      envelope({ isNewSubUser: 0, verifyState: 1 }),
    );
    // A1 shows as chosen through the group's default code, since its `isOpen` is 0.
    expect(screen.getByRole('button', { name: '全部商机' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: '自动分配商机' }));
    await user.click(screen.getByRole('button', { name: '确认' }));
    await act(settle);
    // Tapping A2 replaced A1 in the single-choice group and B1 stayed open in the other, so the
    // codes, each followed by a bar, give "A2|B1|". The second request is the reload of the list.
    expect(requests(host)).toEqual([
      [
        '/app/master/slave/updateSubUser',
        { name: '赵小龙', phone: '13655556666', id: '503', subUserId: '880003', actions: 'A2|B1|' },
      ],
      ['/app/master/slave/subUsers', {}],
    ]);
    // One call closes the host container that holds the form, and the single route left shows that
    // the rights page was popped as well.
    expect(host.callsOf('closePage').map((call) => call.args)).toEqual([{ containerId }]);
    expect(navigator.routes()).toHaveLength(1);
  });

  // After the answer come the expected toasts, whether the page closes, and the dialog's text or
  // null. With `isNewSubUser` 1 the page stays open and `verifyState` picks the outcome: 0 and 2
  // open a dialog, 1 shows nothing.
  it.each<[string, string, string[], boolean, string | null]>([
    ['a "0" without data closes as a save does', envelope(null), [], true, null],
    [
      'a refusal toasts its message',
      envelope(null, '1', '该账号已是您的子账号'),
      ['该账号已是您的子账号'],
      false,
      null,
    ],
    ['no answer toasts the network error', 'networkError', ['网络异常，请稍后重试'], false, null],
    ['an account under review says so', envelope({ isNewSubUser: 1, verifyState: 0 }), [], false, '未审核'],
    ['a refused review says so', envelope({ isNewSubUser: 1, verifyState: 2 }), [], false, '审核不通过'],
    [
      'a reviewed new account changes nothing',
      envelope({ isNewSubUser: 1, verifyState: 1 }),
      [],
      false,
      null,
    ],
  ])('on an add, %s', async (_case, answer, toasts, closes, dialog) => {
    const { host, user } = await openOverForm('0', answer);
    await user.click(screen.getByRole('button', { name: '确认' }));
    await act(settle);
    expect(requests(host)[0][0]).toBe('/app/master/slave/addSubUser');
    expect(toastTexts(host)).toEqual(toasts);
    expect(host.callsOf('closePage')).toHaveLength(closes ? 1 : 0);
    if (dialog) {
      const alert = screen.getByRole('alertdialog');
      expect(within(alert).getByText(dialog)).toBeInTheDocument();
      expect(within(alert).getByText('请联系客服开通推广币功能')).toBeInTheDocument();
    } else expect(screen.queryByRole('alertdialog')).toBeNull();
    if (!closes) expect(screen.getByRole('button', { name: '确认' })).toBeEnabled();
  });

  it('saves once however often "确认" is tapped while the save is on its way', async () => {
    let answer: (text: string) => void = () => {};
    // The save's promise stays pending until the test calls `answer`, which leaves time for the
    // second tap.
    const { host, user } = await openOverForm('0', () => new Promise((resolve) => (answer = resolve)));
    const confirm = screen.getByRole('button', { name: '确认' });
    await user.click(confirm);
    await user.click(confirm);
    expect(confirm).toBeDisabled();
    await act(async () => answer(envelope(null, '1', '请稍后再试')));
    await act(settle);
    // A refused save does not reload the list, so one request in all means that the second tap
    // sent nothing.
    expect(requests(host)).toHaveLength(1);
    expect(confirm).toBeEnabled();
  });

  it('stops the save on a selected choice that may not be saved, with its notice', async () => {
    const { host, user } = await openOverForm('0', envelope(null));
    // B2 can be selected despite its `choiceFlag` of 0: the notice appears in its group at once,
    // and the save is stopped only on confirming.
    await user.click(screen.getByRole('button', { name: '帖子管理' }));
    expect(
      within(screen.getByRole('region', { name: '店铺权限' })).getByText('开通会员后可用'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(toastTexts(host)).toEqual(['开通会员后可用']);
    expect(requests(host)).toEqual([]);
  });

  it('shows the explanation from the first group only', async () => {
    const { user } = await openOverForm('0', envelope(null));
    // Both groups are on the page, so a single button shows that the second does not repeat it.
    expect(screen.getAllByRole('button', { name: '权限说明' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '权限说明' }));
    expect(screen.getByText('查看母账号的所有商机数据。')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '知道了' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('opened by its route from elsewhere, shows the rights without a save and leads to the list', async () => {
    // Without `pushedByForm` the page only displays the choices and offers the way to the list in
    // place of the save.
    const { host, user } = renderWithHost(<AccountAuthorityPage params={pageParams('0')} />);
    expect(screen.getByRole('button', { name: '全部商机' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '前往子账号管理' }));
    expect(host.callsOf('openPage').map((call) => call.args)).toEqual([
      { url: PageRoute.AccountListPage, params: {} },
    ]);
    expect(host.callsOf('httpGetMethod')).toEqual([]);
  });

  it('shows only the bottom bar for a data object it cannot read, and reports it', async () => {
    // A text where `choiceList` should hold a list makes the reading fail; the page still renders,
    // without any group.
    const { host } = renderWithHost(
      <AccountAuthorityPage params={{ params: { actions: [{ choiceList: 'x' }] } }} pushedByForm />,
    );
    expect(screen.queryAllByRole('region')).toEqual([]);
    expect(screen.getByRole('button', { name: '确认' })).toBeEnabled();
    expect(host.crashReports()).toHaveLength(1);
  });
});
