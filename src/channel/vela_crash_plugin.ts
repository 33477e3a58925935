import { host } from './host/host';

/** The crash-report channel to the host. */
export const CRASH_CHANNEL = 'vela_crash_plugin';

/** Longest text of a report; a longer one is cut (the host forwards it to the crash service). */
export const CRASH_TEXT_LIMIT = 8000;

/** The two texts of a crash report, as the host receives them. */
export interface CrashTexts {
  crash_message: string;
  crash_detail: string;
}

/** Cuts a longer text to the limit, its last character the mark of the cut. */
function capped(text: string): string {
  return text.length > CRASH_TEXT_LIMIT ? `${text.slice(0, CRASH_TEXT_LIMIT - 1)}…` : text;
}

/**
 * The parser's message quotes the text it could not read ("Unexpected token 'a', "…" is not valid
 * JSON", the quote cut short with "..." after it when the text is long, and line breaks kept); a
 * host text may hold a phone number, so the quote is left out of every report.
 */
function withoutParsedText(text: string): string {
  return text.replace(/"[\s\S]*"(?:\.\.\.)? is not valid JSON/g, 'the text is not valid JSON');
}

function errorText(error: unknown): string {
  if (error === null || error === undefined) return '';
  try {
    return error instanceof Error ? error.toString() : String(error);
  } catch {
    // A thrown value without a working text form (a throwing toString, an object without prototype).
    return `Uncaught value that cannot be printed (${typeof error})`;
  }
}

/** The report's texts of an error: printable whatever was thrown, capped, and quoting no parsed text. */
export function crashTexts(error: unknown, stack?: string | null): CrashTexts {
  return {
    crash_message: capped(withoutParsedText(errorText(error))),
    crash_detail: capped(withoutParsedText(stack ?? '')),
  };
}

/** Crash reports to the host. Neither operation waits for, or looks at, the host's answer. */
export class VelaCrashPlugin {
  static setUp(appId: string): void {
    VelaCrashPlugin.send('setUp', { app_id: appId });
  }

  static postException(error: unknown, stack?: string | null): void {
    VelaCrashPlugin.send('postException', { ...crashTexts(error, stack) });
  }

  private static send(method: string, args: Record<string, string>): void {
    // A failing report is not reported again: it only reaches the console.
    host()
      .invoke(CRASH_CHANNEL, method, args)
      .catch((failure: unknown) => console.warn(`${CRASH_CHANNEL}.${method} failed`, failure));
  }
}
