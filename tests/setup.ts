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

afterEach(() => cleanup());

// jsdom animates nothing: popped routes leave at once.
setRouteTransitions(false);
