import { MessageChannel } from './message_channel';

/** The host's "getAllServiceDataParam" answer is not a JSON object with an "entrances" text. */
export class AllServiceDataParamsError extends Error {
  override name = 'AllServiceDataParamsError';
}

/**
 * Reads the "entrances" text of the host's all-services parameters (a JSON object text). An answer
 * of nothing gives nothing; any other answer without an "entrances" text is an error.
 */
export function readAllServiceEntrances(answer: string | undefined): string | undefined {
  if (answer === undefined) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(answer);
  } catch {
    throw new AllServiceDataParamsError('getAllServiceDataParam: the answer is not JSON');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new AllServiceDataParamsError('getAllServiceDataParam: the answer is not a JSON object');
  }
  const entrances = (decoded as Record<string, unknown>).entrances;
  if (typeof entrances !== 'string') {
    throw new AllServiceDataParamsError('getAllServiceDataParam: "entrances" is not a text');
  }
  return entrances;
}

/** Asks the host for the all-services parameters and reads their "entrances" text. */
export async function fetchAllServiceEntrances(): Promise<string | undefined> {
  return readAllServiceEntrances(await MessageChannel.getAllServiceDataParams());
}
