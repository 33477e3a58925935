/** Path prefix under which the dev server serves the demo web API, on the dev host's origin. */
export const DEMO_API_PREFIX = '/demo-api';
