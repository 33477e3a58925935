/*
 * Pins down what the relay's five operations give for the same host answer, in two ways. A table
 * of hand-picked answers lists the expected result per operation, and a property test generates
 * answers and compares each result with `documented`, a second statement of the same rules. Both
 * reduce results to an `Outcome` through `outcomeOf`, so texts, envelopes, nothing and failures
 * can be compared with `toEqual`. Separate tests cover what is sent, the debug output, failure
 * messages and overlapping requests. A host is installed with `setHost` before an operation runs,
 * while the relay stays one shared object.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { config } from '../config';
import { JsonFormatError, parseJson } from '../model/json_reader';
import { ResponseBean } from '../model/web_response';
import { withDebugSetting } from '../testing/debug_setting';
import { type AnswerRule, RecordingHost } from '../testing/recording_host';
import { setHost } from './host/host';
import { BridgeResetError } from './host/host_errors';
import { WebMessageChannel } from './web_message_channel';

const url = `${config.appApiHost}/app/demo/path`;
const params = { id: '7', page: 1, tags: ['a', 'b'] };
/**
 * Taken once at load, before a host is set. The relay keeps no state of its own, so the tests can
 * swap the host underneath it.
 */
const relay = WebMessageChannel.instance;

/** What one operation gives: nothing, a text, an envelope with a status, or a failure. */
type Outcome = { nothing: true } | { text: string } | { envelope: string } | { fails: true };
const nothing: Outcome = { nothing: true };
const fails: Outcome = { fails: true };
const text = (value: string): Outcome => ({ text: value });
const envelope = (status: string): Outcome => ({ envelope: status });

type Operation = 'request' | 'get' | 'getForData' | 'postForData' | 'getForAllData';
/**
 * Each entry is a function so that nothing is sent until a test has set the host's answer.
 * `request` is run with the get method, which is why it shares the expectations of `get`.
 */
const operations: Record<Operation, () => Promise<unknown>> = {
  request: () => relay.request('httpGetMethod', url, params),
  get: () => relay.get(url, params),
  getForData: () => relay.getForData(url, params),
  postForData: () => relay.postForData(url, params),
  getForAllData: () => relay.getForAllData(url, params),
};

/**
 * Folds the ways an operation can end into one comparable value. An envelope is reduced to its
 * status and an error to the bare fact of failing, so tests that care about the error's class or
 * message await the operation directly instead.
 */
async function outcomeOf(run: () => Promise<unknown>): Promise<Outcome> {
  try {
    const value = await run();
    if (value === undefined) return nothing;
    if (typeof value === 'string') return text(value);
    if (value instanceof ResponseBean) return envelope(value.status);
    throw new Error(`unexpected result ${String(value)}`);
  } catch (error) {
    // A rejection with something other than an `Error` is thrown on, so the test breaks instead of
    // counting it as an expected failure.
    if (!(error instanceof Error)) throw new Error(`failed with a non-error: ${String(error)}`);
    return fails;
  }
}

const json = (value: unknown) => JSON.stringify(value);

// The relay prints raw answers under the debug setting; keep the test output readable.
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

// One row per kind of host answer: [name, answer, get/request, getForData/postForData, getForAllData].
const rows: [string, AnswerRule, Outcome, Outcome, Outcome][] = [
  ['"networkError"', 'networkError', nothing, nothing, fails],
  ['a host error', { error: { code: 'E_HTTP', message: 'boom' } }, nothing, nothing, fails],
  ['a missing host method', { missing: true }, fails, fails, fails],
  ['no text (null)', null, fails, fails, fails],
  ['an answer that is not a text', 42, fails, fails, fails],
  ['text that is not JSON', '<html>502</html>', fails, fails, fails],
  ['an empty text', '', fails, fails, fails],
  ['a top-level JSON array', json([{ status: '0' }]), fails, fails, fails],
  ['a JSON text at the top level', json('ok'), fails, fails, fails],
  [
    '"data" an object, status "0"',
    json({ status: '0', result: { data: { a: 1 } } }),
    envelope('0'),
    text('{"a":1}'),
    text('{"a":1}'),
  ],
  [
    'a long identifier in "data", kept exactly as its digits',
    '{"status":"0","result":{"data":{"dynId":3409605095629258967}}}',
    envelope('0'),
    text('{"dynId":"3409605095629258967"}'),
    text('{"dynId":"3409605095629258967"}'),
  ],
  [
    '"data" an object, status "1"',
    json({ status: '1', msg: '失败', result: { data: { a: 1 } } }),
    envelope('1'),
    text('{"a":1}'),
    envelope('1'),
  ],
  [
    'status the number 0',
    json({ status: 0, result: { data: 'x' } }),
    envelope('0'),
    text('"x"'),
    text('"x"'),
  ],
  ['no status', json({ result: { data: 5 } }), envelope('null'), text('5'), envelope('null')],
  [
    'status null',
    json({ status: null, result: { data: true } }),
    envelope('null'),
    text('true'),
    envelope('null'),
  ],
  ['"data": []', json({ status: '0', result: { data: [] } }), envelope('0'), text('[]'), text('[]')],
  ['"data": null', json({ status: '0', result: { data: null } }), envelope('0'), nothing, nothing],
  [
    '"data": null, status "2"',
    json({ status: '2', result: { data: null } }),
    envelope('2'),
    nothing,
    envelope('2'),
  ],
  ['"result" without "data"', json({ status: '0', result: { other: 1 } }), envelope('0'), nothing, nothing],
  ['"result" absent', json({ status: '0' }), envelope('0'), nothing, nothing],
  ['"result" absent, status "1"', json({ status: '1' }), envelope('1'), nothing, envelope('1')],
  ['"result" the empty text', json({ status: '0', result: '' }), envelope('0'), nothing, nothing],
  ['"result" a bare text', json({ status: '0', result: 'https://x' }), envelope('0'), fails, fails],
  [
    '"result" a bare text, status "1"',
    json({ status: '1', result: 'x' }),
    envelope('1'),
    fails,
    envelope('1'),
  ],
  ['"result" a list', json({ status: '0', result: [1] }), envelope('0'), fails, fails],
  ['"result" a number', json({ status: '0', result: 3 }), envelope('0'), fails, fails],
  ['"result" a boolean', json({ status: '0', result: false }), envelope('0'), fails, fails],
  ['a numeric "msg"', json({ status: '0', msg: 1, result: { data: 1 } }), fails, fails, fails],
  ['a fractional "androidStatus"', json({ status: '0', androidStatus: 1.5 }), fails, fails, fails],
  ['a text "androidStatus"', json({ status: '0', androidStatus: '1' }), fails, fails, fails],
];

describe('WebMessageChannel', () => {
  let host: RecordingHost;
  beforeEach(() => {
    host = new RecordingHost();
    setHost(host);
  });

  it('is one object', () => {
    expect(WebMessageChannel.instance).toBe(WebMessageChannel._getInstance());
  });

  describe.each(rows)('host answer: %s', (_name, answer, getOutcome, dataOutcome, allDataOutcome) => {
    // Five operations share three columns, because they differ only in how much of the envelope
    // they hand back. With status "1" and data {"a":1}, `get` gives the envelope, `getForData` the
    // text {"a":1} regardless of the status, and `getForAllData` the envelope again, since its
    // status is not "0". On "networkError" the first two columns are nothing, but `getForAllData`
    // throws `NoResponseError` because it has no envelope to judge.
    const expected: Record<Operation, Outcome> = {
      request: getOutcome,
      get: getOutcome,
      getForData: dataOutcome,
      postForData: dataOutcome,
      getForAllData: allDataOutcome,
    };
    it.each(Object.keys(operations) as Operation[])('%s', async (operation) => {
      // Both host methods get the answer, since `postForData` goes through `httpPostMethod` and
      // the other four through `httpGetMethod`.
      host.answer('httpGetMethod', answer).answer('httpPostMethod', answer);
      expect(await outcomeOf(operations[operation])).toEqual(expected[operation]);
    });
  });

  it('fails with any other failure of the call', async () => {
    // Unlike an error the host reports, which `request` turns into nothing, a rejected call must
    // reach the caller with its class intact.
    host.answer('httpGetMethod', () => Promise.reject(new BridgeResetError(config.mainChannel, 'x')));
    await expect(relay.get(url, params)).rejects.toBeInstanceOf(BridgeResetError);
  });

  it.each([
    ['request', () => relay.request('httpGetMethod', url, params), 'httpGetMethod'],
    ['get', () => relay.get(url, params), 'httpGetMethod'],
    ['getForData', () => relay.getForData(url, params), 'httpGetMethod'],
    ['postForData', () => relay.postForData(url, params), 'httpPostMethod'],
    ['getForAllData', () => relay.getForAllData(url, params), 'httpGetMethod'],
  ] as const)('%s sends {"url", "params"} through %s on the main channel', async (_name, run, method) => {
    // Only the sent call matters here. `outcomeOf` absorbs a result or an error alike, so no
    // answer has to be prepared.
    await outcomeOf(run);
    expect(host.calls).toEqual([{ channel: config.mainChannel, method, args: { url, params } }]);
    // `toEqual` above ignores the order of keys, so it is checked on its own.
    expect(Object.keys(host.calls[0].args as object)).toEqual(['url', 'params']);
  });

  it('keeps the envelope members as they came', async () => {
    host.answer('httpGetMethod', json({ status: 1, msg: '请先登录', result: 'bare', androidStatus: 3 }));
    const response = await relay.get(url, params);
    // The numeric status 1 comes out as the text "1", while `androidStatus` stays a number. The
    // bare text in `result` is accepted here because only `getDataFromResponse` insists on an
    // object, and `get` does not call it.
    expect(response?.toJson()).toEqual({ androidStatus: 3, msg: '请先登录', result: 'bare', status: '1' });
    expect(Object.keys(response?.toJson() ?? {})).toEqual(['androidStatus', 'msg', 'result', 'status']);
  });

  it('prints the raw answer and the payload only under the debug setting', async () => {
    await withDebugSetting(true, async () => {
      host.answer('httpGetMethod', json({ status: '0', result: { data: { a: 1 } } }));
      await relay.getForData(url, params);
      // Two lines from two steps: `request` prints the raw answer before parsing it, then
      // `getDataFromResponse` prints the payload it extracted.
      expect(log.mock.calls.map((call) => call.join(' '))).toEqual([
        'WebMessageChannel.123123responseStr:{"status":"0","result":{"data":{"a":1}}}',
        'WebMessageChannel.get:{"a":1}',
      ]);
      // Clears the two lines recorded above, so the next assertion sees only the second request.
      // "networkError" returns from `request` before the print, hence no output even with the
      // setting on.
      log.mockClear();
      host.answer('httpGetMethod', 'networkError');
      await relay.getForData(url, params);
      expect(log).not.toHaveBeenCalled();
    });
    await withDebugSetting(false, async () => {
      host.answer('httpGetMethod', json({ status: '0', result: { data: { a: 1 } } }));
      await relay.getForData(url, params);
      expect(log).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['a status', (deep: string) => `{"status":${deep}}`],
    ['a payload', (deep: string) => `{"status":"0","result":{"data":${deep}}}`],
  ])('an answer with %s nested too deep to read fails as a format error', async (_name, answer) => {
    // 20,000 nested lists exhaust the stack of a recursive reader. `readingFailsAsFormat` turns
    // the engine's error into a `JsonFormatError`, so callers have one error class to expect
    // whether the depth sits in the status or in the payload.
    host.answer('httpGetMethod', answer(`${'['.repeat(20_000)}${']'.repeat(20_000)}`));
    await expect(relay.getForData(url, params)).rejects.toBeInstanceOf(JsonFormatError);
  });

  // Failures end in crash reports, which leave the phone: they name the fault, never the answer.
  it.each([
    ['not JSON', 'name=王芳&phone=13912345678'],
    ['a JSON list', json(['王芳', '13912345678'])],
    ['a "msg" that is not a text', json({ status: '1', msg: { phone: '13912345678' } })],
    ['a "result" that is a bare text', json({ status: '0', result: '王芳 13912345678' })],
  ])('a failure on an answer that is %s does not carry the answer', async (_case, answer) => {
    host.answer('httpGetMethod', answer);
    // A success maps to undefined, which then fails the `Error` check below; an operation that
    // unexpectedly succeeds therefore cannot pass.
    const failure = await relay.getForData(url, params).then(
      () => undefined,
      (error: Error) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    // `String` of an error gives its name and message. The message may name the method, the URL
    // and the kind of value found, but not the content.
    expect(String(failure)).not.toMatch(/13912345678|王芳/);
  });

  it('lets overlapping requests complete in the order the host answers them', async () => {
    const pending: ((answer: string) => void)[] = [];
    // The host holds back its answers: each call adds its resolver to `pending`, and the test
    // decides when to settle it.
    host.answer('httpGetMethod', () => new Promise<string>((resolve) => pending.push(resolve)));
    const order: string[] = [];
    const first = relay.getForData(url, params).then((value) => order.push(`first ${value}`));
    const second = relay.getForData(url, params).then((value) => order.push(`second ${value}`));
    // Both calls must have reached the host before either is answered, otherwise `pending[1]`
    // might not exist yet.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // The later request is answered first. A relay that queued its calls or mixed up their answers
    // would give another order or swap the values 1 and 2.
    pending[1](json({ status: '0', result: { data: 2 } }));
    pending[0](json({ status: '0', result: { data: 1 } }));
    await Promise.all([first, second]);
    expect(order).toEqual(['second 2', 'first 1']);
  });
});

describe('WebMessageChannel with arbitrary answers', () => {
  /** The documented result, worked out from the decoded answer alone. */
  function documented(answer: string, operation: Operation): Outcome {
    // Only `getForAllData` treats a missing envelope as a failure; the others pass the nothing on.
    if (answer === 'networkError') return operation === 'getForAllData' ? fails : nothing;
    let decoded: unknown;
    try {
      // Integers beyond 2^53 stay exact, as texts of their digits.
      decoded = parseJson(answer);
    } catch {
      return fails;
    }
    // From here to the `msg` check are the conditions for being an envelope at all. They come
    // before the split by operation because a breach fails all five.
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return fails;
    const fields = decoded as Record<string, unknown>;
    // Null counts as absent for both members, so only a present value of the wrong type fails
    // below: 1.5 or "1" for `androidStatus`, 1 for `msg`.
    const androidStatus = fields.androidStatus ?? undefined;
    const msg = fields.msg ?? undefined;
    if (androidStatus !== undefined && !Number.isSafeInteger(androidStatus)) return fails;
    if (msg !== undefined && typeof msg !== 'string') return fails;
    // A list or map status is written as its JSON text (String() of one can throw or read "0").
    const status =
      fields.status === undefined || fields.status === null
        ? 'null'
        : typeof fields.status === 'object'
          ? JSON.stringify(fields.status)
          : String(fields.status);
    // These two stop at the envelope, so a malformed `result` does not matter to them. For a list
    // or map status the exact text is left open and only its being a text is required.
    if (operation === 'request' || operation === 'get') {
      return typeof fields.status === 'object' && fields.status !== null
        ? { envelope: expect.any(String) }
        : envelope(status);
    }
    // The comparison is with the text form, so the number 0 counts as "0" but the list [0],
    // written "[0]", does not and gives back the envelope.
    if (operation === 'getForAllData' && status !== '0') {
      return typeof fields.status === 'object' && fields.status !== null
        ? { envelope: expect.any(String) }
        : envelope(status);
    }
    const result = fields.result ?? undefined;
    // An empty text stands for no payload, whereas any other text, a number, a boolean or a list
    // in `result` fails on the next line.
    if (result === undefined || result === '') return nothing;
    if (typeof result !== 'object' || Array.isArray(result)) return fails;
    const data = (result as Record<string, unknown>).data;
    return data === undefined || data === null ? nothing : text(JSON.stringify(data));
  }

  // No member is required, so envelopes with gaps occur too. The fixed values are mixed in because
  // arbitrary JSON would seldom hit status "0" or a `result` with `data`, and the payload branches
  // would hardly run.
  const envelopes = fc.record(
    {
      status: fc.oneof(fc.constantFrom('0', 0, '1', 1, null), fc.jsonValue()),
      msg: fc.oneof(fc.string(), fc.constant(null), fc.jsonValue()),
      androidStatus: fc.oneof(fc.integer(), fc.constant(null), fc.jsonValue()),
      result: fc.oneof(
        fc.record({ data: fc.jsonValue() }, { requiredKeys: [] }),
        fc.constantFrom('', null),
        fc.jsonValue(),
      ),
    },
    { requiredKeys: [] },
  );
  // Ranges from the network marker over loose text and JSON of any shape to near-valid envelopes,
  // so each stage of reading an answer gets input that can stop it.
  const answers = fc.oneof(
    fc.constant('networkError'),
    fc.string(),
    fc.json(),
    envelopes.map((value) => JSON.stringify(value)),
  );

  it('gives every operation its documented result or a failure, and never hangs', async () => {
    await fc.assert(
      fc.asyncProperty(
        answers,
        fc.constantFrom(...(Object.keys(operations) as Operation[])),
        async (answer, operation) => {
          // A new host for each generated case, since `beforeEach` runs once for the whole test
          // and not once per case.
          setHost(new RecordingHost().answer('httpGetMethod', answer).answer('httpPostMethod', answer));
          // An operation that does not settle within two seconds yields "hung", which equals no
          // `Outcome`, so it shows up as a mismatch along with the answer that caused it.
          const settled = await Promise.race([
            outcomeOf(operations[operation]),
            new Promise<'hung'>((resolve) => setTimeout(() => resolve('hung'), 2_000)),
          ]);
          expect(settled).toEqual(documented(answer, operation));
        },
      ),
      {
        numRuns: 400,
        // Statuses whose text form is not String()'s: one it cannot write, one it writes as "0".
        examples: [
          ['{"status":[{"toString":false}]}', 'request'],
          ['{"status":[0],"result":{"data":1}}', 'getForAllData'],
        ],
      },
    );
  }, 30_000);
});
