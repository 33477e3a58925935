/** The host answered a call with an error: the counterpart of a platform exception. */
export class HostError extends Error {
  override name = 'HostError';
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(`${message} (code ${code})`);
  }
}

/** The host has no handler for the method that was called. */
export class MissingHostMethodError extends Error {
  override name = 'MissingHostMethodError';
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No host implementation for method ${method} on channel ${channel}`);
  }
}

/**
 * The bridge was reset (the page or the host reloaded) while the call was waiting. The calls failed
 * by one reset share its `cause`.
 */
export class BridgeResetError extends Error {
  override name = 'BridgeResetError';
  constructor(
    readonly channel: string,
    readonly method: string,
    cause?: Error,
  ) {
    super(`Host bridge was reset while ${channel}/${method} was waiting for its answer`, { cause });
  }
}
