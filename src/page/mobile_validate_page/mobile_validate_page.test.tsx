/*
 * Tests the phone verification page against a recording host and a fake clock, so a minute of
 * countdown passes without waiting. Each test opens the page with a number, or without one, and
 * lets the host's answer arrive. It then taps the code or the verify button and reads the label,
 * the toasts and the recorded host calls. The clock is installed before each test and taken away
 * after it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MASTER_PHONE, subAccountData } from '../../../devhost/api/sub_accounts';
import type { FakeClock } from '../../animation/fake_clock';
import { installFakeClock, restoreBrowserClock } from '../../animation/fake_clock';
import { RecordingHost } from '../../testing/recording_host';
import { renderWithHost } from '../../testing/render_with_host';
import { settle } from '../../testing/settle';
import { MobileValidate } from './mobile_validate_page';

const toastTexts = (host: RecordingHost) =>
  host.callsOf('showToast').map((call) => (call.args as { msg: string }).msg);
/**
 * Filters by path, so code requests and code checks can be counted apart although both go through
 * the same host method.
 */
const webCalls = (host: RecordingHost, path: string) =>
  host
    .callsOf('httpGetMethod')
    .map((call) => call.args as { url: string; params: unknown })
    .filter((args) => new URL(args.url).pathname === path)
    .map((args) => args.params);
/**
 * Matches the button in all its states, since "59s后重新获取" also contains "重新获取"; the tests can find
 * it again after each change of label.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|重新获取/ });

let fake: FakeClock;

async function openPage(
  phone: string | null = MASTER_PHONE,
  host = new RecordingHost().answerWebFromDemoApi(),
) {
  // A null phone answers with an object that has no "entrances", which the page reads as an empty
  // number.
  host.answer('getUmcPhone', JSON.stringify(phone === null ? {} : { entrances: phone }));
  const view = renderWithHost(<MobileValidate />, { host });
  // Lets the phone answer arrive and be drawn; until then both buttons are disabled.
  await act(settle);
  return view;
}

/** Moves the page's clock on by whole seconds. */
const seconds = (count: number) => act(() => fake.advance(count * 1000));

describe('MobileValidate', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Frames a second apart: the page draws nothing per frame, and a minute of countdown runs quickly.
    fake = installFakeClock(1000);
  });
  afterEach(() => {
    restoreBrowserClock();
    vi.restoreAllMocks();
  });

  // The count starts at 60 and the first tick shows 59. Another 59 ticks bring it to 0, and one
  // more ends it, so a full run takes 61 ticks.
  it('counts down from a sent code to "重新获取", sends nothing meanwhile, and starts again from 59', async () => {
    const { host, user } = await openPage();
    expect(screen.getByText(MASTER_PHONE)).toBeInTheDocument();
    await user.click(codeButton());
    await act(settle);
    expect(toastTexts(host)).toEqual(['验证码已发送,请耐心等待']);
    // No tick has come yet, so the label keeps its earlier text although the countdown is already
    // running.
    expect(codeButton()).toHaveTextContent('获取验证码');
    await seconds(1);
    expect(codeButton()).toHaveTextContent('59s后重新获取');
    expect(codeButton()).toBeDisabled();
    await user.click(codeButton());
    await seconds(59);
    expect(codeButton()).toHaveTextContent('0s后重新获取');
    await seconds(1);
    expect(codeButton()).toHaveTextContent('重新获取');
    // The countdown cancels its own timer on the last tick, so none is left pending.
    expect(fake.pendingTimers).toBe(0);
    expect(webCalls(host, '/app/global/sendcode')).toEqual([{ phone: MASTER_PHONE }]);

    await user.click(codeButton());
    await act(settle);
    await seconds(1);
    expect(codeButton()).toHaveTextContent('59s后重新获取');
    expect(webCalls(host, '/app/global/sendcode')).toHaveLength(2);
  });

  it('sends one code request at a time, and a refused one toasts its message with the button ready', async () => {
    const host = new RecordingHost();
    // Keeps the web request unanswered until the returned function is called, which leaves time
    // for a second tap while the first is under way.
    const answer = host.hold('httpGetMethod');
    const { user } = await openPage(MASTER_PHONE, host);
    await user.click(codeButton());
    await user.click(codeButton());
    expect(host.callsOf('httpGetMethod')).toHaveLength(1);
    await act(async () => answer(JSON.stringify({ status: '1', msg: '发送太频繁，请稍后再试' })));
    await act(settle);
    expect(toastTexts(host)).toEqual(['发送太频繁，请稍后再试']);
    // A refusal starts no countdown, so the button is free again as soon as the request is over.
    expect(codeButton()).toBeEnabled();
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it('stops the countdown when the page closes', async () => {
    const { user, unmount } = await openPage();
    await user.click(codeButton());
    await act(settle);
    await seconds(3);
    // The timer must be pending before the page closes, or the zero afterwards would prove
    // nothing.
    expect(fake.pendingTimers).toBe(1);
    unmount();
    expect(fake.pendingTimers).toBe(0);
  });

  it('without a number toasts so and asks for nothing', async () => {
    const { host } = await openPage(null);
    expect(toastTexts(host)).toEqual(['获取手机异常请重新登录']);
    expect(codeButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: '验证' })).toBeDisabled();
  });

  it('checks the code: a wrong one keeps the page, the one sent confirms the number and closes it', async () => {
    const { host, user } = await openPage();
    await user.click(codeButton());
    await act(settle);
    const field = screen.getByPlaceholderText('请输入验证码');
    await user.type(field, '12ab3456789');
    // The letters are dropped and the digits are cut at six: "12ab3456789" becomes "123456".
    expect(field).toHaveValue('123456');
    // The code the demo API "sent", made known.
    subAccountData.sentCodes.set(MASTER_PHONE, '246810');
    await user.click(screen.getByRole('button', { name: '验证' }));
    await act(settle);
    expect(toastTexts(host).at(-1)).toBe('验证码错误，请重新输入');
    expect(host.callsOf('closePage')).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: '清除验证码' }));
    expect(field).toHaveValue('');
    await user.type(field, '246810');
    await user.click(screen.getByRole('button', { name: '验证' }));
    await act(settle);
    expect(toastTexts(host).at(-1)).toBe('验证成功');
    expect(host.callsOf('setValidate').map((call) => call.args)).toEqual([{ isMobileValidate: '1' }]);
    expect(host.callsOf('closePage')).toHaveLength(1);
  });

  it('sends an empty code as it is, and tells of a check that brought no answer', async () => {
    const { host, user } = await openPage();
    // Set after the page has opened, so the check is the request that meets the failure.
    host.answer('httpGetMethod', 'networkError');
    await user.click(screen.getByRole('button', { name: '验证' }));
    await act(settle);
    // The verify button does not wait for a code to be typed: the request goes out with an empty
    // text.
    expect(host.callsOf('httpGetMethod').map((call) => (call.args as { params: unknown }).params)).toEqual([
      { phone: MASTER_PHONE, code: '' },
    ]);
    expect(toastTexts(host)).toEqual(['短信验证码校验失败']);
    expect(host.callsOf('closePage')).toHaveLength(0);
  });
});
