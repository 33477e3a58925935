import type { AllServiceData } from '../../model/me/all_service_data';
import type { AccountManagement, BaseItem } from '../../model/me/base_item';
import type { BasicMap } from '../../model/me/basic_map';
import type { Welfare } from '../../model/me/welfare';
import type { MeState } from '../../store/me/me_state';

/** The kinds of row of the me tab; the page shows them in the order they are built. */
export enum ItemType {
  TYPE_TITLE = 'TYPE_TITLE',
  TYPE_SERVICE = 'TYPE_SERVICE',
  TYPE_ACCOUNT = 'TYPE_ACCOUNT',
  TYPE_ORDER = 'TYPE_ORDER',
  TYPE_HELP = 'TYPE_HELP',
  TYPE_WELFARE = 'TYPE_WELFARE',
}

/** One row of the me tab and the model it shows. */
export type MeItemBean =
  | { readonly type: ItemType.TYPE_TITLE; readonly data: BasicMap }
  | { readonly type: ItemType.TYPE_SERVICE; readonly data: AllServiceData }
  | { readonly type: ItemType.TYPE_ACCOUNT; readonly data: AccountManagement }
  | { readonly type: ItemType.TYPE_ORDER | ItemType.TYPE_HELP; readonly data: BaseItem }
  | { readonly type: ItemType.TYPE_WELFARE; readonly data: Welfare };

/**
 * The rows of the slice, top to bottom: the profile, the services (also with an empty list: the
 * row then draws nothing), the three link rows that have an address, and the welfare shop.
 */
export function adapterData(slice: MeState): MeItemBean[] {
  const rows: MeItemBean[] = [];
  if (slice.basicMap) rows.push({ type: ItemType.TYPE_TITLE, data: slice.basicMap });
  if (slice.allData) rows.push({ type: ItemType.TYPE_SERVICE, data: slice.allData });
  if (slice.accountManagement?.routeUrl != null)
    rows.push({ type: ItemType.TYPE_ACCOUNT, data: slice.accountManagement });
  if (slice.myOrder?.routeUrl != null) rows.push({ type: ItemType.TYPE_ORDER, data: slice.myOrder });
  if (slice.myHelp?.routeUrl != null) rows.push({ type: ItemType.TYPE_HELP, data: slice.myHelp });
  if (slice.welfare) rows.push({ type: ItemType.TYPE_WELFARE, data: slice.welfare });
  return rows;
}

/** Whether a row draws anything: the services row draws nothing without modules. */
export const drawsSomething = (row: MeItemBean): boolean =>
  row.type !== ItemType.TYPE_SERVICE || (row.data.list?.length ?? 0) > 0;
