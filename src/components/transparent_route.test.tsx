/*
 * Pushes the transparent route over a plain page and follows its fade, its result and its closing
 * by the back press. A fake clock and recorded motions are set up before each test and undone
 * after it, so a test moves the fade by advancing the clock. The pushes are not awaited inside
 * `act`, because their promises settle only when the route is popped.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../animation/fake_clock';
import { useNavigator } from '../channel/router/page_context';
import { recordMotions, restoreMotions, shownBy } from '../testing/recorded_motions';
import { renderWithHost } from '../testing/render_with_host';
import { TransparentRoute } from './transparent_route';

let clock: FakeClock;
beforeEach(() => {
  clock = installFakeClock(10);
  recordMotions();
});
afterEach(() => {
  restoreMotions();
  restoreBrowserClock();
});

function Sheet() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop('exit')}>
      筛选
    </button>
  );
}

describe('TransparentRoute', () => {
  it('fades its page in over 150 ms above the page, which stays visible', async () => {
    const { navigator } = renderWithHost(<p>商机首页</p>);
    act(() => {
      void navigator.push(new TransparentRoute({ builder: () => <Sheet /> }));
    });
    // The button is the direct child of the fade's wrapper, so its parent is the element whose
    // opacity changes.
    const overlay = screen.getByRole('button', { name: '筛选' }).parentElement!;
    expect(shownBy(overlay).opacity).toBe('0');
    act(() => clock.advance(70));
    // The fade is linear: 70 of 150 ms gives about 0.467.
    expect(Number(shownBy(overlay).opacity)).toBeCloseTo(70 / 150);
    // These 80 ms complete the 150. The awaited promise lets pending microtasks run before the
    // element's own style is read.
    await act(async () => {
      clock.advance(80);
      await Promise.resolve();
    });
    expect(overlay.style.opacity).toBe('1');
    expect(screen.getByText('商机首页')).toBeVisible();
  });

  it('completes its push with the value it is popped with', async () => {
    const { navigator } = renderWithHost(<p>商机首页</p>);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.push(new TransparentRoute({ builder: () => <Sheet /> }));
    });
    act(() => screen.getByRole('button', { name: '筛选' }).click());
    await expect(result).resolves.toBe('exit');
  });

  it('closes on the back press, completing with nothing', async () => {
    const { navigator } = renderWithHost(<p>商机首页</p>);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.push(new TransparentRoute({ builder: () => <Sheet /> }));
    });
    act(() => {
      navigator.back();
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: '筛选' })).toBeNull();
  });
});
