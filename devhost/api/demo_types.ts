/** The request and handler types of the demo API; feature modules import them from here. */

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
