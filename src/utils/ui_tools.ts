/**
 * Screen measurements in logical (CSS) pixels. In the host's web view the viewport is the screen;
 * the status bar's height is the top safe-area inset that the web view reports, or that the host
 * set as `--korvo-safe-area-inset-top` on the document element (a web view that reports none, the
 * development host's device presets).
 */
export class UITools {
  static getScreenWidth(): number {
    return window.innerWidth;
  }

  static getScreenHeight(): number {
    return window.innerHeight;
  }

  static getStatusBarHeight(): number {
    // The inset exists only as a CSS value: measure it on a probe.
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;padding-top:var(--korvo-safe-area-inset-top, env(safe-area-inset-top, 0px))';
    document.body.appendChild(probe);
    const height = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
    probe.remove();
    return height;
  }
}
