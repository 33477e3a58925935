import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setRouteTransitions } from '../src/channel/router/navigator';

// jsdom has no pointer capture; components that drag call these.
if (!Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = () => {};
  Element.prototype.releasePointerCapture = () => {};
  Element.prototype.hasPointerCapture = () => false;
}

afterEach(async () => {
  cleanup();
  // Imported here, after the test file's mocks are in place: a module that this file imported
  // statically would stay unmocked for the test file.
  const { resetLayer } = await import('../src/testing/reset_layer');
  resetLayer();
});

// jsdom animates nothing: popped routes leave at once.
setRouteTransitions(false);
