import { ItemBean } from '../../model/item_bean';
import { jsonListWithNulls } from '../../model/json_kinds';
import { type JsonObject, JsonReader, jsonModel, jsonText, parseJsonObject } from '../../model/json_reader';

/** The notice shown when the platform sends none of its own. */
export const DEFAULT_SHOP_UPDATE_NOTICE = '提示：只能修改联系电话；如需修改店铺名称，请联系您的专属客服。';

/**
 * The modify-shop slice: the integrated shop's data from the render answer, then edited locally
 * (the phone as typed, the logo as uploaded). Every member may be absent; the start value has none.
 */
export interface ShopUpdateInfoState {
  cities?: (ItemBean | null)[];
  cates?: (ItemBean | null)[];
  /** The lines of the notice at the top of the page. */
  contents?: string[];
  phone?: string;
  isOpenShop?: number;
  name?: string;
  /** Network address of the shop's head picture. */
  logo?: string;
  state?: number;
  type?: number;
}

const itemList = jsonListWithNulls(jsonModel(ItemBean.fromJson));
const itemsToJson = (items: (ItemBean | null)[] | undefined) =>
  items?.map((item) => (item ? ItemBean.toJson(item) : null)) ?? null;

export const ShopUpdateInfoState = {
  initState: (): ShopUpdateInfoState => ({}),

  fromJson(json: JsonObject): ShopUpdateInfoState {
    const r = new JsonReader(json);
    return {
      cities: r.optional('cities', itemList),
      cates: r.optional('cates', itemList),
      contents: r.optList('contents', jsonText),
      phone: r.optText('phone'),
      isOpenShop: r.optInt('isOpenShop'),
      name: r.optText('name'),
      logo: r.optText('logo'),
      state: r.optInt('state'),
      type: r.optInt('type'),
    };
  },

  /** The slice of a render answer's data text, which must be a JSON object. */
  fromJsonText: (text: string): ShopUpdateInfoState =>
    ShopUpdateInfoState.fromJson(parseJsonObject(text, 'the shop render answer')),

  toJson: (slice: ShopUpdateInfoState): JsonObject => ({
    cities: itemsToJson(slice.cities),
    cates: itemsToJson(slice.cates),
    contents: slice.contents ?? null,
    phone: slice.phone ?? null,
    isOpenShop: slice.isOpenShop ?? null,
    name: slice.name ?? null,
    logo: slice.logo ?? null,
    state: slice.state ?? null,
    type: slice.type ?? null,
  }),

  /**
   * The slice's own equality, by which the modify-shop page rebuilds: the same `contents` list (or
   * both absent), equal phones and equal logos. Name, cities and categories are not compared.
   */
  equals: (a: ShopUpdateInfoState, b: ShopUpdateInfoState): boolean =>
    a === b || (a.contents === b.contents && a.phone === b.phone && a.logo === b.logo),

  /** The notice text: the platform's lines joined, or the fixed notice when there are none. */
  getContent: (slice: ShopUpdateInfoState): string =>
    slice.contents && slice.contents.length > 0 ? slice.contents.join('') : DEFAULT_SHOP_UPDATE_NOTICE,
};
