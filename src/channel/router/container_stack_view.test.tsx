/*
 * Drives the rendered container stack through a page's navigator and through containerRouter, then
 * checks what the DOM shows. The first group covers routes and containers lying over a page: the
 * page must stay mounted with its state and must not render again. The second group steps a fake
 * clock to pin when the host hears that a container's page is drawn. Both go through
 * renderWithHost, which hands back the navigator and the host that the checks read.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeClock, restoreBrowserClock } from '../../animation/fake_clock';
import { renderWithHost } from '../../testing/render_with_host';
import { lazyPage, plain } from '../page_router';
import { containerRouter } from './container_router';
import type { RouteSpec } from './navigator';

function CounterPage() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      计数 {count}
    </button>
  );
}

/**
 * A covered page is hidden, and role queries skip hidden elements unless told otherwise; without
 * `hidden: true` the lookup would throw before visibility could be checked.
 */
const counter = () => screen.getByRole('button', { name: /计数/, hidden: true });

describe('ContainerStackView', () => {
  it('a page covered by another page stays mounted, hidden, and keeps its state when uncovered', async () => {
    const { navigator } = renderWithHost(<CounterPage />);
    await userEvent.click(counter());
    await userEvent.click(counter());
    act(() => {
      // The promise from push settles only when the route goes, so it is dropped here; returning
      // it would turn this into an async act that has to be awaited.
      void navigator.push({ kind: 'page', build: () => <p>上层页面</p> });
    });
    expect(screen.getByText('上层页面')).toBeVisible();
    expect(counter()).not.toBeVisible();
    act(() => navigator.pop());
    expect(screen.queryByText('上层页面')).not.toBeInTheDocument();
    expect(counter()).toBeVisible();
    // The count lives only in the component's state, so a remount on uncovering would show 0
    // instead of 2.
    expect(counter()).toHaveTextContent('计数 2');
  });

  it("a covered container keeps its pages' state until the container over it is gone", async () => {
    renderWithHost(<CounterPage />);
    await userEvent.click(counter());
    // Registered before opening, since openContainer returns false and adds nothing for an address
    // with no builder.
    containerRouter.registerBuilders({ 'zukvo://vela/page/core/over': () => <p>上层容器</p> });
    act(() => {
      containerRouter.openContainer('zukvo://vela/page/core/over', {}, 'over');
    });
    expect(counter()).not.toBeVisible();
    act(() => containerRouter.removeContainer('over'));
    expect(counter()).toBeVisible();
    expect(counter()).toHaveTextContent('计数 1');
  });

  it('builds a page once: routes pushed and popped over it do not render it again', () => {
    let renders = 0;
    function CountedPage() {
      renders++;
      return <p>计数页面</p>;
    }
    const { navigator } = renderWithHost(<p>首页</p>);
    act(() => {
      void navigator.push({ kind: 'page', build: () => <CountedPage /> });
    });
    expect(renders).toBe(1);
    // A dialog leaves the page visible and a page covers it. Both re-render the route's view, yet
    // the memoised element keeps the count at 1.
    for (const kind of ['dialog', 'page'] as const) {
      act(() => {
        void navigator.push({ kind, build: () => <p>上层</p> });
      });
      act(() => navigator.pop());
    }
    expect(screen.getByText('计数页面')).toBeVisible();
    expect(renders).toBe(1);
  });

  it.each<[string, RouteSpec['kind'], boolean | undefined, boolean]>([
    ['a dismissible dialog', 'dialog', true, true],
    ['a dialog that is not dismissible', 'dialog', undefined, false],
    ['a dismissible sheet', 'sheet', true, true],
  ])('a tap on the barrier of %s pops it: %s', async (_name, kind, barrierDismissible, pops) => {
    const { navigator } = renderWithHost(<CounterPage />);
    // Starts with a value other than undefined, so the last check cannot pass on a result that
    // push never supplied.
    let result: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      result = navigator.push({ kind, barrierDismissible, build: () => <p>弹层</p> });
    });
    // Only routes of kind 'page' cover what is below: with [page, dialog] the lowest visible index
    // is 0.
    expect(counter()).toBeVisible();
    await userEvent.click(screen.getByTestId('route-barrier'));
    expect(screen.queryByText('弹层') === null).toBe(pops);
    // Checked only for popped routes; the result of a route still open is pending, and awaiting it
    // would hang.
    if (pops) await expect(result).resolves.toBeUndefined();
  });
});

describe('the "page shown" signal', () => {
  afterEach(restoreBrowserClock);

  it('tells the host once, after the first frame that shows the page, also when its code loads late', async () => {
    // Installed before rendering, because the wait for the first frame picks up its clock when the
    // container's effect runs.
    const clock = installFakeClock();
    let loaded: (module: { LatePage: () => ReactNode }) => void = () => {};
    const LatePage = lazyPage(
      () => new Promise<{ LatePage: () => ReactNode }>((resolve) => (loaded = resolve)),
      'LatePage',
    );
    const { host } = renderWithHost(<p>首页</p>, { containerId: 'first' });
    const shown = () => host.pagesShown;
    act(() => clock.advance(50));
    expect(shown()).toEqual(['first']);

    containerRouter.registerBuilders({ 'zukvo://vela/page/test/late': plain(LatePage) });
    act(() => {
      containerRouter.openContainer('zukvo://vela/page/test/late', {}, 'late');
    });
    act(() => clock.advance(100));
    // While the code loads, Suspense renders nothing and the route's element has no child, so no
    // frame is requested however far the clock moves.
    expect(shown()).toEqual(['first']);
    await act(async () => loaded({ LatePage: () => <p>晚到的页面</p> }));
    expect(screen.getByText('晚到的页面')).toBeInTheDocument();
    // The content is seen by a mutation observer, whose callback runs a microtask later.
    await act(async () => {});
    // The content is in place, but the two nested frames have yet to run.
    expect(shown()).toHaveLength(1);
    act(() => clock.advance(50));
    expect(shown()).toEqual(['first', 'late']);
  });
});
