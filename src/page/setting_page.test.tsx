/*
 * Renders the settings page against a recording host whose answers are scripted, then checks both
 * what the page shows and the exact calls it sends. Each test opens the page and waits for the
 * host's values to be stored before it acts. The first recorded call is therefore the opening
 * read, and later expectations cut it off with slice(1). Crash reports are kept out of that call
 * list and are checked separately, by count.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CRASH_CHANNEL } from '../channel/vela_crash_plugin';
import { createMiddlewares } from '../store/app_middlewares';
import { RecordingHost } from '../testing/recording_host';
import { renderWithHost } from '../testing/render_with_host';
import { settle } from '../testing/settle';
import { SettingPage } from './setting_page';

/**
 * Wrapped in act so that the React updates caused by pending answers are applied before the next
 * expectation reads the screen.
 */
const settled = () => act(settle);

/**
 * The bind state is left out on purpose: settingsHost adds 1, which keeps the unbind row hidden,
 * and tests that need another state spread these values and add their own.
 */
const HOST_VALUES = { voiceState: true, vibrateState: false, nightState: true, cacheSize: '12.6MB' };

/**
 * A passed object replaces the defaults entirely, so a test can leave keys out to imitate a host
 * that reports only some settings.
 */
function settingsHost(values: Record<string, unknown> = { ...HOST_VALUES, accountBindState: 1 }) {
  return new RecordingHost()
    .answer('settingDefaultState', JSON.stringify(values))
    .answer('settingClearCache', JSON.stringify({ cacheSize: '0.0B' }))
    .answer('openPage', { never: true });
}

/**
 * Returns only after the opening read has been folded in, so a tap made afterwards starts from the
 * host's values and not from the store's initial ones.
 */
async function openSettings(host = settingsHost()) {
  const view = renderWithHost(<SettingPage />, { host, middlewares: createMiddlewares() });
  await settled();
  return view;
}

/** What the page asked of the host, crash reports aside. */
const hostCalls = (host: RecordingHost) =>
  host.calls.filter((call) => call.channel !== CRASH_CHANNEL).map((call) => [call.method, call.args]);
/**
 * Matched by prefix because the size is part of the button's accessible name and changes when the
 * cache is cleared.
 */
const cacheRow = () => screen.getByRole('button', { name: /^清除缓存/ });
const switchState = (name: string) => screen.getByRole('switch', { name }).getAttribute('aria-checked');

describe('the settings page', () => {
  it('shows the values the host reported and writes nothing back on opening', async () => {
    const host = await openSettings().then((view) => view.host);
    expect([switchState('声音提醒'), switchState('震动提醒'), switchState('夜间勿扰')]).toEqual([
      'true',
      'false',
      'true',
    ]);
    expect(cacheRow()).toHaveTextContent('12.6MB');
    expect(hostCalls(host)).toEqual([['settingDefaultState', undefined]]);
  });

  it('a value the host did not report shows off and is not sent; the owner turns it on', async () => {
    const { host, user } = await openSettings(settingsHost({ voiceState: true, cacheSize: '1KB' }));
    expect(switchState('震动提醒')).toBe('false');
    expect(host.callsOf('vibrateSwitch')).toEqual([]);

    await user.click(screen.getByRole('switch', { name: '震动提醒' }));
    expect(switchState('震动提醒')).toBe('true');
    expect(hostCalls(host).slice(1)).toEqual([['vibrateSwitch', { openState: 'true' }]]);
  });

  it('a tap on a switch tells the host its new value once; a tap on the title does nothing', async () => {
    const { host, user } = await openSettings();
    // The title is a plain span beside the switch button, so this click lands outside the element
    // that carries the handler.
    await user.click(screen.getByText('声音提醒'));
    expect(hostCalls(host).slice(1)).toEqual([]);

    // Each tap sends the negation of the stored value: voice goes from true to false, night from
    // true to false, then voice from false back to true.
    await user.click(screen.getByRole('switch', { name: '声音提醒' }));
    await user.click(screen.getByRole('switch', { name: '夜间勿扰' }));
    await user.click(screen.getByRole('switch', { name: '声音提醒' }));
    expect(hostCalls(host).slice(1)).toEqual([
      ['voiceSwitch', { openState: 'false' }],
      ['nightSwitch', { openState: 'false' }],
      ['voiceSwitch', { openState: 'true' }],
    ]);
  });

  it('clearing the cache shows the size the host gives, also when the same text comes back', async () => {
    const { host, user, store } = await openSettings();
    await user.click(cacheRow());
    await settled();
    expect(cacheRow()).toHaveTextContent('0.0B');

    // The second clear brings the same "0.0B", so the text can't prove that the answer was
    // handled; a new state object can.
    const before = store.getState().settingPageState;
    await user.click(cacheRow());
    await settled();
    expect(store.getState().settingPageState).not.toBe(before);
    expect(host.callsOf('settingClearCache')).toHaveLength(2);
  });

  // The row depends on strict equality with 2, so the neighbours on both sides are tried as well
  // as 0.
  it.each([
    [2, true],
    [0, false],
    [1, false],
    [3, false],
  ])('with the bind state %s the unbind row shows: %s', async (accountBindState, shown) => {
    await openSettings(settingsHost({ ...HOST_VALUES, accountBindState }));
    // queryByRole gives null for an absent row where getByRole would throw, which lets one
    // expectation serve both outcomes.
    expect(screen.queryByRole('button', { name: '解除绑定子账号' }) !== null).toBe(shown);
  });

  it('log-out and unbinding send their call with no arguments; the rows open the host pages', async () => {
    const { host, user } = await openSettings(settingsHost({ ...HOST_VALUES, accountBindState: 2 }));
    await user.click(screen.getByRole('button', { name: '退出登录' }));
    await user.click(screen.getByRole('button', { name: '解除绑定子账号' }));
    for (const row of ['微信通知', 'Korvo通知', '意见反馈', '关于我们', '注销账号']) {
      await user.click(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
    }
    expect(hostCalls(host).slice(1)).toEqual([
      ['exit', undefined],
      ['unbindAccount', undefined],
      ...[
        'zukvo://native/page/core/wxpushset',
        'zukvo://native/page/core/apppush',
        'zukvo://native/page/core/feedbackset',
        'zukvo://native/page/core/aboutsetting',
        'zukvo://native/page/core/cancalaccount',
      ].map((url) => ['openPage', expect.objectContaining({ url, params: {} })]),
    ]);
  });

  it('an unreadable answer changes nothing and is reported', async () => {
    // One bad field rejects the whole answer: it is read in full before the first dispatch, so
    // even the valid voiceState true isn't stored.
    const host = settingsHost({ ...HOST_VALUES, vibrateState: 'yes' });
    const { store } = await openSettings(host);
    expect(store.getState().settingPageState).toEqual({
      voiceState: false,
      vibrateState: false,
      nightState: false,
      cacheSize: '0.0B',
    });
    expect(host.crashReports()).toHaveLength(1);
  });

  it('drops the answer when the page has closed first', async () => {
    // A placeholder until the page makes its request; the promise created then puts its own
    // resolver here.
    let answer: (value: string) => void = () => {};
    const host = settingsHost().answer('settingDefaultState', () => new Promise((done) => (answer = done)));
    const { store, unmount } = renderWithHost(<SettingPage />, { host, middlewares: createMiddlewares() });
    // Gives the page time to ask, so that the answer below resolves a request already under way
    // when the page closes.
    await settled();
    unmount();
    answer(JSON.stringify({ ...HOST_VALUES, accountBindState: 2 }));
    await settled();
    expect(store.getState().settingPageState.cacheSize).toBe('0.0B');
  });
});
