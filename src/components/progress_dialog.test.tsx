/*
 * Exercises the shared busy indicator through the routes it puts on a navigator and, in places,
 * the rendered page. A test mounts a page, calls `ProgressDialog` with that page's navigator and
 * looks at which routes remain. The showing flag is static and outlives a test, so it is reset
 * after each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PageNavigator } from '../channel/router/navigator';
import { renderWithHost } from '../testing/render_with_host';
import { ProgressDialog } from './progress_dialog';

function Page() {
  return <p>我的店铺</p>;
}

const kinds = (navigator: PageNavigator) =>
  navigator.routes().map((route) => route.spec.name ?? route.spec.kind);

afterEach(() => {
  // Left true, it would make the next test's `showProgress` return without pushing a route.
  ProgressDialog._isShowing = false;
});

describe('ProgressDialog', () => {
  it('two showProgress calls push one indicator; one dismiss closes it and a second pops nothing', () => {
    const { navigator } = renderWithHost(<Page />);
    act(() => {
      ProgressDialog.showProgress({ navigator });
      // The first call sets the flag synchronously, so this one returns early even though nothing
      // has rendered in between.
      ProgressDialog.showProgress({ navigator });
    });
    expect(kinds(navigator)).toEqual(['zukvo://vela/page/test/page', '_PopRoute']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => ProgressDialog.dismiss({ navigator }));
    // The flag is already false here, so the page's own route is not touched.
    act(() => ProgressDialog.dismiss({ navigator }));
    expect(navigator.routes()).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('dismiss without showProgress pops nothing', () => {
    const { navigator } = renderWithHost(<Page />);
    act(() => ProgressDialog.dismiss({ navigator }));
    expect(navigator.routes()).toHaveLength(1);
  });

  it('dismiss removes its own indicator, not a route pushed over it', () => {
    const { navigator } = renderWithHost(<Page />);
    act(() => {
      ProgressDialog.showProgress({ navigator });
      void navigator.push({ kind: 'dialog', name: 'later dialog', build: () => <p>稍后的对话框</p> });
    });
    // The indicator is no longer on top: `dismiss` removes it through its own route handle, where
    // popping the top route would take the later dialog.
    act(() => ProgressDialog.dismiss({ navigator }));
    expect(kinds(navigator)).toEqual(['zukvo://vela/page/test/page', 'later dialog']);
  });

  // Taps on the covered page are tried in Chromium (e2e/components_page.test.ts): jsdom has no hit test.
  it('swallows the back press while it shows', () => {
    const { navigator } = renderWithHost(<Page />);
    act(() => ProgressDialog.showProgress({ navigator }));
    act(() => {
      // The route is pushed with `blocksBack`, so the navigator refuses the press and keeps the
      // indicator.
      expect(navigator.back()).toBe('blocked');
    });
    expect(kinds(navigator)).toContain('_PopRoute');
  });

  it('during(work) closes the indicator when the work fails, and passes the failure on', async () => {
    const { navigator } = renderWithHost(<Page />);
    // Assigned while `during` is being called: it shows the indicator and starts the work before
    // its first await, so both the route and `fail` are ready on the next lines.
    let fail!: (error: Error) => void;
    const running = ProgressDialog.during(
      { navigator },
      () => new Promise<never>((_, reject) => (fail = reject)),
    );
    expect(kinds(navigator)).toContain('_PopRoute');
    await act(async () => {
      fail(new Error('shop check failed'));
      // The `finally` in `during` dismisses before the rejection reaches the caller, so the stack
      // is back to the page once this settles.
      await expect(running).rejects.toThrow('shop check failed');
    });
    expect(navigator.routes()).toHaveLength(1);
    expect(ProgressDialog._isShowing).toBe(false);
  });

  it('during(work) gives the work’s result after closing the indicator', async () => {
    const { navigator } = renderWithHost(<Page />);
    await act(async () => {
      await expect(ProgressDialog.during({ navigator }, async () => 'editable')).resolves.toBe('editable');
    });
    expect(navigator.routes()).toHaveLength(1);
  });

  it('an indicator whose page went away does not block the next one', async () => {
    const first = renderWithHost(<Page />);
    act(() => ProgressDialog.showProgress({ navigator: first.navigator }));
    first.unmount();
    const second = renderWithHost(<Page />);
    // The flag is cleared in a `then` on the old route's result, which runs no sooner than a
    // microtask later; the empty async `act` gives it time before the next `showProgress` reads
    // the flag.
    await act(async () => {});
    act(() => ProgressDialog.showProgress({ navigator: second.navigator }));
    expect(kinds(second.navigator)).toContain('_PopRoute');
    act(() => ProgressDialog.dismiss({ navigator: second.navigator }));
  });
});
