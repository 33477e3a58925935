import { useSyncExternalStore } from 'react';
import type { ValueNotifier } from './observable';

/**
 * The notifier's value; the component renders again whenever the notifier tells its listeners,
 * also for a value changed in place (`notifyListeners`): the snapshot is the notifier's version.
 */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  useSyncExternalStore(notifier.subscribe, () => notifier.version);
  return notifier.value;
}
