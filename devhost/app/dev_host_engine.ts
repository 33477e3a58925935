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
import {
  acknowledgedMethods,
  CLEARED_CACHE_SIZE,
  customerSortTabs,
  fixedAnswers,
  locatedCityOptions,
  settingsSeed,
  visibleEffects,
} from './host_answers';
import { performWebRequest } from './web_relay';

export type HostMap = { [key: string]: HostValue };

/** What a log entry is: a call (or a raised event), or one of the bridge's other messages. */
export type MessageKind = 'call' | 'event' | 'hello' | 'welcome' | 'listen' | 'cancel' | 'reset';

export interface CallRecord {
  seq: number;
  kind: MessageKind;
  direction: 'layer→host' | 'host→layer';
  channel: string;
  method: string;
  /** Absent when the call carried no argument. */
  args?: HostValue;
  answer?: HostValue;
  error?: { code: string; message: string };
  notImplemented?: boolean;
  pending: boolean;
  /** When the message went or came (ms since the epoch). */
  at: number;
  /** How long the answer took, once it came. */
  durationMs?: number;
}

/** An answer given by hand from the panel to a waiting call of the layer. */
export type HandAnswer = { value: HostValue } | { error: { code: string; message: string } };

/** A waiting call of the layer: how to answer it, once. */
interface WaitingCall {
  record: CallRecord;
  answer(body: BridgeMessageBody): void;
}

/** What survives a reload of the development host (the stored values live in localStorage). */
interface SavedSession {
  platform: 'ios' | 'android';
  online: boolean;
  delayMs: number;
  oldIPhone: boolean;
  log: CallRecord[];
  pages: HostPage[];
  nextSeq: number;
  nextPageId: number;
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
const SESSION_KEY = 'korvo-devhost-session';
/** Entries kept in the call log. */
export const LOG_LIMIT = 2000;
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
  /** Which of `locatedCityOptions` "getLocationData" answers. */
  locatedCity = 0;
  /** The city last picked in the host's city picker, which "get_selectCityId" answers. */
  selectedCity = { cityName: '北京', cityId: '1' };
  /** The settings page's values as the host keeps them; the layer's switches and clearing change them. */
  settings = { ...settingsSeed };
  /** Whether "isLessThanOrEqualToiPhone6SeriesDevice" says old iPhone (the game's scene stays still). */
  oldIPhone = false;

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
  /** Layer containers whose page has been drawn ("pageShown"): until then the host keeps its view. */
  private readonly drawn = new Set<string>();
  /** The layer's calls that no answer has reached yet, by log entry. */
  private readonly waiting = new Map<number, WaitingCall>();
  /** Layer pages to open again once the (re)loaded layer has greeted the host. */
  private reopening: OpenPage[] = [];
  private saveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly frame: () => Window | null) {
    this.storedValues = this.loadStoredValues();
    this.restoreSession();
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
    this.scheduleSave();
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
    this.record(
      'welcome',
      'host→layer',
      '',
      'welcome',
      { session: this.session ?? '', platform },
      { pending: false },
    );
  }

  setOnline(online: boolean): void {
    this.online = online;
    this.changed();
  }

  setDelay(ms: number): void {
    this.delayMs = Math.max(0, ms);
    this.changed();
  }

  setLocatedCity(index: number): void {
    this.locatedCity = locatedCityOptions[index] ? index : 0;
    this.changed();
  }

  setOldIPhone(old: boolean): void {
    this.oldIPhone = old;
    this.changed();
  }

  /**
   * The app goes to the background (`inForeground` false) or comes back: the layer's web view is
   * hidden or shown, as a phone system does it, so the layer's document reports the new
   * visibility and a "visibilitychange" event.
   */
  setInForeground(inForeground: boolean): void {
    const layer = this.frame();
    if (!layer) return;
    const doc = layer.document;
    Object.defineProperty(doc, 'visibilityState', {
      configurable: true,
      get: () => (inForeground ? 'visible' : 'hidden'),
    });
    Object.defineProperty(doc, 'hidden', { configurable: true, get: () => !inForeground });
    doc.dispatchEvent(new (layer as Window & typeof globalThis).Event('visibilitychange'));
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

  /** Whether a layer container's page has been drawn, so that the frame may be uncovered. */
  isDrawn(containerId: string): boolean {
    return this.drawn.has(containerId);
  }

  /**
   * Waits for the container's "pageShown"; a layer that never sends it is uncovered after a
   * second, as a native host should do.
   */
  private awaitDrawn(containerId: string): void {
    this.drawn.delete(containerId);
    setTimeout(() => this.markDrawn(containerId), 1000);
  }

  private markDrawn(containerId: string): void {
    if (this.drawn.has(containerId)) return;
    this.drawn.add(containerId);
    this.changed();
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
      this.awaitDrawn(id);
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
    const record = this.record('call', 'host→layer', channel, method, args);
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
    this.record('event', 'host→layer', channel, 'event', event, { answer: delivered, pending: false });
    return delivered;
  }

  subscriptionCount(channel = 'korvo/event'): number {
    return [...this.subscriptions.values()].filter((subscribed) => subscribed === channel).length;
  }

  // ---- layer → host --------------------------------------------------------------------------------

  private post(body: BridgeMessageBody): void {
    this.frame()?.postMessage(encodeMessage(body), window.location.origin);
  }

  /**
   * The host can no longer answer the calls it has: it sends "reset", and the layer fails them.
   * Answers still on their way to those calls are dropped.
   */
  resetBridge(): void {
    for (const { record } of this.waiting.values())
      this.settle(record, { error: { code: 'reset', message: '宿主已重置' } });
    this.waiting.clear();
    this.record('reset', 'host→layer', '', 'reset', undefined, { pending: false });
    this.post({ type: 'reset' });
  }

  /** Answers a waiting call of the layer by hand; false when it is no longer waiting. */
  answerByHand(seq: number, answer: HandAnswer): boolean {
    const call = this.waiting.get(seq);
    if (!call) return false;
    this.waiting.delete(seq);
    if ('error' in answer) {
      this.settle(call.record, { error: answer.error });
      call.answer({ type: 'answer', id: 0, ok: false, error: answer.error });
    } else {
      this.settle(call.record, { answer: answer.value });
      call.answer({ type: 'answer', id: 0, ok: true, value: answer.value });
    }
    return true;
  }

  /** Whether a log entry is a call of the layer still waiting for its answer. */
  isWaiting(seq: number): boolean {
    return this.waiting.has(seq);
  }

  private receive(text: unknown): void {
    const message = decodeMessage(text);
    if (!message) return;
    switch (message.type) {
      case 'hello':
        this.record('hello', 'layer→host', '', 'hello', { session: message.session }, { pending: false });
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
        this.record('listen', 'layer→host', message.channel, 'listen', message.subscription, {
          pending: false,
        });
        return;
      case 'cancel':
        this.record(
          'cancel',
          'layer→host',
          this.subscriptions.get(message.subscription) ?? '',
          'cancel',
          message.subscription,
          { pending: false },
        );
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
      for (const { record } of this.waiting.values())
        this.settle(record, { error: { code: 'reload', message: '页面层已重新加载' } });
      this.waiting.clear();
      // The layer's pages are opened again in the new session, in their places on the stack.
      this.reopening = this.pages.filter((page) => page.kind === 'layer');
    }
    this.session = session;
    this.post({ type: 'welcome', session, platform: this.platform });
    this.record(
      'welcome',
      'host→layer',
      '',
      'welcome',
      { session, platform: this.platform },
      { pending: false },
    );
    void this.callLayer('routes', {}, ROUTER_CHANNEL).then((routes) => {
      this.routes = Array.isArray(routes) ? routes.map(String) : [];
      this.changed();
    });
    void this.reopenLayerPages();
    for (const resolve of this.readyResolvers.splice(0)) resolve();
    this.changed();
  }

  /** Opens the layer pages of the last session again, with their ids and parameters. */
  private async reopenLayerPages(): Promise<void> {
    const pages = this.reopening.splice(0);
    for (const page of pages) {
      // The opener's "openPage" belonged to the old session: nobody waits for this page's result.
      page.finish = undefined;
      this.awaitDrawn(page.id);
      try {
        await this.callLayer(
          'openContainer',
          { url: page.url, params: page.params, containerId: page.id },
          ROUTER_CHANNEL,
        );
      } catch {
        this.pages = this.pages.filter((candidate) => candidate !== page);
        this.showToast(`无法重新打开 ${page.url}`);
      }
    }
  }

  private async answerLayerCall(call: Extract<BridgeMessage, { type: 'call' }>): Promise<void> {
    const record = this.record('call', 'layer→host', call.channel, call.method, call.args);
    // Call ids start again in a reloaded layer: an answer to the old session is dropped. The
    // first answer given (by the host's rules or by hand from the panel) is the only one sent.
    const session = this.session;
    const answer = (body: BridgeMessageBody) => {
      if (this.session === session) this.post({ ...body, id: call.id } as BridgeMessageBody);
    };
    this.waiting.set(record.seq, { record, answer });
    if (this.silent) return;
    const post = (body: BridgeMessageBody) => {
      if (!this.waiting.delete(record.seq)) return;
      answer(body);
    };
    if (this.delayMs > 0) await sleep(this.delayMs);
    try {
      const outcome = await this.answerFor(call.channel, call.method, call.args);
      if (!this.waiting.has(record.seq)) return;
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
      if (!this.waiting.has(record.seq)) return;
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
    if (method === 'pageShown') {
      this.markDrawn(String(args.containerId ?? ''));
      return { kind: 'value' as const, value: null };
    }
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
        return value(this.storedValues.customerSort ?? JSON.stringify(customerSortTabs));
      case 'scustomerSortAy':
        this.store('customerSort', JSON.stringify(args.sortList ?? []));
        return value(null);
      case 'updateSPStringValue':
        return value(this.storedValue(String(args.method), String(args.key ?? ''), args.params));
      case 'invokeCardGameFirstComeIn':
        return value(this.storedValue(String(args.method), 'cardGameFirstComeIn', args.params));
      case 'authCheck': {
        // The demo owner has every right: the host opens the entry, a web address in its web container.
        const url = String(args.url ?? '');
        if (/^https?:/i.test(url)) void this.openPage(WEB_CONTAINER, { url });
        else void this.openPage(url, {});
        return value(null);
      }
      case 'settingDefaultState':
        return value(JSON.stringify(this.settings));
      case 'settingClearCache':
        this.settings.cacheSize = CLEARED_CACHE_SIZE;
        this.changed();
        return value(JSON.stringify({ cacheSize: this.settings.cacheSize }));
      case 'voiceSwitch':
      case 'vibrateSwitch':
      case 'nightSwitch': {
        const key = `${method.slice(0, -'Switch'.length)}State` as
          | 'voiceState'
          | 'vibrateState'
          | 'nightState';
        this.settings[key] = args.openState === 'true';
        this.changed();
        return value(null);
      }
      case 'isLessThanOrEqualToiPhone6SeriesDevice':
        return value(JSON.stringify({ isLessThanOrEqualTo: this.oldIPhone ? '1' : '0' }));
      case 'getLocationData':
        return value(locatedCityOptions[this.locatedCity].answer);
      case 'get_selectCityId':
        return value(JSON.stringify(this.selectedCity));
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
    kind: MessageKind,
    direction: CallRecord['direction'],
    channel: string,
    method: string,
    args: HostValue | undefined,
    extra: Partial<CallRecord> = {},
  ): CallRecord {
    const record: CallRecord = {
      seq: this.nextSeq++,
      kind,
      direction,
      channel,
      method,
      pending: true,
      at: Date.now(),
      ...extra,
    };
    if (args !== undefined) record.args = args;
    this.log.push(record);
    // Trimmed in batches: cutting one entry off the front per call would cost a flood dearly.
    if (this.log.length > LOG_LIMIT + LOG_LIMIT / 4) this.log.splice(0, this.log.length - LOG_LIMIT);
    this.changed();
    return record;
  }

  private settle(record: CallRecord, outcome: Partial<CallRecord>): void {
    Object.assign(record, outcome, { pending: false, durationMs: Date.now() - record.at });
    this.changed();
  }

  // ---- what survives a reload of the host -------------------------------------------------------

  /** Saves the session soon after a change: one write for a burst of changes. */
  private scheduleSave(): void {
    if (this.saveTimer !== undefined) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      const saved: SavedSession = {
        platform: this.platform,
        online: this.online,
        delayMs: this.delayMs,
        oldIPhone: this.oldIPhone,
        log: this.log.slice(-LOG_LIMIT),
        pages: this.pages.map(({ id, kind, url, params }) => ({ id, kind, url, params })),
        nextSeq: this.nextSeq,
        nextPageId: this.nextPageId,
      };
      try {
        sessionStorage.setItem(SESSION_KEY, JSON.stringify(saved));
      } catch {
        // storage may be full or unavailable: the session is simply not kept
      }
    }, 300);
  }

  /** Takes up the session of the last load of this tab: settings, log and pages. */
  private restoreSession(): void {
    let saved: Partial<SavedSession>;
    try {
      saved = JSON.parse(sessionStorage.getItem(SESSION_KEY) ?? '{}') as Partial<SavedSession>;
    } catch {
      return;
    }
    if (saved.platform === 'ios' || saved.platform === 'android') this.platform = saved.platform;
    if (typeof saved.online === 'boolean') this.online = saved.online;
    if (typeof saved.delayMs === 'number') this.delayMs = saved.delayMs;
    if (typeof saved.oldIPhone === 'boolean') this.oldIPhone = saved.oldIPhone;
    if (Array.isArray(saved.log)) {
      // Calls that were waiting belonged to the old page: they will not be answered.
      for (const record of saved.log) if (record.pending) record.pending = false;
      this.log.push(...saved.log.slice(-LOG_LIMIT));
    }
    if (typeof saved.nextSeq === 'number') this.nextSeq = saved.nextSeq;
    if (typeof saved.nextPageId === 'number') this.nextPageId = saved.nextPageId;
    if (Array.isArray(saved.pages)) {
      this.pages = saved.pages.filter((page) => isMap(page) && typeof page.url === 'string');
      this.reopening = this.pages.filter((page) => page.kind === 'layer');
    }
  }
}
