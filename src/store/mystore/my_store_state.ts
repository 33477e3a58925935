import { jsonEnum, jsonListWithNulls } from '../../model/json_kinds';
import { type JsonObject, JsonReader, jsonModel, parseJsonObject } from '../../model/json_reader';
import { type ShopInfoBean, shopInfoBeanFromJson, shopInfoBeanToJson } from '../../model/shop_info_bean';

/** The loading state of the shop list ("IDEL" as the web API and the stored slices spell it). */
export const LoadStatus = {
  /** A further page has been asked for. */
  STATUS_LOADING: 'STATUS_LOADING',
  /** The last page has arrived: no further page is asked for. */
  STATUS_COMPLETED: 'STATUS_COMPLETED',
  /** More shops may follow; nothing is in flight. */
  STATUS_IDEL: 'STATUS_IDEL',
} as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

/**
 * How many shops a full answer of the shop list holds: an answer of this many or more may have a
 * next page, for the first page and for the further ones alike.
 */
export const SHOP_PAGE_SIZE = 20;

/** The my-shops slice. Every member may be absent; the start value has none of them. */
export interface MyStoreState {
  loadStatus?: LoadStatus;
  /** "加载中..." while more may follow, "已经到底了" once the last page is in. */
  loadText?: string;
  /** Carried by the slice's JSON form only. */
  hint?: string;
  shopList?: (ShopInfoBean | null)[];
  /** The outcome of the last delete not yet shown: "0" deleted, "1" failed. */
  deleteResult?: string;
}

export const MyStoreState = {
  initState: (): MyStoreState => ({}),

  /** Reads the slice's JSON form strictly (the shop list answer holds its "shopList"). */
  fromJson(json: JsonObject): MyStoreState {
    const r = new JsonReader(json);
    return {
      loadStatus: r.optional('loadStatus', jsonEnum(Object.values(LoadStatus))),
      loadText: r.optText('loadText'),
      hint: r.optText('hint'),
      shopList: r.optional('shopList', jsonListWithNulls(jsonModel(shopInfoBeanFromJson))),
      deleteResult: r.optText('deleteResult'),
    };
  },

  /** The slice of an answer's data text, which must be a JSON object. */
  fromJsonText: (text: string): MyStoreState => MyStoreState.fromJson(parseJsonObject(text, 'the shop list')),

  toJson: (state: MyStoreState): JsonObject => ({
    loadStatus: state.loadStatus ?? null,
    loadText: state.loadText ?? null,
    hint: state.hint ?? null,
    shopList: state.shopList?.map((shop) => (shop ? shopInfoBeanToJson(shop) : null)) ?? null,
    deleteResult: state.deleteResult ?? null,
  }),
};
