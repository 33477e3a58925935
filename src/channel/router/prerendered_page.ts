// A leaf module: the build's start script and the container view share the element's id.

/**
 * The element in which the start script shows the first page as the build drew it, until the
 * layer's own page is drawn under it (docs/host-bridge.md, "The first page").
 */
export const PRERENDERED_PAGE_ID = 'prerendered-page';

/** Longest time the build's drawing of the first page stays up if the layer never draws a page. */
export const PRERENDERED_PAGE_LONGEST_MS = 10_000;

/** Takes the build's drawing of the first page away: the layer's own page is on screen now. */
export function removePrerenderedPage(): void {
  document.getElementById(PRERENDERED_PAGE_ID)?.remove();
}
