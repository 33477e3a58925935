import { shopRoutes } from './shops.ts';

/**
 * The demo web API that the development host's web relay fetches from. Each feature's paths live
 * in a module of their own (see `featureRoutes`); every answer is the platform's envelope.
 */

export type DemoParams = Record<string, unknown>;

export interface DemoRequest {
  method: 'GET' | 'POST';
  path: string;
  params: DemoParams;
}

/** One path's handler: gives the answer body (the envelope as a JSON value). */
export type DemoHandler = (request: DemoRequest) => unknown;

/** The paths of one feature, keyed "GET /app/..." or "POST /app/..." (or "* /app/..." for both). */
export type DemoRoutes = Record<string, DemoHandler>;

/** Every feature's paths; a feature adds its module here. */
export const featureRoutes: DemoRoutes[] = [shopRoutes];

// The envelope lives in its own module so that feature modules need not import this one back.
export { envelope } from './envelope.ts';

/** Answers one request; an unknown path gets a clear error envelope and a console warning. */
export function answerDemoRequest(request: DemoRequest, routes: DemoRoutes[] = featureRoutes): unknown {
  for (const table of routes) {
    const handler = table[`${request.method} ${request.path}`] ?? table[`* ${request.path}`];
    if (handler) return handler(request);
  }
  console.warn(`[demo-api] no demo answer for ${request.method} ${request.path}`);
  return { status: '404', msg: `演示接口不存在: ${request.path}`, result: null, androidStatus: 404 };
}
