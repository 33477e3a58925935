/*
 * Drives a WebViewBridge over an in-memory port while the test plays the host: it reads the
 * messages the bridge sent and delivers protocol text in return. The groups follow a message's
 * direction: calls of the layer, calls of the host, event subscriptions, then malformed input that
 * must leave all of these undisturbed. A case makes its own port and bridge, so ids, handlers and
 * subscriptions do not carry over. Ids are mostly read back from the sent messages instead of
 * being assumed. The last group gives detectBridgePort fake windows and checks which pipe it picks
 * and whom it listens to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { settle } from '../../testing/settle';
import type { BridgeMessage } from './bridge_messages';
import { type BridgePort, detectBridgePort } from './bridge_port';
import { BridgeResetError, HostError, MissingHostMethodError } from './host_errors';
import type { HostArgument, HostValue } from './host_transport';
import { WebViewBridge } from './webview_bridge';

/** A port whose far end is the test: it keeps what the bridge sent and delivers what the host says. */
class FakePort implements BridgePort {
  readonly kind = 'none';
  /**
   * Holds parsed messages in sending order. They have been through JSON, so a key that was
   * undefined is absent here, which lets a case tell "no args" from "args: null".
   */
  readonly sent: Record<string, unknown>[] = [];
  /**
   * Does nothing until the bridge registers its receiver; a message delivered before that would be
   * lost without an error.
   */
  private receive: (text: string) => void = () => {};

  send(text: string): void {
    this.sent.push(JSON.parse(text));
  }
  onReceive(receive: (text: string) => void): void {
    this.receive = receive;
  }
  /** Delivers a message of the protocol (the version is added), or any raw text. */
  deliver(message: Record<string, unknown> | string): void {
    // A string goes through untouched, so a case can send broken JSON or a wrong version. An
    // object is written as JSON with version 1 in front, and a "korvo" of its own would replace
    // that 1.
    this.receive(typeof message === 'string' ? message : JSON.stringify({ korvo: 1, ...message }));
  }
  sentOf(type: BridgeMessage['type']): Record<string, unknown>[] {
    return this.sent.filter((message) => message.type === type);
  }
  lastCallId(): number {
    // Needs at least one call already sent, and gives the newest one, so read it before the next
    // invoke when several calls are waiting.
    return this.sentOf('call').at(-1)!.id as number;
  }
}

/**
 * Constructing the bridge is enough to start it: the "hello" is already in port.sent when this
 * returns. That is why later cases filter by type or count from a remembered length.
 */
function startBridge() {
  const port = new FakePort();
  const bridge = new WebViewBridge(port);
  return { port, bridge };
}

/** The JSON text of a list nested `depth` deep. */
const nestedText = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

/** A list nested `depth` deep: turning it into text overflows the engine's stack. */
function nested(depth: number): unknown[] {
  let value: unknown[] = [];
  // Wrapping in a loop keeps the building itself off the stack; only code that later walks the
  // 20,000 levels recursively runs out of it.
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/** How a call ended: its value, or the error it failed with. */
async function outcome(call: Promise<HostValue>): Promise<{ value: HostValue } | { error: unknown }> {
  // Turning a rejection into a plain result lets Promise.all wait for all the calls, where a bare
  // rejection would end it at the first failure.
  try {
    return { value: await call };
  } catch (error) {
    return { error };
  }
}

describe('WebViewBridge: calls of the layer', () => {
  it('greets the host with its session once it starts', () => {
    const { port, bridge } = startBridge();
    // The whole list is compared, so this also shows that nothing but the greeting is sent before
    // the layer or the host does something.
    expect(port.sent).toEqual([{ korvo: 1, type: 'hello', session: bridge.session }]);
  });

  // null, false, 0 and the empty text are here because a truthiness test on the value would
  // mistake them for a missing one.
  it.each<[string, HostValue]>([
    ['nothing', null],
    ['true', true],
    ['false', false],
    ['zero', 0],
    ['a fraction', -2.5],
    ['the empty text', ''],
    ['a text', '{"entrances":"1"} 文本'],
    ['a list', [1, 'a', null, [true]]],
    ['a map', { a: { b: [1, '2'] }, c: null }],
  ])('an answer of %s resolves the call as sent', async (_name, value) => {
    const { port, bridge } = startBridge();
    const call = bridge.invoke('korvo/main', 'anyMethod');
    port.deliver({ type: 'answer', id: port.lastCallId(), ok: true, value });
    await expect(call).resolves.toEqual(value);
  });

  it('an answer without a value resolves with nothing', async () => {
    const { port, bridge } = startBridge();
    const call = bridge.invoke('korvo/main', 'anyMethod');
    // The message is well formed without "value", since an answer needs only "id" and "ok". The
    // result must be null because HostValue has no undefined.
    port.deliver({ type: 'answer', id: port.lastCallId(), ok: true });
    await expect(call).resolves.toBeNull();
  });

  it.each<[string, HostArgument, Record<string, unknown>]>([
    ['no argument carries no "args" key', undefined, {}],
    ['an empty map carries "args": {}', {}, { args: {} }],
    ['null is a value and is sent', null, { args: null }],
    ['a text', 'x', { args: 'x' }],
    ['a map keeps its key order', { b: '1', a: '2' }, { args: { b: '1', a: '2' } }],
  ])('a call with %s', (_name, args, carried) => {
    const { port, bridge } = startBridge();
    // Nobody answers this call, so its promise stays pending; the case looks only at what was
    // sent.
    void bridge.invoke('korvo/main', 'showToast', args);
    const call = port.sentOf('call')[0];
    // The id is copied from the message itself because its number does not matter here. A stray
    // "args" key in the first row would fail the comparison.
    expect(call).toEqual({
      korvo: 1,
      type: 'call',
      id: call.id,
      channel: 'korvo/main',
      method: 'showToast',
      ...carried,
    });
    // toEqual ignores the order of keys, so the order is compared separately. The row with b
    // before a would show sorting; null is left out because its typeof is also "object".
    if (typeof args === 'object' && args !== null) {
      expect(Object.keys(call.args as object)).toEqual(Object.keys(args));
    }
  });

  it('gives every call its own id, and answers arriving in any order reach their own call', async () => {
    const { port, bridge } = startBridge();
    const first = bridge.invoke('korvo/main', 'first');
    const second = bridge.invoke('korvo/main', 'second');
    const [firstId, secondId] = port.sentOf('call').map((call) => call.id);
    expect(firstId).not.toBe(secondId);
    // The second call is answered first: a bridge that matched answers by arrival instead of by id
    // would hand "two" to the first call.
    port.deliver({ type: 'answer', id: secondId, ok: true, value: 'two' });
    port.deliver({ type: 'answer', id: firstId, ok: true, value: 'one' });
    await expect(first).resolves.toBe('one');
    await expect(second).resolves.toBe('two');
  });

  it.each<[string, Record<string, unknown>, { code: string; message: string; details?: unknown }]>([
    [
      'with its code, message and details',
      { error: { code: 'E_NET', message: '网络异常', details: { retry: false } } },
      { code: 'E_NET', message: '网络异常', details: { retry: false } },
    ],
    ['without an error body', {}, { code: 'error', message: '' }],
  ])('a host error rejects with HostError %s', async (_name, body, expected) => {
    const { port, bridge } = startBridge();
    const call = bridge.invoke('korvo/main', 'getNetworkStatus');
    port.deliver({ type: 'answer', id: port.lastCallId(), ok: false, ...body });
    const error = await call.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(HostError);
    expect(error).toMatchObject({ code: expected.code, details: expected.details });
    // HostError appends the code, giving "网络异常 (code E_NET)", so the host's own words are looked
    // for inside the message.
    expect((error as HostError).message).toContain(expected.message);
  });

  // decodeMessage checks only "id" and "ok" of an answer, so an error body of any shape gets as
  // far as the bridge. The call must still end, or its caller would wait for ever.
  it.each<[string, string, { code: string; message: string }]>([
    [
      'a deeply nested list as code',
      `{"code":${nestedText(20_000)},"message":"m"}`,
      { code: 'error', message: 'm' },
    ],
    [
      'a deeply nested list as message',
      `{"code":"c","message":${nestedText(20_000)}}`,
      { code: 'c', message: '' },
    ],
    ['a number and a map', '{"code":7,"message":{"text":"x"}}', { code: 'error', message: '' }],
    ['an error body that is a text', '"failed"', { code: 'error', message: '' }],
  ])(
    'an error answer with %s still settles the call, with the default texts',
    async (_name, body, expected) => {
      const { port, bridge } = startBridge();
      const call = bridge.invoke('korvo/main', 'getNetworkStatus');
      // The body is spliced in as text, because writing a list nested this deep with
      // JSON.stringify would overflow the stack in the test itself.
      port.deliver(`{"korvo":1,"type":"answer","id":${port.lastCallId()},"ok":false,"error":${body}}`);
      const error = await call.catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(HostError);
      // Code and message fall back separately: a bad code keeps the message, giving "m (code
      // error)", and a bad message keeps the code, giving " (code c)".
      expect(error).toMatchObject({
        code: expected.code,
        message: `${expected.message} (code ${expected.code})`,
      });
    },
  );

  // All three flags are truthy, so these rows hold the bridge to comparing with true itself.
  it.each<[string, unknown]>([
    ['the text "true"', 'true'],
    ['the number 1', 1],
    ['a map', {}],
  ])(
    '"notImplemented" of %s is not the missing method: the call fails as a host error',
    async (_name, flag) => {
      const { port, bridge } = startBridge();
      const call = bridge.invoke('korvo/main', 'getNetworkStatus');
      port.deliver({ type: 'answer', id: port.lastCallId(), ok: false, notImplemented: flag });
      await expect(call).rejects.toBeInstanceOf(HostError);
    },
  );

  it('"notImplemented" rejects with MissingHostMethodError naming the channel and the method', async () => {
    const { port, bridge } = startBridge();
    const call = bridge.invoke('korvo/main', 'noSuchMethod');
    port.deliver({ type: 'answer', id: port.lastCallId(), ok: false, notImplemented: true });
    const error = await call.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(MissingHostMethodError);
    // The answer carried only the id, so both names must come from what the bridge remembered
    // about the waiting call.
    expect(error).toMatchObject({ channel: 'korvo/main', method: 'noSuchMethod' });
  });

  it('a second answer to a settled call changes nothing', async () => {
    const { port, bridge } = startBridge();
    const call = bridge.invoke('korvo/main', 'once');
    const id = port.lastCallId();
    port.deliver({ type: 'answer', id, ok: true, value: 'first' });
    // The late answer is of the failing kind, so it would show if it took effect. Its id no longer
    // belongs to a waiting call, and handling it must not throw out of deliver either.
    port.deliver({ type: 'answer', id, ok: false, error: { code: 'late', message: 'late' } });
    await expect(call).resolves.toBe('first');
  });

  it('"reset" fails every waiting call with BridgeResetError; later calls work', async () => {
    const { port, bridge } = startBridge();
    // Two channels and two methods, so that the check on the second error shows it names its own
    // call and not the first one.
    const waiting = [
      bridge.invoke('korvo/main', 'a'),
      bridge.invoke('korvo/router', 'openPage', { url: 'x' }),
    ];
    port.deliver({ type: 'reset' });
    const outcomes = await Promise.all(waiting.map(outcome));
    // A call that resolved would appear in this list as its result, so the comparison fails for it
    // instead of passing over it.
    expect(outcomes.map((ended) => ('error' in ended ? ended.error : ended))).toEqual([
      expect.any(BridgeResetError),
      expect.any(BridgeResetError),
    ]);
    expect((outcomes[1] as { error: BridgeResetError }).error).toMatchObject({
      channel: 'korvo/router',
      method: 'openPage',
    });

    // The reset clears what was waiting but does not end the bridge: a new call gets an answer
    // under its own id.
    const after = bridge.invoke('korvo/main', 'b');
    port.deliver({ type: 'answer', id: port.lastCallId(), ok: true, value: 'ok' });
    await expect(after).resolves.toBe('ok');
  });

  it('subscribes again after a "reset", since the host forgot its subscriptions', () => {
    const { port, bridge } = startBridge();
    const events: unknown[] = [];
    bridge.listen('korvo/event', (event) => events.push(event));
    // A subscription cancelled before the reset must not come back with it, so only the first
    // listener may be announced again.
    const cancelled = bridge.listen('korvo/event', () => {});
    cancelled();
    // Both subscriptions were already announced once; counting from here leaves only the messages
    // caused by the reset.
    const sentBefore = port.sent.length;
    port.deliver({ type: 'reset' });
    const listens = port.sent.slice(sentBefore).filter((message) => message.type === 'listen');
    expect(listens).toEqual([{ korvo: 1, type: 'listen', subscription: 1, channel: 'korvo/event' }]);
    // The listener was announced again under its old number 1, so an event with that number still
    // finds it without the subscriber doing anything.
    port.deliver({ type: 'event', subscription: 1, event: 'dynamic_post_success' });
    expect(events).toEqual(['dynamic_post_success']);
  });

  it('fails a call at once when the host side refuses the message', async () => {
    const { port, bridge } = startBridge();
    // Replaced after construction, since the greeting has to go out first.
    port.send = () => {
      throw new Error('refused');
    };
    // The failure must come as a rejected promise: an error thrown straight out of invoke would
    // end the case before expect received anything.
    await expect(bridge.invoke('korvo/main', 'share', {})).rejects.toThrow('refused');
  });

  it('takes the phone system from the host\'s "welcome" only when it is one it knows', () => {
    const { port, bridge } = startBridge();
    expect(bridge.hostPlatform()).toBeUndefined();
    // The decoder does not check "platform", so "windows" reaches the bridge. Staying undefined
    // matters because isIOS and isAndroid then fall back to the user agent.
    port.deliver({ type: 'welcome', session: bridge.session, platform: 'windows' });
    expect(bridge.hostPlatform()).toBeUndefined();
    port.deliver({ type: 'welcome', session: bridge.session, platform: 'ios' });
    expect(bridge.hostPlatform()).toBe('ios');
  });
});

describe('WebViewBridge: calls of the host', () => {
  // The body is spread last, so a case can replace the id, channel or method, or add "args"; id 41
  // is just the default.
  const hostCall = (port: FakePort, body: Record<string, unknown>) =>
    port.deliver({ type: 'call', id: 41, channel: 'korvo/main', method: 'refresh_me_page', ...body });

  // Each row pairs a handler with the answer expected from it. A handler that gives undefined is
  // answered with null, since JSON would drop an undefined "value"; a throw and a rejection get
  // the same form of error.
  it.each<[string, () => HostValue | undefined | Promise<HostValue | undefined>, Record<string, unknown>]>([
    ['a value', () => ({ done: true }), { ok: true, value: { done: true } }],
    ['a value given later', async () => 'later', { ok: true, value: 'later' }],
    ['nothing', () => undefined, { ok: true, value: null }],
    [
      'a thrown error',
      () => {
        throw new Error('handler failed');
      },
      { ok: false, error: { code: 'error', message: 'handler failed' } },
    ],
    [
      'a rejection',
      () => Promise.reject(new Error('later failure')),
      { ok: false, error: { code: 'error', message: 'later failure' } },
    ],
  ])('a handler that gives %s is answered with it', async (_name, handler, answer) => {
    const { port, bridge } = startBridge();
    bridge.setCallHandler('korvo/main', handler);
    hostCall(port, {});
    await settle();
    expect(port.sentOf('answer')).toEqual([{ korvo: 1, type: 'answer', id: 41, ...answer }]);
  });

  it('answers host calls in arrival order, also when an earlier handler is still working', async () => {
    const { port, bridge } = startBridge();
    const started: string[] = [];
    // A placeholder until the handler runs for "slow" and puts that promise's resolve function
    // here.
    let finishFirst: (value: string) => void = () => {};
    bridge.setCallHandler('korvo/main', (method) => {
      started.push(method);
      return method === 'slow' ? new Promise<string>((resolve) => (finishFirst = resolve)) : method;
    });
    hostCall(port, { id: 1, method: 'slow' });
    hostCall(port, { id: 2, method: 'quick' });
    await settle();
    // The second handler has not even started: the bridge holds back the work itself, not just the
    // answer, so handlers on this channel never overlap here.
    expect(started).toEqual(['slow']);
    expect(port.sentOf('answer')).toEqual([]);
    finishFirst('slow done');
    await settle();
    expect(started).toEqual(['slow', 'quick']);
    expect(port.sentOf('answer').map((answer) => [answer.id, answer.value])).toEqual([
      [1, 'slow done'],
      [2, 'quick'],
    ]);
  });

  it.each<[string, () => HostValue]>([
    [
      'a value that cannot be printed',
      () => {
        // An object without a prototype has no toString, so turning it into an error text throws
        // again while the first failure is being handled.
        throw Object.create(null);
      },
    ],
    ['an answer that cannot be written as JSON', () => nested(20_000) as HostValue],
  ])(
    'a handler that fails with %s gets an error answer and the next call is answered',
    async (_name, failing) => {
      const { port, bridge } = startBridge();
      bridge.setCallHandler('korvo/main', (method) => (method === 'bad' ? failing() : 'fine'));
      hostCall(port, { id: 1, method: 'bad' });
      hostCall(port, { id: 2, method: 'good' });
      await settle();
      // The engine words these errors, so any text will do. The answer to id 2 shows that one
      // failure does not block the calls queued behind it.
      expect(port.sentOf('answer')).toEqual([
        { korvo: 1, type: 'answer', id: 1, ok: false, error: { code: 'error', message: expect.any(String) } },
        { korvo: 1, type: 'answer', id: 2, ok: true, value: 'fine' },
      ]);
    },
  );

  it('hands the handler the method and the argument, absent when the call carried none', async () => {
    const { port, bridge } = startBridge();
    const handler = vi.fn(() => null);
    bridge.setCallHandler('korvo/router', handler);
    hostCall(port, {
      channel: 'korvo/router',
      method: 'openContainer',
      args: { url: 'u', containerId: 'c1' },
    });
    hostCall(port, { channel: 'korvo/router', method: 'routes' });
    await settle();
    // The second call had no "args" key, and the handler sees undefined for it, which keeps it
    // apart from a null the host sent on purpose.
    expect(handler.mock.calls).toEqual([
      ['openContainer', { url: 'u', containerId: 'c1' }],
      ['routes', undefined],
    ]);
  });

  it('answers "notImplemented" on a channel without a handler, also after the handler was removed', async () => {
    const { port, bridge } = startBridge();
    // This channel never had a handler, while the call with id 2 goes to one whose handler was
    // taken away; both get a reply, so the host is not left waiting.
    hostCall(port, { id: 1, channel: 'korvo/other' });
    bridge.setCallHandler('korvo/main', () => 'yes');
    bridge.setCallHandler('korvo/main', null);
    hostCall(port, { id: 2 });
    await settle();
    expect(port.sentOf('answer')).toEqual([
      { korvo: 1, type: 'answer', id: 1, ok: false, notImplemented: true },
      { korvo: 1, type: 'answer', id: 2, ok: false, notImplemented: true },
    ]);
  });
});

describe('WebViewBridge: event channels', () => {
  // Puts two listeners on the same channel, only the first with an error callback. The numbers are
  // read from the "listen" messages in sending order, so a belongs to cancelA.
  function listenTwice() {
    const { port, bridge } = startBridge();
    const events = { a: [] as HostValue[], b: [] as HostValue[], errors: [] as Error[] };
    const cancelA = bridge.listen(
      'korvo/event',
      (event) => events.a.push(event),
      (error) => events.errors.push(error),
    );
    bridge.listen('korvo/event', (event) => events.b.push(event));
    const [a, b] = port.sentOf('listen').map((listen) => listen.subscription as number);
    return { port, events, cancelA, a, b };
  }

  it('subscribes with its own subscription number per listener', () => {
    const { port, a, b } = listenTwice();
    expect(port.sentOf('listen')).toEqual([
      { korvo: 1, type: 'listen', subscription: a, channel: 'korvo/event' },
      { korvo: 1, type: 'listen', subscription: b, channel: 'korvo/event' },
    ]);
    expect(a).not.toBe(b);
  });

  it('an event reaches its own subscription only; one without a value arrives as nothing', () => {
    const { port, events, a, b } = listenTwice();
    port.deliver({ type: 'event', subscription: a, event: 'shop_closed' });
    port.deliver({ type: 'event', subscription: b, event: { n: 1 } });
    // An event needs only its subscription number, so this one is well formed and arrives as null.
    port.deliver({ type: 'event', subscription: a });
    // No listener has this number; the event must be dropped without an error.
    port.deliver({ type: 'event', subscription: 999, event: 'nobody' });
    expect(events).toEqual({ a: ['shop_closed', null], b: [{ n: 1 }], errors: [] });
  });

  it('an error of the stream reaches onError as a HostError and the subscription stays', () => {
    const { port, events, a } = listenTwice();
    port.deliver({ type: 'event', subscription: a, error: { code: 'E_STREAM', message: 'broken' } });
    port.deliver({ type: 'event', subscription: a, event: 'after' });
    expect(events.errors).toEqual([expect.any(HostError)]);
    expect(events.errors[0]).toMatchObject({ code: 'E_STREAM' });
    // Only "after" is here: the error did not also reach the event listener, and it did not end
    // the subscription.
    expect(events.a).toEqual(['after']);
  });

  it('cancel tells the host once and stops the events of that subscription only', () => {
    const { port, events, cancelA, a, b } = listenTwice();
    cancelA();
    // The second call must do nothing, or the host would be told twice to end the same
    // subscription.
    cancelA();
    // The host may have sent an event before it heard of the cancel, so the bridge has to drop it
    // on arrival.
    port.deliver({ type: 'event', subscription: a, event: 'late' });
    port.deliver({ type: 'event', subscription: b, event: 'still' });
    expect(port.sentOf('cancel')).toEqual([{ korvo: 1, type: 'cancel', subscription: a }]);
    expect(events).toEqual({ a: [], b: ['still'], errors: [] });
  });
});

describe('WebViewBridge: messages that are not of the protocol', () => {
  // Object rows get version 1 from deliver, so the rows about the version are written as text.
  // "toString" is there because a lookup in a plain object would find the inherited member; the
  // decoder's Map does not.
  it.each<[string, string | Record<string, unknown>]>([
    ['text that is not JSON', 'hello host'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['another version', JSON.stringify({ korvo: 2, type: 'answer', id: 1, ok: true, value: 'v2' })],
    ['no version', JSON.stringify({ type: 'answer', id: 1, ok: true, value: 'none' })],
    ['no type', { id: 1, ok: true, value: 'x' }],
    ['an unknown type', { type: 'answers', id: 1, ok: true, value: 'x' }],
    ['a type named after an object member', { type: 'toString', id: 1, ok: true, value: 'x' }],
    ['an answer without "ok"', { type: 'answer', id: 1, value: 'x' }],
    ['an answer with a text id', { type: 'answer', id: '1', ok: true, value: 'x' }],
    ['a call without a method', { type: 'call', id: 5, channel: 'korvo/main' }],
    ['an event without a subscription', { type: 'event', event: 'x' }],
  ])('%s is ignored', async (_name, message) => {
    const { port, bridge } = startBridge();
    bridge.setCallHandler('korvo/main', () => 'answered');
    const events: HostValue[] = [];
    bridge.listen('korvo/event', (event) => events.push(event));
    // With a handler, a listener and a waiting call all in place, a message accepted by mistake
    // has something to act on.
    const call = bridge.invoke('korvo/main', 'waiting');
    const sentBefore = port.sent.length;

    expect(() => port.deliver(message)).not.toThrow();
    await settle();
    expect(port.sent.length).toBe(sentBefore);
    expect(events).toEqual([]);

    // The waiting call is still open after the ignored message, and the proper answer settles it.
    port.deliver({ type: 'answer', id: port.lastCallId(), ok: true, value: 'real' });
    await expect(call).resolves.toBe('real');
  });
});

describe('detectBridgePort', () => {
  afterEach(() => {
    // The config object is shared by the cases, so a changed host origin would otherwise carry
    // over into the next one.
    (config as { hostOrigin: string }).hostOrigin = '';
  });

  it.each([
    [
      'an Android host object',
      'android',
      (postMessage: () => void) => ({ KorvoAndroidHost: { postMessage } }),
    ],
    [
      'an iOS message handler named "korvo"',
      'ios',
      (postMessage: () => void) => ({ webkit: { messageHandlers: { korvo: { postMessage } } } }),
    ],
  ])('uses %s: sends through it and receives through korvoBridgeReceive', (_name, kind, injected) => {
    const postMessage = vi.fn();
    const win = injected(postMessage) as unknown as Window;
    const port = detectBridgePort(win);
    const received: string[] = [];
    // Registering is what puts korvoBridgeReceive on the window. Without it the optional call
    // below would do nothing and the list would stay empty.
    port.onReceive((text) => received.push(text));
    port.send('to host');
    win.korvoBridgeReceive?.('to layer');
    expect(port.kind).toBe(kind);
    expect(postMessage).toHaveBeenCalledWith('to host');
    expect(received).toEqual(['to layer']);
  });

  /** A framed layer: a window with a parent frame, and a stranger frame beside it. */
  function framedWindow(origin = 'https://layer.example') {
    const parent = { postMessage: vi.fn() };
    const stranger = { postMessage: vi.fn() };
    // A real EventTarget supplies addEventListener and dispatchEvent, and a parent other than the
    // window itself is what makes detection choose the framed port.
    const win = Object.assign(new EventTarget(), { parent, location: { origin } });
    const message = (data: unknown, from: { origin: string; source: unknown }) =>
      win.dispatchEvent(Object.assign(new Event('message'), { data, ...from }));
    // The window is handed over as a Window for detectBridgePort, while message dispatches on the
    // same object with whatever origin and source a case names.
    return { win: win as unknown as Window, parent, stranger, message };
  }

  it("framed: sends to the parent at the layer's origin and hears only the parent at that origin", () => {
    const { win, parent, stranger, message } = framedWindow();
    const port = detectBridgePort(win);
    const received: string[] = [];
    port.onReceive((text) => received.push(text));
    port.send('to host');

    message('from the host', { origin: 'https://layer.example', source: parent });
    // This message and the next each fail one check, the origin or the source; the last has the
    // right sender but data that is not text. Only the first passes all three.
    message('from another origin', { origin: 'https://evil.example', source: parent });
    message('from another frame', { origin: 'https://layer.example', source: stranger });
    message({ not: 'text' }, { origin: 'https://layer.example', source: parent });

    expect(port.kind).toBe('framed');
    // The second argument restricts delivery: the browser drops the message if the parent has
    // another origin by then.
    expect(parent.postMessage).toHaveBeenCalledWith('to host', 'https://layer.example');
    expect(received).toEqual(['from the host']);
  });

  it("framed: the host origin setting replaces the layer's own origin", () => {
    // Set before detectBridgePort runs, because the framed port reads the setting once, when it is
    // made.
    (config as { hostOrigin: string }).hostOrigin = 'https://host.example';
    const { win, parent, message } = framedWindow();
    const port = detectBridgePort(win);
    const received: string[] = [];
    port.onReceive((text) => received.push(text));
    port.send('to host');
    // The setting replaces the layer's origin instead of adding to it, so even the parent is
    // ignored when it speaks from there.
    message('same origin as the layer', { origin: 'https://layer.example', source: parent });
    message('from the host', { origin: 'https://host.example', source: parent });
    expect(parent.postMessage).toHaveBeenCalledWith('to host', 'https://host.example');
    expect(received).toEqual(['from the host']);
  });

  it('without a host sends into nothing', () => {
    const win = { location: { origin: 'https://layer.example' } } as unknown as Window;
    // A window that is not framed is its own parent, so the object has to exist before it can
    // point to itself.
    Object.assign(win, { parent: win });
    const port = detectBridgePort(win);
    expect(port.kind).toBe('none');
    expect(() => port.send('lost')).not.toThrow();
  });
});
