import { type JsonObject, parseJsonObject } from '../../model/json_reader';
import {
  type AddressBean,
  readShopInfoFields,
  type ShopInfoFields,
  writeShopInfoFields,
} from '../../model/shop_info_data';

/**
 * The shop information slice: the one shop being edited (an existing shop, or the blank form of a
 * new one), its members as `ShopInfoFields` names them. Note the two lower area levels: the
 * district ("区县") is `areaId`, the business area ("商圈") is `districtId`. An empty or absent
 * `id` is a new shop.
 */
export interface ShopInfoState extends ShopInfoFields {
  /**
   * Not part of the JSON form: the "shop_id" of the opening of the edit page that the slice belongs
   * to, and whether that opening's load answer is in. The page saves only then, and an answer that
   * arrives for another shop (an earlier opening's) is not taken.
   */
  openedFor?: string;
  loaded?: boolean;
}

export const ShopInfoState = {
  /** Only `id`, the empty text. */
  initState: (): ShopInfoState => ({ id: '' }),

  fromJson: (json: JsonObject): ShopInfoState => readShopInfoFields(json),

  /** The slice of an answer's data text, which must be a JSON object. */
  fromJsonText: (text: string): ShopInfoState =>
    ShopInfoState.fromJson(parseJsonObject(text, 'the shop information')),

  toJson: (state: ShopInfoState): JsonObject => writeShopInfoFields(state),
};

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
