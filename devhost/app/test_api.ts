import type { HostValue } from '../../src/channel/host/host_transport';
import type { AnswerRule, CallRecord, DevHostEngine, HandAnswer, HostMap, HostPage } from './dev_host_engine';
import { LOG_LIMIT } from './dev_host_engine';

/** What browser tests (and a curious developer's console) can do with the development host. */
export interface KorvoDevHostApi {
  ready(): Promise<void>;
  openPage(url: string, params?: HostMap): Promise<HostPage>;
  pages(): HostPage[];
  routes(): string[];
  calls(): CallRecord[];
  /** Every message of the bridge (hello, welcome, listen, cancel, reset included), oldest first. */
  messages(): CallRecord[];
  /** Answers a waiting call of the layer by its log entry; false when it no longer waits. */
  answerWaiting(seq: number, answer: HandAnswer): boolean;
  resetBridge(): void;
  clearCalls(): void;
  setAnswer(method: string, answer: AnswerRule | undefined): void;
  callLayer(method: string, args?: HostValue): Promise<HostValue>;
  emitEvent(event: HostValue): number;
  closeTop(result?: HostValue): HostPage | null;
  pressBack(): Promise<void>;
  setPlatform(platform: 'ios' | 'android'): void;
  setOnline(online: boolean): void;
  setDelay(ms: number): void;
  /** Picks the located city that "getLocationData" answers (an index of `locatedCityOptions`). */
  setLocatedCity(index: number): void;
  /** Whether the device check "isLessThanOrEqualToiPhone6SeriesDevice" says old iPhone. */
  setOldIPhone(old: boolean): void;
  toasts(): string[];
  storedValues(): Record<string, string>;
  subscriptions(): number;
}

declare global {
  interface Window {
    korvoDevHost?: KorvoDevHostApi;
  }
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null));

export function installTestApi(engine: DevHostEngine): void {
  window.korvoDevHost = {
    ready: () => engine.ready(),
    openPage: async (url, params = {}) => copy(await engine.openPage(url, params)),
    pages: () => copy(engine.pages),
    routes: () => [...engine.registeredRoutes()],
    calls: () =>
      copy(engine.log.slice(-LOG_LIMIT).filter((entry) => entry.kind === 'call' || entry.kind === 'event')),
    messages: () => copy(engine.log.slice(-LOG_LIMIT)),
    answerWaiting: (seq, answer) => engine.answerByHand(seq, answer),
    resetBridge: () => engine.resetBridge(),
    clearCalls: () => engine.clearCalls(),
    setAnswer: (method, answer) => engine.setAnswer(method, answer),
    callLayer: (method, args) => engine.callLayer(method, args),
    emitEvent: (event) => engine.emitEvent(event),
    closeTop: (result) => copy(engine.closeTop(result ?? null) ?? null),
    pressBack: () => engine.pressBack(),
    setPlatform: (platform) => engine.setPlatform(platform),
    setOnline: (online) => engine.setOnline(online),
    setDelay: (ms) => engine.setDelay(ms),
    setLocatedCity: (index) => engine.setLocatedCity(index),
    setOldIPhone: (old) => engine.setOldIPhone(old),
    toasts: () => engine.toasts.map((toast) => toast.text),
    storedValues: () => engine.storedValueMap(),
    subscriptions: () => engine.subscriptionCount(),
  };
}
