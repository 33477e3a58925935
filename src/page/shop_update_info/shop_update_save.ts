import type { WebParams } from '../../channel/web_message_channel';
import { WebMessageChannel } from '../../channel/web_message_channel';
import { config } from '../../config';
import type { ItemBean } from '../../model/item_bean';
import { readShopUpdateOutcome, type ShopUpdateOutcome } from '../../model/shop_update_outcome';
import type { ShopUpdateInfoState } from '../../store/shop/shop_update_info_state';

/** The items' names in list order joined by "/": the text of the category and city rows. */
export function getNames(items: readonly (ItemBean | null)[] | undefined): string {
  return items?.map((item) => item?.name ?? '').join('/') ?? '';
}

/** The items' ids joined by "," (items without an id are left out): how the update takes them. */
function idsOf(items: readonly (ItemBean | null)[] | undefined): string {
  return (items ?? []).flatMap((item) => (item?.id === undefined ? [] : [String(item.id)])).join(',');
}

/** The update's parameters, in the order the platform lists them. */
export function shopUpdateParams(slice: ShopUpdateInfoState): WebParams {
  return {
    name: slice.name ?? null,
    phone: slice.phone ?? '',
    cityIds: idsOf(slice.cities),
    cateIds: idsOf(slice.cates),
  };
}

/** Sends the shop's name, phone, cities and categories; no answer is not saved. */
export async function updateShop(slice: ShopUpdateInfoState): Promise<ShopUpdateOutcome> {
  const response = await WebMessageChannel.instance.get(
    `${config.appApiHost}/app/shops/integrate/updateShop`,
    shopUpdateParams(slice),
  );
  return readShopUpdateOutcome(response);
}
