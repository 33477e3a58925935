import { useEffect, useMemo, useRef } from 'react';
import { QuorChannel } from '../../channel/quor_channel';
import { TabController } from '../../components/tab_bar/tab_controller';
import type { ModuleItem } from '../../model/me/all_service_data';

/**
 * The controller of the service tabs, one tab per module. A reload that brings another number of
 * modules gets a new controller (the strip, the pages and the controller always agree), on the
 * same tab where it still exists; no modules, no controller.
 *
 * Each tab change that comes to rest on a new tab sends the statistics "360" with the tab's title
 * once: not at start, not while a swipe is under way, not again when the same tab settles twice.
 */
export function useServiceTabController(
  modules: readonly ModuleItem[] | undefined,
): TabController | undefined {
  const length = modules?.length ?? 0;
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

  const titles = useRef(modules);
  titles.current = modules;
  useEffect(() => {
    if (!controller) return;
    let reported = controller.index;
    return controller.addListener(() => {
      const index = controller.index;
      const list = titles.current ?? [];
      if (index >= list.length || index !== controller.animation.value || index === reported) return;
      reported = index;
      void QuorChannel.instance.point('360', { tabName: list[index]?.title ?? '' });
    });
  }, [controller]);

  return controller;
}
