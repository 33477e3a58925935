import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import type { DemoParams } from '../api/demo_api.ts';
import { DEMO_API_PREFIX } from '../api/demo_api_prefix.ts';
import { LAYER_EDIT_EVENT } from '../app/layer_edits.ts';
import { DemoSessions } from './demo_sessions.ts';
import { reloadsLayerOnly } from './layer_edits.ts';

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      body += chunk;
    });
    req.on('end', () => resolve(body));
    req.on('error', reject);
  });
}

async function serveDemoApi(
  sessions: DemoSessions,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const session = sessions.session(req, res);
  const url = new URL(req.url ?? '/', 'http://localhost');
  const path = url.pathname.slice(DEMO_API_PREFIX.length) || '/';
  const method = req.method === 'POST' ? 'POST' : 'GET';
  let params: DemoParams = Object.fromEntries(url.searchParams);
  if (method === 'POST') {
    const body = await readBody(req);
    try {
      const parsed: unknown = body ? JSON.parse(body) : {};
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
        params = parsed as DemoParams;
    } catch {
      // A body that is not JSON is read as no parameters.
    }
  }
  const { answerDemoRequest } = await sessions.api(session);
  const answer = answerDemoRequest({ method, path, params });
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(typeof answer === 'string' ? answer : JSON.stringify(answer));
}

/**
 * Serves the development host at "/" and the demo web API under its prefix. An edit of the layer's
 * code reloads only the layer's frame (the host asks for it), so the host keeps its page stack,
 * settings and call log; it reopens the layer's pages in the new session.
 */
export function devHostPlugin(): Plugin {
  return {
    name: 'korvo-dev-host',
    apply: 'serve',
    handleHotUpdate({ file, server }) {
      if (!reloadsLayerOnly(file, server.config.root)) return;
      server.ws.send({ type: 'custom', event: LAYER_EDIT_EVENT, data: { file } });
      return [];
    },
    configureServer(server) {
      const sessions = new DemoSessions(server.environments.ssr);
      // The banner names the two pages a developer opens.
      const printUrls = server.printUrls.bind(server);
      server.printUrls = () => {
        printUrls();
        const base = server.resolvedUrls?.local[0];
        if (!base) return;
        server.config.logger.info(
          `  ➜  Development host: ${base}\n  ➜  Components page:  ${base}components.html`,
        );
      };
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? '/';
        if (url.startsWith(`${DEMO_API_PREFIX}/`)) {
          serveDemoApi(sessions, req, res).catch((error: unknown) => {
            res.statusCode = 500;
            res.end(String(error));
          });
          return;
        }
        if (url === '/' || url.startsWith('/?')) {
          req.url = `/devhost.html${url.slice(1)}`;
          sessions.session(req, res);
        }
        if (url === '/favicon.ico') req.url = '/devhost/assets/favicon.svg';
        next();
      });
    },
  };
}
