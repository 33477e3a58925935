/*
 * Runs the two status bar hooks in small pages on a fake clock and reads the result back from the
 * meta tags in the document head. Rendering a page schedules the switch for the next frame, and
 * advancing the clock by 16 ms lets that frame run. A page that calls neither hook serves as the
 * control.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../animation/fake_clock';
import { renderWithHost } from '../testing/render_with_host';
import { useStatusBarState, useStatusBarStatelessWidget } from './status_bar_state';

let clock: FakeClock;
beforeEach(() => {
  clock = installFakeClock();
  // The hooks write to `document.head`, which unmounting a page does not touch, so tags left by
  // one test would make the `undefined` checks of the next one fail.
  for (const meta of document.head.querySelectorAll('meta')) meta.remove();
});
afterEach(restoreBrowserClock);

const statusBar = () => ({
  themeColor: document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
  iosStyle: document.head.querySelector<HTMLMetaElement>('meta[name="apple-mobile-web-app-status-bar-style"]')
    ?.content,
});

function StatefulPage() {
  useStatusBarState();
  return <p>page</p>;
}
function StatelessPage() {
  useStatusBarStatelessWidget();
  return <p>page</p>;
}
function PageWithoutSwitch() {
  return <p>me</p>;
}

describe('status bar bases', () => {
  it.each([
    ['StatusBarState', StatefulPage],
    ['StatusBarStatelessWidget', StatelessPage],
  ])('%s switches the status bar to dark icons after the first frame', (_name, Page) => {
    renderWithHost(<Page />);
    expect(statusBar()).toEqual({ themeColor: undefined, iosStyle: undefined });
    act(() => clock.advance(16));
    expect(statusBar()).toEqual({ themeColor: '#ffffff', iosStyle: 'default' });
    // The head started without meta tags, so two means one tag for each setting.
    expect(document.head.querySelectorAll('meta')).toHaveLength(2);
  });

  it('leaves the status bar alone for a page that does not run the start step', () => {
    renderWithHost(<PageWithoutSwitch />);
    act(() => clock.advance(16));
    expect(statusBar()).toEqual({ themeColor: undefined, iosStyle: undefined });
  });

  it('does not switch for a page that was gone before its first frame', () => {
    const { unmount } = renderWithHost(<StatefulPage />);
    // Unmounting runs the effect's cleanup, which cancels the requested frame; the clock then
    // advances with no switch left to run.
    unmount();
    act(() => clock.advance(16));
    expect(statusBar().themeColor).toBeUndefined();
  });

  it('switches once more for every new page, and stays one pair of settings', () => {
    renderWithHost(<StatefulPage />).unmount();
    act(() => clock.advance(16));
    renderWithHost(<StatelessPage />);
    act(() => clock.advance(16));
    expect(document.head.querySelectorAll('meta')).toHaveLength(2);
    expect(statusBar()).toEqual({ themeColor: '#ffffff', iosStyle: 'default' });
  });
});
