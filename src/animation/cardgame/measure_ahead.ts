/**
 * Measures now, while the page's layout is fresh, for a step that comes later: the later read gives
 * the value measured now unless something scrolled or the window changed size in between, and then
 * measures again. A measure in the frame that starts an animation would lay the page out in that
 * frame. `stop()` lets go of the listeners when the value will not be read.
 */
export function measureAhead<T>(measure: () => T): { read: () => T; stop: () => void } {
  const measured = measure();
  let moved = false;
  const stop = () => {
    document.removeEventListener('scroll', onMove, true);
    window.removeEventListener('resize', onMove);
  };
  function onMove() {
    moved = true;
    stop();
  }
  // Scroll events do not bubble: caught on their way down, from whatever scrolls.
  document.addEventListener('scroll', onMove, { capture: true, passive: true });
  window.addEventListener('resize', onMove);
  return {
    read: () => {
      stop();
      return moved ? measure() : measured;
    },
    stop,
  };
}
