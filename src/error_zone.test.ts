/*
 * Checks how an uncaught error becomes at most one crash report. The tests call the reporting
 * functions directly or raise events through the installed hooks, then read what the recording
 * host received on the crash channel. The clock is frozen by mocking Date.now where the duplicate
 * window or the per-window limit matters. A new host and cleared report memory come before each
 * test, but error objects already marked as reported stay marked, so an error object must not be
 * shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from './channel/host/host';
import { WebViewBridge } from './channel/host/webview_bridge';
import { CRASH_CHANNEL, CRASH_TEXT_LIMIT, VelaCrashPlugin } from './channel/vela_crash_plugin';
import {
  _reportError,
  DUPLICATE_WINDOW_MS,
  installErrorHooks,
  REMEMBERED_REPORTS,
  REPORTS_PER_WINDOW,
  rememberedReportCount,
  reportUncaughtError,
  resetErrorZone,
} from './error_zone';
import { RecordingHost } from './testing/recording_host';
import { settle } from './testing/settle';

/**
 * Replaced before each test, so the helpers below read it when called instead of holding on to one
 * host.
 */
let host: RecordingHost;
/**
 * The filter leaves out other traffic, such as the setUp call on the same channel.
 */
const reports = () =>
  host.calls.filter((call) => call.channel === CRASH_CHANNEL && call.method === 'postException');
const reportTexts = () => reports().map((call) => call.args);

/** An error with a known stack, or none at all. */
function errorWith(message: string, stack: string | undefined): Error {
  const error = new Error(message);
  // An own property hides whatever stack the engine recorded, which makes the detail text
  // predictable. With undefined, stackOf finds no string and yields an empty text.
  Object.defineProperty(error, 'stack', { value: stack });
  return error;
}

beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
  // Empties the remembered texts and the send times. Without it, equal texts or a used-up limit
  // from one test would silence reports in the next.
  resetErrorZone();
});
// Puts the real Date.now and console.warn back, so a frozen clock cannot leak into a later test.
afterEach(() => vi.restoreAllMocks());

describe('reportUncaughtError', () => {
  it.each<[string, unknown, string | undefined, { crash_message: string; crash_detail: string }]>([
    [
      'an error with its stack',
      errorWith('boom', 'Error: boom\n    at page.tsx:1'),
      undefined,
      {
        crash_message: 'Error: boom',
        crash_detail: 'Error: boom\n    at page.tsx:1',
      },
    ],
    [
      'an error without a stack',
      errorWith('no stack', undefined),
      undefined,
      { crash_message: 'Error: no stack', crash_detail: '' },
    ],
    [
      'an error of another kind',
      new TypeError('x is not a function'),
      'given stack',
      {
        crash_message: 'TypeError: x is not a function',
        crash_detail: 'given stack',
      },
    ],
    ['a thrown text', 'plain failure', undefined, { crash_message: 'plain failure', crash_detail: '' }],
    ['nothing', undefined, undefined, { crash_message: '', crash_detail: '' }],
    ['null', null, undefined, { crash_message: '', crash_detail: '' }],
  ])('sends one report on "vela_crash_plugin" for %s', (_name, error, stack, texts) => {
    // An undefined stack triggers the default parameter, so the error's own stack is used; 'given
    // stack' takes precedence over the one the TypeError carries.
    reportUncaughtError(error, stack);
    expect(reportTexts()).toStrictEqual([texts]);
    // toStrictEqual ignores key order, so the order of the two fields is checked separately.
    expect(Object.keys(reports()[0].args as object)).toEqual(['crash_message', 'crash_detail']);
  });

  it('reports the same error object once, however often and however late it comes again', () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000);
    const error = errorWith('once', 'stack');
    reportUncaughtError(error);
    // A different stack would make a new text key, but the object check comes first and stops it.
    reportUncaughtError(error, 'another stack');
    now.mockReturnValue(1_000 + DUPLICATE_WINDOW_MS * 10);
    reportUncaughtError(error);
    expect(reports()).toHaveLength(1);
  });

  it('sends identical reports once within the window, and again after it', () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000);
    reportUncaughtError(errorWith('timer failed', 'at tick'));
    // 4999 ms after the first report, the last millisecond still inside the 5000 ms window.
    now.mockReturnValue(1_000 + DUPLICATE_WINDOW_MS - 1);
    // New error objects are needed here: reusing one would be stopped by the object check and
    // never reach the text comparison.
    reportUncaughtError(errorWith('timer failed', 'at tick'));
    reportUncaughtError(errorWith('timer failed', 'at tock'));
    reportUncaughtError(errorWith('other failure', 'at tick'));
    // 10,000 ms after the first report, its remembered time no longer blocks the same text.
    now.mockReturnValue(1_000 + DUPLICATE_WINDOW_MS * 2);
    reportUncaughtError(errorWith('timer failed', 'at tick'));
    expect(reportTexts()).toEqual([
      { crash_message: 'Error: timer failed', crash_detail: 'at tick' },
      { crash_message: 'Error: timer failed', crash_detail: 'at tock' },
      { crash_message: 'Error: other failure', crash_detail: 'at tick' },
      { crash_message: 'Error: timer failed', crash_detail: 'at tick' },
    ]);
  });

  it('caps each text at CRASH_TEXT_LIMIT and marks the cut', () => {
    // The message is far over the limit and the stack only one character over; both must come out
    // at exactly the limit, with the ellipsis counted in.
    reportUncaughtError('m'.repeat(CRASH_TEXT_LIMIT * 2), 's'.repeat(CRASH_TEXT_LIMIT + 1));
    const { crash_message, crash_detail } = reports()[0].args as Record<string, string>;
    for (const text of [crash_message, crash_detail]) {
      expect(text).toHaveLength(CRASH_TEXT_LIMIT);
      expect(text.endsWith('…')).toBe(true);
    }
    // A text of exactly the limit is the boundary case: it passes whole, without a mark.
    reportUncaughtError('e'.repeat(CRASH_TEXT_LIMIT));
    expect((reports()[1].args as Record<string, string>).crash_message).toBe('e'.repeat(CRASH_TEXT_LIMIT));
  });

  it('takes texts cut to the same capped text as one report', () => {
    const common = 'm'.repeat(CRASH_TEXT_LIMIT);
    // The two messages differ only beyond the limit. The duplicate key is built from the capped
    // texts, so both give the same key.
    reportUncaughtError(`${common}first ending`, 'stack');
    reportUncaughtError(`${common}second ending`, 'stack');
    expect(reports()).toHaveLength(1);
  });

  it(`sends at most ${REPORTS_PER_WINDOW} reports per window, and more again in the next`, () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000);
    // 60 distinct errors at one instant: the first 20 are sent and the other 40 are dropped, not
    // queued.
    for (let i = 0; i < REPORTS_PER_WINDOW * 3; i++) reportUncaughtError(new Error(`burst ${i}`));
    expect(reports()).toHaveLength(REPORTS_PER_WINDOW);
    // Exactly 5000 ms later the 20 send times no longer count, since only ages below the window
    // are kept. The next error is therefore report 21.
    now.mockReturnValue(1_000 + DUPLICATE_WINDOW_MS);
    reportUncaughtError(new Error('after the burst'));
    expect(reports()).toHaveLength(REPORTS_PER_WINDOW + 1);
  });

  it(`a flood of ${30_000} distinct errors costs ${REPORTS_PER_WINDOW} reports, ${REMEMBERED_REPORTS} remembered texts and little time`, () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_000);
    // Built before the timer starts, so the cost of creating 30,000 errors is not measured.
    const errors = Array.from({ length: 30_000 }, (_, i) => new Error(`distinct ${i}`));
    // performance.now is not affected by the frozen Date.now, so it still measures real time.
    const started = performance.now();
    for (const error of errors) reportUncaughtError(error, 'stack');
    // Remembering every report (and sweeping them all on each new one) took many seconds here.
    expect(performance.now() - started).toBeLessThan(3_000);
    expect(reports()).toHaveLength(REPORTS_PER_WINDOW);
    // Texts refused by the limit are remembered too, and the oldest is evicted beyond 100, so the
    // count is 100 and not 20.
    expect(rememberedReportCount()).toBe(REMEMBERED_REPORTS);
  });

  it.each<[string, unknown, string]>([
    [
      'a value whose toString throws',
      {
        toString() {
          throw new Error('no text');
        },
      },
      'Uncaught value that cannot be printed (object)',
    ],
    ['an object without prototype', Object.create(null), 'Uncaught value that cannot be printed (object)'],
    [
      'an error whose toString throws',
      Object.assign(new Error('hidden'), {
        // An own toString hides the inherited one, so even a real Error takes the fallback path,
        // and its message is not used.
        toString() {
          throw new Error('no text');
        },
      }),
      'Uncaught value that cannot be printed (object)',
    ],
  ])('%s still gives a report with a fallback text', (_name, thrown, text) => {
    reportUncaughtError(thrown, 'stack');
    expect(reportTexts()).toEqual([{ crash_message: text, crash_detail: 'stack' }]);
  });

  it.each([
    ['a short text', '张三 13812345678'],
    ['a long text, quoted cut short', `张三 13812345678 ${'备注'.repeat(40)}`],
    ['a text with line breaks', '张三\n13812345678\n北京'],
    ['a page of markup', '<html>\n<b>13812345678</b>\n</html>'],
  ])('a parse error of %s reports without quoting the text', (_name, text) => {
    try {
      // A real parse failure is needed, because the engine may quote part of the input in the
      // error's message, and the input can hold personal data.
      JSON.parse(text);
    } catch (error) {
      reportUncaughtError(error);
    }
    // If parsing had not thrown, there would be no first report and this destructuring would fail,
    // so the test cannot pass by accident.
    const { crash_message, crash_detail } = reportTexts()[0] as Record<string, string>;
    // The dot does not match a line break, so the message must also be a single line.
    expect(crash_message).toMatch(/^SyntaxError: .*is not valid JSON$/);
    // The short digit prefix catches a quotation that was cut off in the middle of the number.
    expect(`${crash_message}\n${crash_detail}`).not.toMatch(/1381|13812345678|张三/);
  });

  it('a reset with many calls waiting gives one report', async () => {
    const bridge = new WebViewBridge({ kind: 'none', send: () => {}, onReceive: () => {} });
    // The catch handlers are attached before the reset, so each rejection goes straight to
    // reportUncaughtError.
    const waiting = ['share', 'quorPoint', 'showToast'].map((method) =>
      bridge.invoke('korvo/main', method).catch((error: unknown) => reportUncaughtError(error)),
    );
    bridge.reset();
    await Promise.all(waiting);
    // Three calls fail, but their errors share one cause. The first marks that cause as reported
    // and the other two stop at it.
    expect(reports()).toHaveLength(1);
    expect(reportTexts()[0]).toMatchObject({ crash_message: expect.stringContaining('was reset') });
  });

  it('a report that the host fails is not reported again: it reaches the console only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    host.answer('postException', { error: { code: 'E_CRASH', message: 'no crash service' } });
    reportUncaughtError(new Error('first'));
    // Lets the host's failure answer arrive first; otherwise a second report triggered by it would
    // go unnoticed.
    await settle();
    expect(reports()).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('_reportError sends at once and does not wait for the host', async () => {
    // The host never answers, so the promise below can resolve only because _reportError does not
    // await the send.
    host.answer('postException', { never: true });
    await expect(_reportError(new Error('now'), 'stack')).resolves.toBeUndefined();
    expect(reportTexts()).toEqual([{ crash_message: 'Error: now', crash_detail: 'stack' }]);
  });

  it('VelaCrashPlugin.setUp sends the application identifier', () => {
    VelaCrashPlugin.setUp('900012345');
    // Compares the whole call list, so any additional call would fail the test.
    expect(host.calls).toEqual([{ channel: CRASH_CHANNEL, method: 'setUp', args: { app_id: '900012345' } }]);
  });
});

describe('installErrorHooks', () => {
  /** A window of its own, so that hooks of one test do not stay on the next. */
  function hookedWindow() {
    // installErrorHooks only calls addEventListener, so a bare EventTarget can stand for the
    // window.
    const win = new EventTarget();
    installErrorHooks(win as unknown as Window);
    return {
      error: (init: { error?: unknown; message?: string }) =>
        win.dispatchEvent(
          Object.assign(new Event('error'), { error: init.error, message: init.message ?? '' }),
        ),
      // The event carries a resolved promise, so the test causes no real unhandled rejection of
      // its own.
      rejection: (reason: unknown) =>
        win.dispatchEvent(
          Object.assign(new Event('unhandledrejection'), { reason, promise: Promise.resolve() }),
        ),
    };
  }

  it.each<
    [string, (win: ReturnType<typeof hookedWindow>) => void, { crash_message: string; crash_detail: string }]
  >([
    [
      'an uncaught error',
      (win) => win.error({ error: errorWith('listener failed', 'at listener') }),
      {
        crash_message: 'Error: listener failed',
        crash_detail: 'at listener',
      },
    ],
    [
      'an error event without an error object',
      (win) => win.error({ error: null, message: 'Script error.' }),
      {
        crash_message: 'Script error.',
        crash_detail: '',
      },
    ],
    [
      'an unhandled rejection',
      (win) => win.rejection(errorWith('async failed', 'at task')),
      {
        crash_message: 'Error: async failed',
        crash_detail: 'at task',
      },
    ],
    [
      'a rejection with a text',
      (win) => win.rejection('refused'),
      { crash_message: 'refused', crash_detail: '' },
    ],
  ])('%s gives one report', (_name, raise, texts) => {
    // Dispatch is synchronous, so the report is recorded by the next line. When the event's error
    // is null, the hook falls back to the event's message, with an empty detail.
    raise(hookedWindow());
    expect(reportTexts()).toEqual([texts]);
  });

  it('an error that arrives through both hooks is reported once', () => {
    const win = hookedWindow();
    const error = errorWith('twice', 'at both');
    win.error({ error });
    // The rejection carries the same object that the error event already marked, so it is dropped.
    win.rejection(error);
    expect(reports()).toHaveLength(1);
  });
});
