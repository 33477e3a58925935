import { type JsonObject, JsonReader, parseJsonObject } from './json_reader';

/** One shop of the my-shops list. Every field may be absent. */
export interface ShopInfoBean {
  readonly address?: string;
  readonly cateName?: string;
  /** The paging cursor, the delete request's "id" and the edit page's "shop_id". */
  readonly id?: string;
  readonly name?: string;
  readonly phone?: string;
  readonly state?: number;
  /** 1: the head shop ("总店"); anything else: a branch. */
  readonly type?: number;
}

/** Reads a shop strictly: texts as JSON texts, `state` and `type` as JSON integers, or null. */
export function shopInfoBeanFromJson(json: JsonObject): ShopInfoBean {
  const r = new JsonReader(json);
  return {
    address: r.optText('address'),
    cateName: r.optText('cateName'),
    id: r.optText('id'),
    name: r.optText('name'),
    phone: r.optText('phone'),
    state: r.optInt('state'),
    type: r.optInt('type'),
  };
}

export function shopInfoBeanToJson(shop: ShopInfoBean): JsonObject {
  return {
    address: shop.address ?? null,
    cateName: shop.cateName ?? null,
    id: shop.id ?? null,
    name: shop.name ?? null,
    phone: shop.phone ?? null,
    state: shop.state ?? null,
    type: shop.type ?? null,
  };
}

/** The shop check's answer: `pubInfo` 1 when the business may edit its shop information. */
export function readCheckInfo(text: string): { pubInfo: number } {
  return { pubInfo: new JsonReader(parseJsonObject(text)).optInt('pubInfo') ?? 0 };
}
