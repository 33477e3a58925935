import { useState } from 'react';
import { type RefreshListener, useRefreshState } from './refresh_observer';

/** What a refresh header shows: 0 idle, 1 release (pulled beyond the release distance), 2 pulling, 3 refreshing. */
export type HeaderCode = 0 | 1 | 2 | 3;

export interface DefaultLoadingState {
  code: HeaderCode;
  /** When the last refresh started, in ms since the epoch; at first, when the header was made. */
  lastRefreshTime: number;
}

export type HeaderEvent =
  | { kind: 'moving'; distance: number; maxDistance: number }
  | { kind: 'refreshing'; now: number }
  | { kind: 'reset' };

/**
 * The header's state after one call of the list. The same object comes back when nothing shown
 * changes, so a drag rebuilds the header only when it crosses the release distance.
 */
export function headerStateAfter(state: DefaultLoadingState, event: HeaderEvent): DefaultLoadingState {
  switch (event.kind) {
    case 'moving': {
      const code: HeaderCode = event.distance > event.maxDistance ? 1 : 2;
      return code === state.code ? state : { ...state, code };
    }
    case 'refreshing':
      return { code: 3, lastRefreshTime: event.now };
    case 'reset':
      return state.code === 0 ? state : { ...state, code: 0 };
  }
}

/** The label of the text headers for a code. */
export function refreshLabel(code: HeaderCode): string {
  if (code === 1) return '释放立即刷新';
  if (code === 3) return '刷新中';
  return '下拉刷新';
}

/**
 * The state of a refresh header: registers with the list above and follows its pull, release and
 * refresh. Both refresh headers use it; so can any other header with the same rules.
 */
export function useDefaultLoadingState(): DefaultLoadingState {
  const [state, setState] = useState<DefaultLoadingState>(() => ({ code: 0, lastRefreshTime: Date.now() }));
  const listener: RefreshListener = {
    onMoving: (distance, _headerHeight, maxDistance) =>
      setState((current) => headerStateAfter(current, { kind: 'moving', distance, maxDistance })),
    refreshing: () =>
      setState((current) => headerStateAfter(current, { kind: 'refreshing', now: Date.now() })),
    reset: () => setState((current) => headerStateAfter(current, { kind: 'reset' })),
  };
  useRefreshState(listener);
  return state;
}
