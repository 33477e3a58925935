import { useEffect, useMemo, useRef } from 'react';
import { TabController } from './tab_controller';

/**
 * The controller of `length` tabs. A change of the count gets a new controller (the strip, the
 * pages and the controller always agree), on the same tab where it still exists, else the last;
 * no tabs, no controller. A controller is disposed when it is replaced or the view goes.
 */
export function useTabControllerFor(length: number): TabController | undefined {
  const previous = useRef<TabController | undefined>(undefined);
  const controller = useMemo(() => {
    if (length === 0) return undefined;
    const initialIndex = Math.min(previous.current?.index ?? 0, length - 1);
    return new TabController({ length, initialIndex });
  }, [length]);

  useEffect(() => {
    previous.current = controller;
    return () => controller?.dispose();
  }, [controller]);

  return controller;
}

/**
 * Calls the latest `onSettled` with the tab's index once per tab change, when the move to a new
 * tab has come to rest: not at start, not while a swipe is under way, not again when the same tab
 * settles twice.
 */
export function useTabSettled(
  controller: TabController | undefined,
  onSettled: (index: number) => void,
): void {
  const latest = useRef(onSettled);
  latest.current = onSettled;
  useEffect(() => {
    if (!controller) return;
    let reported = controller.index;
    return controller.addListener(() => {
      const index = controller.index;
      if (index === reported || index !== controller.animation.value) return;
      reported = index;
      latest.current(index);
    });
  }, [controller]);
}
