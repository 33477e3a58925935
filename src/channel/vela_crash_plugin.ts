import { host } from './host/host';

/** The crash-report channel to the host. */
export const CRASH_CHANNEL = 'vela_crash_plugin';

/** Longest text of a report; a longer one is cut (the host forwards it to the crash service). */
export const CRASH_TEXT_LIMIT = 8000;

/** Cuts a longer text to the limit, its last character the mark of the cut. */
function capped(text: string): string {
  return text.length > CRASH_TEXT_LIMIT ? `${text.slice(0, CRASH_TEXT_LIMIT - 1)}…` : text;
}

function errorText(error: unknown): string {
  if (error === null || error === undefined) return '';
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** Crash reports to the host. Neither operation waits for, or looks at, the host's answer. */
export class VelaCrashPlugin {
  static setUp(appId: string): void {
    VelaCrashPlugin.send('setUp', { app_id: appId });
  }

  static postException(error: unknown, stack?: string | null): void {
    VelaCrashPlugin.send('postException', {
      crash_message: capped(errorText(error)),
      crash_detail: capped(stack ?? ''),
    });
  }

  private static send(method: string, args: Record<string, string>): void {
    // A failing report is not reported again: it only reaches the console.
    host()
      .invoke(CRASH_CHANNEL, method, args)
      .catch((failure: unknown) => console.warn(`${CRASH_CHANNEL}.${method} failed`, failure));
  }
}
