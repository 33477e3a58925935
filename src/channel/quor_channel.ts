import type { HostValue } from './host/host_transport';
import { mainChannel } from './main_channel';

export type QuorParams = { [key: string]: HostValue };

/**
 * Statistics events: each is an event identifier (digits, such as "10277") with a parameter map,
 * which the host forwards to the analytics service. Callers send and go on.
 */
export class QuorChannel {
  private static _instance: QuorChannel | undefined;

  static get instance(): QuorChannel {
    return QuorChannel._getInstance();
  }

  /** The one statistics channel, created on first use. */
  static _getInstance(): QuorChannel {
    QuorChannel._instance ??= new QuorChannel();
    return QuorChannel._instance;
  }

  private constructor() {}

  /**
   * Sends "quorPoint" and awaits the host, ignoring its answer. A host error is swallowed:
   * statistics never fail visibly. A missing host method still fails the result.
   */
  async point(eventId: string, params?: QuorParams | null): Promise<void> {
    await mainChannel.guarded('quorPoint', { eventId, params: params ?? {} });
  }
}
