/*
 * Checks that building the reward pop-up ahead happens once and leaves the page as it was. The
 * body's markup is compared around two calls, while a mutation observer counts the builds. The
 * clock then runs on for 5 s to expose work that outlived the call.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PageContextValue } from '../../channel/router/page_context';
import { renderWithHost } from '../../testing/render_with_host';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../fake_clock';
import { warmRewardPopup } from './warm_reward_popup';

let clock: FakeClock;
beforeEach(() => {
  clock = installFakeClock(16);
});
afterEach(restoreBrowserClock);

describe('the reward pop-up built ahead', () => {
  it('leaves nothing behind: no element, no timer, no move, no route closed, and builds once', async () => {
    const view = renderWithHost(<p>游戏页</p>);
    const [page] = view.navigator.routes();
    const context: PageContextValue = {
      containerId: view.containerId,
      params: {},
      navigator: view.navigator,
      route: page,
    };
    const before = document.body.innerHTML;
    let built = 0;
    const observer = new MutationObserver((changes) => {
      // The records arrive when the built page is already detached; its removed root still holds
      // its subtree, so the query finds the pop-up there.
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof Element && node.querySelector('[data-testid=reward-popup]')) built++;
    });
    observer.observe(document.body, { childList: true, subtree: true });
    act(() => warmRewardPopup(context));
    act(() => warmRewardPopup(context));
    // Lets the observer's microtask run first: disconnect() drops records that are not yet
    // delivered.
    await act(async () => {});
    observer.disconnect();
    expect(built).toBe(1);
    expect(document.body.innerHTML).toBe(before);
    act(() => clock.advance(5000));
    await act(async () => {});
    expect(clock.pendingTimers).toBe(0);
    expect(view.navigator.routes()).toEqual([page]);
    expect(screen.getByText('游戏页')).toBeInTheDocument();
  });
});
