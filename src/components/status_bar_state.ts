import { useEffect } from 'react';
import { clock } from '../animation/clock';

/**
 * The colour that tells the web view's system bars what the page shows behind them: the white of
 * the page bars, over which the status bar's icons and text are drawn dark.
 */
export const STATUS_BAR_PAGE_COLOUR = '#ffffff';

function setMeta(name: string, content: string): void {
  let meta = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = name;
    document.head.append(meta);
  }
  if (meta.content !== content) meta.content = content;
}

/**
 * Switches the system status bar to dark icons. A web view has no call for the system overlay
 * style; what it reads is the page's theme colour (Android picks dark icons over a light one) and,
 * on iOS, the status-bar style "default" (dark text). Setting both is idempotent.
 */
export function switchStatusBarToDarkIcons(): void {
  setMeta('theme-color', STATUS_BAR_PAGE_COLOUR);
  setMeta('apple-mobile-web-app-status-bar-style', 'default');
}

/** Runs the switch once, after the next frame has been drawn. */
function scheduleStatusBarSwitch(): () => void {
  const frames = clock();
  const frame = frames.requestFrame(() => switchStatusBarToDarkIcons());
  return () => frames.cancelFrame(frame);
}

/**
 * The start step of the page base `StatusBarState`: after the page's first frame, the status bar
 * gets dark icons. A page that leaves its status bar as it is (the me tab) does not call it.
 */
export function useStatusBarState(): void {
  useEffect(scheduleStatusBarSwitch, []);
}

/**
 * The base of pages without state, `StatusBarStatelessWidget`: each page object schedules the
 * switch on its first build. A view that is mounted once is one page object, so this schedules
 * once per mount, as `useStatusBarState` does; the switch is idempotent either way.
 */
export function useStatusBarStatelessWidget(): void {
  useEffect(scheduleStatusBarSwitch, []);
}
