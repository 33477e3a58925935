import { debugLog } from '../utils/debug_log';
import type { HostValue } from './host/host_transport';
import { expectText, mainChannel } from './main_channel';

export type SPRequest = 'get' | 'set';

/**
 * The host class methods that `invokeNativeSP` may run. The host runs a method by its class and
 * method names, so the layer asks only for the one it uses (the shop-post rules agreement) and
 * never forwards other names.
 */
export const NATIVE_SP_METHODS: readonly { className: string; methodName: string }[] = [
  { className: 'com.utils.UserUtils', methodName: 'getAgreeDynamicRulse' },
];

/** `invokeNativeSP` was asked for a host class method that the layer does not use. */
export class NativeSPMethodNotAllowedError extends Error {
  override name = 'NativeSPMethodNotAllowedError';
  constructor(
    readonly className: string,
    readonly methodName: string,
  ) {
    super(`spMethod ${className}.${methodName} is not a host method the layer uses`);
  }
}

/** The stored values may be personal: the line prints only under the debug setting. */
function logResult(answer: HostValue | undefined): void {
  const text =
    answer === null || answer === undefined
      ? 'null'
      : typeof answer === 'string'
        ? answer
        : JSON.stringify(answer);
  debugLog(`spMethod  result : ${text}`);
}

/**
 * The layer's one access to the small values that the host stores for it (the day the weekly
 * lead notice was closed, the game's guide and first-visit flags). The layer keeps no copy.
 */
export class SPChannel {
  private static _instance: SPChannel | undefined;

  static get instance(): SPChannel {
    return SPChannel._getInstance();
  }

  /** The one stored-values channel, created on first use. */
  static _getInstance(): SPChannel {
    SPChannel._instance ??= new SPChannel();
    return SPChannel._instance;
  }

  private constructor() {}

  /** "get" answers the stored text; "set" stores `params`. A host error gives nothing. */
  updateSPStringValue(
    method: SPRequest,
    key: string,
    { params = null }: { params?: string | null } = {},
  ): Promise<string | undefined> {
    return this._textRequest('updateSPStringValue', { method, key, params });
  }

  /** The game's first-visit flag ("0" means a first visit). A host error gives nothing. */
  invokeCardGameFirstComeIn(
    method: SPRequest,
    { params = null }: { params?: string | null } = {},
  ): Promise<string | undefined> {
    return this._textRequest('invokeCardGameFirstComeIn', { method, params });
  }

  /** Runs an allowed host class method; answers whatever the host gives, nothing on a host error. */
  async invokeNativeSP(
    className: string,
    methodName: string,
    { params = null }: { params?: HostValue } = {},
  ): Promise<HostValue | undefined> {
    const allowed = NATIVE_SP_METHODS.some((m) => m.className === className && m.methodName === methodName);
    if (!allowed) throw new NativeSPMethodNotAllowedError(className, methodName);
    // A host error gives nothing and prints nothing.
    const answer = await mainChannel.guarded('spMethod', { className, methodName, params });
    if (answer === undefined) return undefined;
    logResult(answer);
    return answer;
  }

  private async _textRequest(
    method: string,
    args: { [key: string]: HostValue },
  ): Promise<string | undefined> {
    const answer = await mainChannel.guarded(method, args);
    if (answer === undefined) return undefined;
    const text = expectText(method, answer);
    logResult(text);
    return text;
  }
}
