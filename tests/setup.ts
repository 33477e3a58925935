import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { setRouteTransitions } from '../src/channel/router/navigator';

// `findBy...` waits for what a page shows after its code or an answer came in; a busy machine can
// take longer than the default second for a lazily loaded page.
configure({ asyncUtilTimeout: 5_000 });

// jsdom has no pointer capture; components that drag call these.
if (!Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = () => {};
  Element.prototype.releasePointerCapture = () => {};
  Element.prototype.hasPointerCapture = () => false;
}

// Every feature's store code is in before a test builds its store, as if each feature's page had
// been opened: stores then handle every action at once (the waiting for store code that comes in
// later has its own tests).
beforeAll(async () => {
  const { loadEveryFeatureStore } = await import('../src/store/feature_stores');
  await loadEveryFeatureStore();
});

afterEach(async () => {
  cleanup();
  // Imported here, after the test file's mocks are in place: a module that this file imported
  // statically would stay unmocked for the test file.
  const { resetLayer } = await import('../src/testing/reset_layer');
  resetLayer();
});

// Preact runs a component's effects after the next frame, or after 35 ms at most; a timer of the
// last test's effects that fires after the test window is gone reads its missing
// cancelAnimationFrame and fails the run. The file's window stays until such timers have fired.
const PREACT_EFFECT_TIMEOUT_MS = 35;
afterAll(() => {
  vi.useRealTimers();
  return new Promise((fired) => setTimeout(fired, PREACT_EFFECT_TIMEOUT_MS + 15));
});

// jsdom animates nothing: popped routes leave at once.
setRouteTransitions(false);
