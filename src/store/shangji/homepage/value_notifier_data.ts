import { ValueNotifier } from '../../../utils/observable';

/**
 * The leads home's notifier of "the filter data has arrived": a value notifier whose
 * `addListener` takes a listener only while the notifier has no listener at all (views reading it
 * through `useValueNotifier` count as listeners too).
 */
export class ValueNotifierData<T> extends ValueNotifier<T> {
  override addListener(listener: () => void): () => void {
    if (this.listeners.size > 0) return () => {};
    return super.addListener(listener);
  }
}
