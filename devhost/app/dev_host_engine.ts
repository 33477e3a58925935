import {
  type BridgeMessage,
  type BridgeMessageBody,
  decodeMessage,
  encodeMessage,
} from '../../src/channel/host/bridge_messages';
import type { HostValue } from '../../src/channel/host/host_transport';
import { ROUTER_CHANNEL } from '../../src/channel/router/container_router';
import { CRASH_CHANNEL } from '../../src/channel/vela_crash_plugin';
import { config } from '../../src/config';
import { acknowledgedMethods, fixedAnswers, visibleEffects } from './host_answers';
import { performWebRequest } from './web_relay';

export type HostMap = { [key: string]: HostValue };

export interface CallRecord {
  seq: number;
  direction: 'layer→host' | 'host→layer';
  channel: string;
  method: string;
  /** Absent when the call carried no argument. */
  args?: HostValue;
  answer?: HostValue;
  error?: { code: string; message: string };
  notImplemented?: boolean;
  pending: boolean;
}

/** An answer rule set from the panel or a test. */
export type AnswerRule =
  | HostValue
  | ((args: HostValue | undefined) => HostValue | Promise<HostValue>)
  | { error: { code: string; message: string } };

export interface HostPage {
  id: string;
  kind: 'layer' | 'host' | 'web';
  url: string;
  params: HostMap;
  result?: HostValue;
  closed?: boolean;
}

interface OpenPage extends HostPage {
  /** Completes the layer's "openPage" call with the page's result. */
  finish?: (result: HostValue) => void;
}

/** How a layer's "openPage" call ends: the page's result, or the layer's refusal to open it. */
type PageOutcome = { result: HostValue } | { failed: string };

export interface Toast {
  id: number;
  text: string;
}

type Listener = () => void;

const STORED_VALUES_KEY = 'korvo-devhost-stored-values';
const LAYER_PAGE_PREFIX = 'zukvo://vela/';
const WEB_CONTAINER = 'zukvo://web/page/core/h5page';

function isMap(value: unknown): value is HostMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isErrorRule(rule: unknown): rule is { error: { code: string; message: string } } {
  return isMap(rule) && isMap(rule.error) && Object.keys(rule).length === 1;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The host side of the bridge in the browser: it frames the layer, answers every host method,
 * keeps the page stack (layer containers, host pages, the web container), stored values, the call
 * log and toasts, and calls the layer the way a native host does.
 */
export class DevHostEngine {
  platform: 'ios' | 'android' = 'android';
  online = true;
  delayMs = 0;
  /** Never answers a call of the layer (to check that the layer does not wait for the host). */
  silent = false;

  readonly log: CallRecord[] = [];
  pages: OpenPage[] = [];
  toasts: Toast[] = [];
  private routes: string[] = [];
  private readonly rules = new Map<string, AnswerRule>();
  private readonly pendingLayerCalls = new Map<
    number,
    { resolve(v: HostValue): void; reject(e: Error): void }
  >();
  private readonly subscriptions = new Map<number, string>();
  private readonly listeners = new Set<Listener>();
  private readonly storedValues: Record<string, string>;
  private nextSeq = 1;
  private nextHostCallId = 1;
  private nextPageId = 1;
  private nextToastId = 1;
  private session: string | undefined;
  private readyResolvers: Array<() => void> = [];

  constructor(private readonly frame: () => Window | null) {
    this.storedValues = this.loadStoredValues();
    window.addEventListener('message', (event: MessageEvent) => {
      const layer = this.frame();
      if (!layer || event.source !== layer || event.origin !== window.location.origin) return;
      this.receive(event.data);
    });
  }

  // ---- observers (the panel re-renders on every change) --------------------------------------

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Completes once the layer has greeted the host. */
  ready(): Promise<void> {
    if (this.session) return Promise.resolve();
    return new Promise((resolve) => this.readyResolvers.push(resolve));
  }

  registeredRoutes(): string[] {
    return this.routes;
  }

  storedValueMap(): Record<string, string> {
    return { ...this.storedValues };
  }

  // ---- settings --------------------------------------------------------------------------------

  setAnswer(method: string, rule: AnswerRule | undefined): void {
    if (rule === undefined) this.rules.delete(method);
    else this.rules.set(method, rule);
  }

  setPlatform(platform: 'ios' | 'android'): void {
    this.platform = platform;
    this.post({ type: 'welcome', session: this.session ?? '', platform });
    this.changed();
  }

  setOnline(online: boolean): void {
    this.online = online;
    this.changed();
  }

  setDelay(ms: number): void {
    this.delayMs = Math.max(0, ms);
    this.changed();
  }

  clearCalls(): void {
    this.log.length = 0;
    this.changed();
  }

  showToast(text: string): void {
    const toast = { id: this.nextToastId++, text };
    this.toasts = [...this.toasts, toast];
    this.changed();
    setTimeout(() => {
      this.toasts = this.toasts.filter((candidate) => candidate !== toast);
      this.changed();
    }, 2000);
  }

  // ---- pages -------------------------------------------------------------------------------------

  topPage(): OpenPage | undefined {
    return this.pages[this.pages.length - 1];
  }

  /** Opens an address as the host does: layer pages in a new container, others as host pages. */
  async openPage(
    url: string,
    params: HostMap = {},
    finish?: (result: HostValue) => void,
    fail?: (message: string) => void,
  ): Promise<HostPage> {
    const id = `c${this.nextPageId++}`;
    const kind: HostPage['kind'] = url.startsWith(LAYER_PAGE_PREFIX)
      ? 'layer'
      : url === WEB_CONTAINER
        ? 'web'
        : 'host';
    const page: OpenPage = { id, kind, url, params, finish };
    if (kind === 'layer') {
      await this.ready();
      try {
        await this.callLayer('openContainer', { url, params, containerId: id }, ROUTER_CHANNEL);
      } catch (error) {
        // The layer's own "openPage" fails at once, as the bridge document says; the panel shows why.
        if (fail) {
          fail((error as Error).message);
          this.showToast(`无法打开 ${url}`);
          return { id, kind, url, params, closed: true, result: null };
        }
        const missing: OpenPage = {
          id,
          kind: 'host',
          url,
          params: { ...params, 错误: String(error) },
          finish,
        };
        this.pages = [...this.pages, missing];
        this.changed();
        return missing;
      }
    }
    this.pages = [...this.pages, page];
    this.changed();
    return page;
  }

  /** Closes a page and hands its result to whoever opened it. */
  closePage(id: string, result: HostValue = null): HostPage | undefined {
    const page = this.pages.find((candidate) => candidate.id === id);
    if (!page) return undefined;
    this.pages = this.pages.filter((candidate) => candidate !== page);
    page.closed = true;
    page.result = result;
    if (page.kind === 'layer')
      void this.callLayer('removeContainer', { containerId: id }, ROUTER_CHANNEL).catch(() => {});
    page.finish?.(result);
    this.changed();
    return page;
  }

  closeTop(result: HostValue = null): HostPage | undefined {
    const top = this.topPage();
    return top ? this.closePage(top.id, result) : undefined;
  }

  /** The system back press: the layer pops its top route, or the top page closes. */
  async pressBack(): Promise<void> {
    const top = this.topPage();
    if (!top) return;
    if (top.kind === 'layer') {
      const handled = await this.callLayer('back', {}, ROUTER_CHANNEL).catch(() => false);
      if (handled === true) return;
    }
    this.closePage(top.id);
  }

  /** Host pages go back to the host's home: every page closes. */
  private closeAll(): void {
    for (const page of [...this.pages].reverse()) this.closePage(page.id);
  }

  // ---- host → layer --------------------------------------------------------------------------------

  callLayer(method: string, args?: HostValue, channel: string = config.mainChannel): Promise<HostValue> {
    const id = this.nextHostCallId++;
    const record = this.record('host→layer', channel, method, args);
    return new Promise<HostValue>((resolve, reject) => {
      this.pendingLayerCalls.set(id, {
        resolve: (value) => {
          this.settle(record, { answer: value });
          resolve(value);
        },
        reject: (error) => {
          this.settle(record, { error: { code: 'error', message: error.message } });
          reject(error);
        },
      });
      const body: BridgeMessageBody =
        args === undefined
          ? { type: 'call', id, channel, method }
          : { type: 'call', id, channel, method, args };
      this.post(body);
    });
  }

  /** Raises a host event on every subscription of the event channel. */
  emitEvent(event: HostValue, channel = 'korvo/event'): number {
    let delivered = 0;
    for (const [subscription, subscribed] of this.subscriptions) {
      if (subscribed !== channel) continue;
      this.post({ type: 'event', subscription, event });
      delivered++;
    }
    this.record('host→layer', channel, 'event', event, { answer: delivered, pending: false });
    return delivered;
  }

  subscriptionCount(channel = 'korvo/event'): number {
    return [...this.subscriptions.values()].filter((subscribed) => subscribed === channel).length;
  }

  // ---- layer → host --------------------------------------------------------------------------------

  private post(body: BridgeMessageBody): void {
    this.frame()?.postMessage(encodeMessage(body), window.location.origin);
  }

  private receive(text: unknown): void {
    const message = decodeMessage(text);
    if (!message) return;
    switch (message.type) {
      case 'hello':
        this.greet(message.session);
        return;
      case 'call':
        void this.answerLayerCall(message);
        return;
      case 'answer': {
        const pending = this.pendingLayerCalls.get(message.id);
        if (!pending) return;
        this.pendingLayerCalls.delete(message.id);
        if (message.ok) pending.resolve(message.value ?? null);
        else
          pending.reject(
            new Error(message.error?.message ?? (message.notImplemented ? 'not implemented' : 'error')),
          );
        return;
      }
      case 'listen':
        this.subscriptions.set(message.subscription, message.channel);
        this.changed();
        return;
      case 'cancel':
        this.subscriptions.delete(message.subscription);
        this.changed();
        return;
      default:
        return;
    }
  }

  /** A new layer session (first start or reload): what waited on the old one fails. */
  private greet(session: string): void {
    if (this.session && this.session !== session) {
      for (const pending of this.pendingLayerCalls.values())
        pending.reject(new Error('The layer was reloaded'));
      this.pendingLayerCalls.clear();
      this.subscriptions.clear();
      this.pages = this.pages.filter((page) => page.kind !== 'layer');
    }
    this.session = session;
    this.post({ type: 'welcome', session, platform: this.platform });
    void this.callLayer('routes', {}, ROUTER_CHANNEL).then((routes) => {
      this.routes = Array.isArray(routes) ? routes.map(String) : [];
      this.changed();
    });
    for (const resolve of this.readyResolvers.splice(0)) resolve();
    this.changed();
  }

  private async answerLayerCall(call: Extract<BridgeMessage, { type: 'call' }>): Promise<void> {
    const record = this.record('layer→host', call.channel, call.method, call.args);
    if (this.silent) return;
    // Call ids start again in a reloaded layer: an answer to the old session is dropped.
    const session = this.session;
    const post = (body: BridgeMessageBody) => {
      if (this.session === session) this.post(body);
    };
    if (this.delayMs > 0) await sleep(this.delayMs);
    try {
      const outcome = await this.answerFor(call.channel, call.method, call.args);
      if (outcome.kind === 'missing') {
        this.settle(record, { notImplemented: true });
        post({ type: 'answer', id: call.id, ok: false, notImplemented: true });
      } else if (outcome.kind === 'error') {
        this.settle(record, { error: outcome.error });
        post({ type: 'answer', id: call.id, ok: false, error: outcome.error });
      } else {
        this.settle(record, { answer: outcome.value });
        post({ type: 'answer', id: call.id, ok: true, value: outcome.value });
      }
    } catch (error) {
      const body = { code: 'devhost', message: String(error) };
      this.settle(record, { error: body });
      post({ type: 'answer', id: call.id, ok: false, error: body });
    }
  }

  private async answerFor(
    channel: string,
    method: string,
    args: HostValue | undefined,
  ): Promise<
    | { kind: 'value'; value: HostValue }
    | { kind: 'error'; error: { code: string; message: string } }
    | { kind: 'missing' }
  > {
    const rule = this.rules.get(method);
    if (rule !== undefined) {
      if (isErrorRule(rule)) return { kind: 'error', error: rule.error };
      const value = typeof rule === 'function' ? await rule(args) : rule;
      return { kind: 'value', value: value ?? null };
    }
    const map = isMap(args) ? args : {};
    if (channel === ROUTER_CHANNEL) return this.answerRouter(method, map);
    if (channel === CRASH_CHANNEL) return { kind: 'value', value: null };
    if (channel !== config.mainChannel) return { kind: 'missing' };
    return this.answerMain(method, map);
  }

  private async answerRouter(method: string, args: HostMap) {
    if (method === 'openPage') {
      const url = String(args.url ?? '');
      const params = isMap(args.params) ? args.params : {};
      const outcome = await new Promise<PageOutcome>(
        (done) =>
          void this.openPage(
            url,
            params,
            (result) => done({ result }),
            (failed) => done({ failed }),
          ),
      );
      if ('failed' in outcome)
        return { kind: 'error' as const, error: { code: 'openContainer', message: outcome.failed } };
      return { kind: 'value' as const, value: outcome.result };
    }
    if (method === 'pageShown') return { kind: 'value' as const, value: null };
    if (method === 'closePage') {
      this.closePage(String(args.containerId ?? ''), args.result ?? null);
      return { kind: 'value' as const, value: null };
    }
    return { kind: 'missing' as const };
  }

  private async answerMain(method: string, args: HostMap) {
    const value = (v: HostValue) => ({ kind: 'value' as const, value: v });
    switch (method) {
      case 'httpGetMethod':
      case 'httpPostMethod':
        return value(await performWebRequest(method, args, { online: this.online }));
      case 'showToast':
        this.showToast(String(args.msg ?? ''));
        return value('ok');
      case 'getNetworkStatus':
        return value(JSON.stringify({ entrances: this.online ? '1' : '0' }));
      case 'getIsMobileValidate':
        return value(JSON.stringify({ entrances: this.storedValues.isMobileValidate ?? '0' }));
      case 'setValidate':
        this.store('isMobileValidate', String(args.isMobileValidate ?? '0'));
        return value(null);
      case 'gcustomerSortAy':
        return value(this.storedValues.customerSort ?? '[]');
      case 'scustomerSortAy':
        this.store('customerSort', JSON.stringify(args.sortList ?? []));
        return value(null);
      case 'updateSPStringValue':
        return value(this.storedValue(String(args.method), String(args.key ?? ''), args.params));
      case 'invokeCardGameFirstComeIn':
        return value(this.storedValue(String(args.method), 'cardGameFirstComeIn', args.params));
      case 'authCheck':
        void this.openPage(String(args.url ?? ''), {});
        return value(null);
      case 'open_city_page':
        void this.openPage('zukvo://native/page/core/citypicker', {});
        return value(null);
      case 'goToHomePage':
      case 'goToHomePageAndKillOtherPage':
        this.closeAll();
        return value(null);
      default:
        break;
    }
    const effect = visibleEffects[method];
    if (effect) this.showToast(effect(args));
    if (method in fixedAnswers) return value(fixedAnswers[method]);
    if (acknowledgedMethods.has(method)) return value(null);
    return { kind: 'missing' as const };
  }

  // ---- stored values -----------------------------------------------------------------------------

  private storedValue(request: string, key: string, params: HostValue | undefined): string {
    if (request === 'set') {
      this.store(key, params === null || params === undefined ? '' : String(params));
      return '';
    }
    // A value never set reads as "0": not yet set.
    return this.storedValues[key] ?? '0';
  }

  private store(key: string, value: string): void {
    this.storedValues[key] = value;
    try {
      localStorage.setItem(STORED_VALUES_KEY, JSON.stringify(this.storedValues));
    } catch {
      // storage may be unavailable; the values stay in memory
    }
    this.changed();
  }

  private loadStoredValues(): Record<string, string> {
    try {
      const parsed: unknown = JSON.parse(localStorage.getItem(STORED_VALUES_KEY) ?? '{}');
      return isMap(parsed)
        ? (Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, String(v)])) as Record<
            string,
            string
          >)
        : {};
    } catch {
      return {};
    }
  }

  // ---- call log ------------------------------------------------------------------------------------

  private record(
    direction: CallRecord['direction'],
    channel: string,
    method: string,
    args: HostValue | undefined,
    extra: Partial<CallRecord> = {},
  ): CallRecord {
    const record: CallRecord = { seq: this.nextSeq++, direction, channel, method, pending: true, ...extra };
    if (args !== undefined) record.args = args;
    this.log.push(record);
    if (this.log.length > 2000) this.log.splice(0, this.log.length - 2000);
    this.changed();
    return record;
  }

  private settle(record: CallRecord, outcome: Partial<CallRecord>): void {
    Object.assign(record, outcome, { pending: false });
    this.changed();
  }
}
