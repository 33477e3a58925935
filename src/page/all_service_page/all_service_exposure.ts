import { QuorChannel } from '../../channel/quor_channel';
import type { ShopServicesListItemModel } from '../../model/shop_services/shop_services_list_model';

/** The exposure statistics "7777" of the entrances shown, in order, with their group's title. */
export function sendExposure(items: readonly ShopServicesListItemModel[], cateName: string): void {
  for (const item of items) {
    void QuorChannel.instance.point('7777', {
      icon_name: item.name ?? null,
      icon_value: item.symbol ?? null,
      page: 'all',
      cateName,
    });
  }
}

/** How many common icons the row shows: 5 on screens wider than 320, else 3, fewer when fewer. */
export const commonIconCount = (entrances: number, screenWidth: number): number =>
  Math.min(entrances, screenWidth > 320 ? 5 : 3);
