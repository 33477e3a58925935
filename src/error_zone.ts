import { VelaCrashPlugin } from './channel/vela_crash_plugin';

/** Identical reports within this window are sent once. */
export const DUPLICATE_WINDOW_MS = 5000;

const recentReports = new Map<string, number>();
const reportedErrors = new WeakSet<object>();

function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}

/** Sends one crash report through the host and completes at once. */
export async function _reportError(error: unknown, stack: string): Promise<void> {
  VelaCrashPlugin.postException(error, stack);
}

/**
 * The handler of every uncaught error of the layer: window errors, unhandled rejections, render
 * errors of a page, failed middleware work and failed host sends. Each error is reported once.
 */
export function reportUncaughtError(error: unknown, stack: string = stackOf(error)): void {
  if (typeof error === 'object' && error !== null) {
    if (reportedErrors.has(error)) return;
    reportedErrors.add(error);
  }
  const key = `${String(error)}\n${stack}`;
  const now = Date.now();
  const last = recentReports.get(key);
  if (last !== undefined && now - last < DUPLICATE_WINDOW_MS) return;
  recentReports.set(key, now);
  if (recentReports.size > 100) {
    for (const [seen, at] of recentReports) if (now - at >= DUPLICATE_WINDOW_MS) recentReports.delete(seen);
  }
  void _reportError(error, stack);
}

/** Forgets what was reported: for tests. */
export function resetErrorZone(): void {
  recentReports.clear();
}

/** Installs the window hooks: every uncaught error and unhandled rejection is reported once. */
export function installErrorHooks(win: Window = window): void {
  win.addEventListener('error', (event: ErrorEvent) => {
    reportUncaughtError(event.error ?? event.message, stackOf(event.error));
  });
  win.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    reportUncaughtError(event.reason, stackOf(event.reason));
  });
}
