import { type JsonObject, parseJsonObject } from '../../model/json_reader';
import {
  type AddressBean,
  type PageState,
  readShopInfoFields,
  type ShopType,
  writeShopInfoFields,
} from '../../model/shop_info_data';

/**
 * The shop information slice: the one shop being edited (an existing shop, or the blank form of a
 * new one). Every field may be absent; the start value has only `id`, the empty text.
 * Note the two lower area levels: the district ("区县") is `areaId`, the business area ("商圈")
 * is `districtId`.
 */
export class ShopInfoState {
  pageState?: PageState;
  /** Empty or absent: a new shop. */
  id?: string;
  shopAddress?: string;
  phone?: string;
  districtId?: number;
  /** City, district and business area names joined without separator. */
  areaName?: string;
  cityId?: number;
  name?: string;
  cateList?: (ShopType | null)[];
  longitude?: number;
  latitude?: number;
  areaId?: number;
  detailAddress?: string;
  /** The platform's shop type; empty, absent or "2": the owner names the shop. */
  oriType?: string;
  addressList?: (AddressBean | null)[];
  /**
   * Not part of the JSON form: the "shop_id" of the opening of the edit page that the slice belongs
   * to, and whether that opening's load answer is in. The page saves only then, and an answer that
   * arrives for another shop (an earlier opening's) is not taken.
   */
  openedFor?: string;
  loaded?: boolean;

  static initState(): ShopInfoState {
    const state = new ShopInfoState();
    state.id = '';
    return state;
  }

  /** A new slice object with the same values; the lists are shared, not copied. */
  static copy(state: ShopInfoState): ShopInfoState {
    return Object.assign(new ShopInfoState(), state);
  }

  static fromJson(json: JsonObject): ShopInfoState {
    return Object.assign(new ShopInfoState(), readShopInfoFields(json));
  }

  /** The slice of an answer's data text, which must be a JSON object. */
  static fromJsonText(text: string): ShopInfoState {
    return ShopInfoState.fromJson(parseJsonObject(text, 'the shop information'));
  }

  toJson(): JsonObject {
    return writeShopInfoFields(this);
  }
}

/** One level of the area sheet: city (0), district (1) or business area (2). */
export class AddressTabBean {
  selectedId?: number;
  selectedText?: string;
  addressList?: (AddressBean | null)[];

  constructor(
    readonly title: string,
    readonly selectType: number,
    /** The key under which this level's chosen id asks for the next level. */
    readonly requestKey: string,
  ) {}
}
