import { BridgeResetError } from './channel/host/host_errors';
import { type CrashTexts, crashTexts, VelaCrashPlugin } from './channel/vela_crash_plugin';

/** Identical reports within this window are sent once. */
export const DUPLICATE_WINDOW_MS = 5000;

/** How many recent reports are remembered for that check: the newest ones. */
export const REMEMBERED_REPORTS = 100;

/**
 * At most this many reports are sent per window: a burst of distinct errors (a failing loop)
 * costs neither the main thread nor the host more than that.
 */
export const REPORTS_PER_WINDOW = 20;

/** When each remembered report was last sent, oldest first. */
const recentReports = new Map<string, number>();
/** When the reports of the current window were sent, oldest first. */
let sentAt: number[] = [];
const reportedErrors = new WeakSet<object>();

function stackOf(error: unknown): string {
  try {
    return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
  } catch {
    return '';
  }
}

/** Sends one crash report through the host and completes at once. */
export async function _reportError(error: unknown, stack: string): Promise<void> {
  VelaCrashPlugin.postException(error, stack);
}

/** Marks an error object as reported; false when it was already. */
function firstTimeFor(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return true;
  if (reportedErrors.has(error)) return false;
  reportedErrors.add(error);
  // The calls failed by one bridge reset share its cause: the reset is one report.
  if (error instanceof BridgeResetError && error.cause instanceof Error) return firstTimeFor(error.cause);
  return true;
}

/** Whether a report of these texts may go now: not sent within the window, and room in the window. */
function mayReport(texts: CrashTexts, now: number): boolean {
  const key = `${texts.crash_message}\n${texts.crash_detail}`;
  const last = recentReports.get(key);
  if (last !== undefined && now - last < DUPLICATE_WINDOW_MS) return false;
  recentReports.delete(key);
  recentReports.set(key, now);
  if (recentReports.size > REMEMBERED_REPORTS) {
    recentReports.delete(recentReports.keys().next().value as string);
  }
  sentAt = sentAt.filter((at) => now - at < DUPLICATE_WINDOW_MS);
  if (sentAt.length >= REPORTS_PER_WINDOW) return false;
  sentAt.push(now);
  return true;
}

/**
 * The handler of every uncaught error of the layer: window errors, unhandled rejections, render
 * errors of a page, failed middleware work and failed host sends. Each error is reported once.
 */
export function reportUncaughtError(error: unknown, stack: string = stackOf(error)): void {
  if (!firstTimeFor(error)) return;
  if (!mayReport(crashTexts(error, stack), Date.now())) return;
  void _reportError(error, stack);
}

/** How many reports are remembered for the duplicate check: for tests. */
export function rememberedReportCount(): number {
  return recentReports.size;
}

/** Forgets what was reported: for tests. */
export function resetErrorZone(): void {
  recentReports.clear();
  sentAt = [];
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
