/*
 * Drives the add-or-edit form against a recording host and judges it by what comes out: toasts,
 * `nextStep` requests, opened host pages and rights pages on the navigator. The cases open the
 * form through `openForm`, which fixes the host's answer about the owner's number before
 * rendering. Together they follow a tap on the next button through the local checks, the mobile
 * check, the request, and then a refusal or the push.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostArgument } from '../../channel/host/host_transport';
import type { PageParams } from '../../channel/router/container_router';
import { PageRoute } from '../../channel/routes';
import { answerFromDemoApi } from '../../testing/demo_api_relay';
import { RecordingHost } from '../../testing/recording_host';
import { renderWithHost } from '../../testing/render_with_host';
import { settle } from '../../testing/settle';
import { AddEditSubAccountPage } from './add_edit_subaccount_page';

const toastTexts = (host: RecordingHost) =>
  host.callsOf('showToast').map((call) => (call.args as { msg: string }).msg);
/**
 * Filters by the end of the address, so other GET requests would not disturb the counts.
 */
const nextSteps = (host: RecordingHost) =>
  host
    .callsOf('httpGetMethod')
    .map((call) => call.args as { url: string; params: unknown })
    .filter((args) => args.url.endsWith('/app/master/slave/nextStep'))
    .map((args) => args.params);

/**
 * The confirmation answer has to be set before rendering, because the page asks for it in its
 * first effect. By default the number counts as confirmed; "0" leads to the mobile check.
 */
async function openForm(
  params: PageParams,
  host = new RecordingHost().answerWebFromDemoApi(),
  validated = '1',
) {
  host.answer('getIsMobileValidate', JSON.stringify({ entrances: validated }));
  const view = renderWithHost(<AddEditSubAccountPage params={params} />, { host, params });
  await act(settle);
  return view;
}

/**
 * Counts by route name, so it depends on the name the page gives its `TransparentRoute`.
 */
const rightsPages = (navigator: { routes(): readonly { spec: { name?: string } }[] }) =>
  navigator.routes().filter((route) => route.spec.name === 'AccountAuthorityPage').length;

describe('AddEditSubAccountPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

  // Only the exact text "1" means editing; "2" and a missing key both give the adding form with an
  // open number field.
  it.each<[string, PageParams, string, boolean]>([
    ['"isEdit" "1"', { isEdit: '1', phoneNumber: '13722223333', userName: '王强' }, '编辑子账号', true],
    ['"isEdit" "0"', { isEdit: '0' }, '添加子账号', false],
    ['"isEdit" "2"', { isEdit: '2' }, '添加子账号', false],
    ['no "isEdit"', {}, '添加子账号', false],
  ])('with %s is titled and locks the number accordingly', async (_case, params, title, locked) => {
    await openForm(params);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    const phone = screen.getByPlaceholderText('请输入手机号');
    expect(phone).toHaveValue(String(params.phoneNumber ?? ''));
    if (locked) expect(phone).toBeDisabled();
    else expect(phone).toBeEnabled();
  });

  it('checks the name, then the number, and sends what passes untrimmed, at most 15 and 11 characters', async () => {
    const { host, user, navigator } = await openForm({ isEdit: '0' });
    const next = screen.getByRole('button', { name: '下一步' });
    // With both fields empty the first tap toasts the name alone. Two spaces then count as a name,
    // because the page compares with the empty string without trimming, so the second tap moves on
    // to the number.
    await user.click(next);
    await user.type(screen.getByPlaceholderText('请输入姓名'), '  ');
    await user.click(next);
    expect(toastTexts(host)).toEqual(['请填写子账号姓名', '请填写子账号手机号']);
    expect(nextSteps(host)).toEqual([]);
    await user.type(screen.getByPlaceholderText('请输入手机号'), '123');
    await user.click(next);
    await act(settle);
    // "123" passes the form, which tests the number just for being empty; the toast about a wrong
    // number is the text of the server's answer.
    expect(nextSteps(host)).toEqual([{ phone: '123', name: '  ' }]);
    expect(toastTexts(host).at(-1)).toBe('请输入正确的手机号');
    // Three digits are already there, so of these twelve only the first eight fit into the eleven
    // allowed.
    await user.type(screen.getByPlaceholderText('请输入手机号'), '456789012345');
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('12345678901');
    // The two spaces count towards the fifteen characters, which leaves room for thirteen of the
    // sixteen typed here.
    await user.type(screen.getByPlaceholderText('请输入姓名'), '一二三四五六七八九十一二三四五六');
    expect(screen.getByPlaceholderText('请输入姓名')).toHaveValue('  一二三四五六七八九十一二三');
    expect(rightsPages(navigator)).toBe(0);
  });

  it('toasts a refused next step and opens no rights page', async () => {
    const { host, user, navigator } = await openForm({
      isEdit: '0',
      userName: '张三',
      phoneNumber: '13812345678',
    });
    await user.click(screen.getByRole('button', { name: '下一步' }));
    await act(settle);
    // The text comes from the answer's `msg`; the page returns right after the toast, before it
    // reaches the push.
    expect(toastTexts(host)).toEqual(['不能添加自己为子账号']);
    expect(rightsPages(navigator)).toBe(0);
  });

  it('pushes one rights page however often "下一步" is tapped while the answer is on its way', async () => {
    const host = new RecordingHost();
    // Filled in when the request arrives. Until the test calls it, the request stays open, which
    // gives the second tap a time to fall into.
    let answer: () => void = () => {};
    host.answer(
      'httpGetMethod',
      (args: HostArgument) =>
        new Promise((resolve) => (answer = () => resolve(answerFromDemoApi('GET', args)))),
    );
    const { user, navigator } = await openForm(
      { isEdit: '0', userName: '赵小龙', phoneNumber: '13655556666' },
      host,
    );
    const next = screen.getByRole('button', { name: '下一步' });
    await user.click(next);
    await user.click(next);
    // The button is locked while the answer is pending and, as the end of the case shows, open
    // again once the rights page has been pushed.
    expect(next).toBeDisabled();
    await act(async () => answer());
    await act(settle);
    expect(nextSteps(host)).toHaveLength(1);
    expect(rightsPages(navigator)).toBe(1);
    expect(next).toBeEnabled();
  });

  it('opens the mobile check first when the host does not count the number as confirmed', async () => {
    const host = new RecordingHost().answerWebFromDemoApi();
    // Keeps the host's `openPage` answer back until `closeCheck` is called, which plays the
    // closing of the check page.
    const closeCheck = host.hold('openPage');
    const { user, navigator } = await openForm(
      { isEdit: '0', userName: '赵小龙', phoneNumber: '13655556666' },
      host,
      '0',
    );
    await user.click(screen.getByRole('button', { name: '下一步' }));
    await act(settle);
    expect(host.callsOf('openPage').map((call) => call.args)).toEqual([
      { url: PageRoute.MobileValidate, params: {} },
    ]);
    // The tap that led to the check sends no request, and closing the check does not resume it; a
    // new tap is needed.
    expect(nextSteps(host)).toEqual([]);
    // The check closes with the number confirmed: the host is asked again.
    host.answer('getIsMobileValidate', JSON.stringify({ entrances: '1' }));
    // The new answer must be in place before this call, because the page asks the host again as
    // soon as `openPage` resolves.
    await act(async () => closeCheck());
    await act(settle);
    await user.click(screen.getByRole('button', { name: '下一步' }));
    await act(settle);
    // One question at the opening and one after the check; the second tap uses the stored answer
    // and does not ask a third time.
    expect(host.callsOf('getIsMobileValidate')).toHaveLength(2);
    expect(rightsPages(navigator)).toBe(1);
  });
});
