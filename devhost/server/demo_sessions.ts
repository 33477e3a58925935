import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServerModuleRunner, type DevEnvironment } from 'vite';
import type { ModuleRunner } from 'vite/module-runner';

type DemoApiModule = typeof import('../api/demo_api.ts');

const SESSION_COOKIE = 'korvo_demo_session';
const SESSION_ID = /^[0-9a-f-]{36}$/;
/** Older sessions are dropped beyond this many; a dropped one starts again from the seed data. */
const MAX_SESSIONS = 64;

function sessionOf(req: IncomingMessage): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [name, value] = part.trim().split('=');
    if (name === SESSION_COOKIE && value && SESSION_ID.test(value)) return value;
  }
  return undefined;
}

/**
 * The demo web API keeps its state (shops, posts, favourites, ...) per browser session: each
 * session loads the demo modules in a module runner of its own, so their module-level state is its
 * own. Browser tests that run side by side, each in a fresh browser context, then never see each
 * other's writes, and a developer's tab keeps its state across reloads. The session is a cookie,
 * so every fetch of the development host's page carries it without being told.
 */
export class DemoSessions {
  private readonly runners = new Map<string, ModuleRunner>();

  constructor(private readonly environment: DevEnvironment) {}

  /** The session of a request; a request without one gets a new session and its cookie. */
  session(req: IncomingMessage, res: ServerResponse): string {
    const known = sessionOf(req);
    if (known) return known;
    const created = randomUUID();
    res.appendHeader('Set-Cookie', `${SESSION_COOKIE}=${created}; Path=/; HttpOnly; SameSite=Strict`);
    // A request that follows at once, before the browser stored the cookie, keeps the session.
    req.headers.cookie = `${SESSION_COOKIE}=${created}`;
    return created;
  }

  /** The demo API as this session sees it. */
  api(session: string): Promise<DemoApiModule> {
    let runner = this.runners.get(session);
    if (runner) {
      this.runners.delete(session);
    } else {
      runner = createServerModuleRunner(this.environment, { hmr: false });
      const oldest = this.runners.size >= MAX_SESSIONS ? this.runners.keys().next().value : undefined;
      if (oldest !== undefined) {
        void this.runners.get(oldest)?.close();
        this.runners.delete(oldest);
      }
    }
    this.runners.set(session, runner);
    return runner.import<DemoApiModule>('/devhost/api/demo_api.ts');
  }
}
