import { QuorChannel } from '../../channel/quor_channel';
import type { TabController } from '../../components/tab_bar/tab_controller';
import { useTabControllerFor, useTabSettled } from '../../components/tab_bar/use_tab_controller';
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
  const controller = useTabControllerFor(modules?.length ?? 0);
  useTabSettled(controller, (index) => {
    const tab = modules?.[index];
    if (tab) void QuorChannel.instance.point('360', { tabName: tab.title ?? '' });
  });
  return controller;
}
