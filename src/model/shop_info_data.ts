/** The records of the shop information form, as the web API and the host hand them over. */
import { jsonEnum, jsonListWithNulls, jsonStrictNumber } from './json_kinds';
import {
  isJsonObject,
  JsonFormatError,
  type JsonObject,
  JsonReader,
  jsonKind,
  jsonModel,
  parseJson,
  parseJsonObject,
} from './json_reader';

/** One shop category chip; `check` 1 marks the chosen one. */
export class ShopType {
  constructor(
    readonly name?: string,
    readonly id?: number,
    readonly check?: number,
  ) {}

  static fromJson(json: JsonObject): ShopType {
    const r = new JsonReader(json);
    return new ShopType(r.optText('name'), r.optInt('id'), r.optInt('check'));
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, id: this.id ?? null, check: this.check ?? null };
  }
}

/** One entry of an area list: a city, a district or a business area. */
export interface AddressBean {
  readonly id?: number;
  readonly name?: string;
}

export function addressBeanFromJson(json: JsonObject): AddressBean {
  const r = new JsonReader(json);
  return { id: r.optInt('id'), name: r.optText('name') };
}

export const addressBeanToJson = (entry: AddressBean): JsonObject => ({
  id: entry.id ?? null,
  name: entry.name ?? null,
});

export const PAGE_STATES = ['loading', 'normal', 'close'] as const;
export type PageState = (typeof PAGE_STATES)[number];

/** The fields of the shop information form, in the order of its JSON form. */
export interface ShopInfoFields {
  pageState?: PageState;
  id?: string;
  shopAddress?: string;
  phone?: string;
  districtId?: number;
  areaName?: string;
  cityId?: number;
  name?: string;
  cateList?: (ShopType | null)[];
  longitude?: number;
  latitude?: number;
  areaId?: number;
  detailAddress?: string;
  oriType?: string;
  addressList?: (AddressBean | null)[];
}

/** Reads the form strictly: each member of its own JSON kind, or null. */
export function readShopInfoFields(json: JsonObject): ShopInfoFields {
  const r = new JsonReader(json);
  return {
    pageState: r.optional('pageState', jsonEnum(PAGE_STATES)),
    id: r.optText('id'),
    shopAddress: r.optText('shopAddress'),
    phone: r.optText('phone'),
    districtId: r.optInt('districtId'),
    areaName: r.optText('areaName'),
    cityId: r.optInt('cityId'),
    name: r.optText('name'),
    cateList: r.optional('cateList', jsonListWithNulls(jsonModel(ShopType.fromJson))),
    longitude: r.optional('longitude', jsonStrictNumber),
    latitude: r.optional('latitude', jsonStrictNumber),
    areaId: r.optInt('areaId'),
    detailAddress: r.optText('detailAddress'),
    oriType: r.optText('oriType'),
    addressList: r.optional('addressList', jsonListWithNulls(jsonModel(addressBeanFromJson))),
  };
}

export function writeShopInfoFields(fields: ShopInfoFields): JsonObject {
  return {
    pageState: fields.pageState ?? null,
    id: fields.id ?? null,
    shopAddress: fields.shopAddress ?? null,
    phone: fields.phone ?? null,
    districtId: fields.districtId ?? null,
    areaName: fields.areaName ?? null,
    cityId: fields.cityId ?? null,
    name: fields.name ?? null,
    cateList: fields.cateList?.map((entry) => entry?.toJson() ?? null) ?? null,
    longitude: fields.longitude ?? null,
    latitude: fields.latitude ?? null,
    areaId: fields.areaId ?? null,
    detailAddress: fields.detailAddress ?? null,
    oriType: fields.oriType ?? null,
    addressList: fields.addressList?.map((entry) => (entry ? addressBeanToJson(entry) : null)) ?? null,
  };
}

/** One level of the area sheet: a JSON list of entries (a null entry stays null). */
export function readAddressList(text: string): (AddressBean | null)[] {
  return jsonListWithNulls(jsonModel(addressBeanFromJson)).read(parseJson(text), 'the answer');
}

/**
 * The place picked on the host's location page: its address and coordinates, each absent when
 * the page left it out. A result of another kind fails.
 */
export function readPickedLocation(result: unknown): {
  address?: string;
  latitude?: number;
  longitude?: number;
} {
  if (!isJsonObject(result)) throw new JsonFormatError('the location result', 'a map', jsonKind(result));
  const r = new JsonReader(result);
  return {
    address: r.optText('location_address'),
    latitude: r.optional('location_latitude', jsonStrictNumber),
    longitude: r.optional('location_longitude', jsonStrictNumber),
  };
}

/** The coordinates the host's address search found for an area; absent when it found none. */
export function readAreaCoordinates(text: string | undefined): { latitude?: number; longitude?: number } {
  const r = new JsonReader(parseJsonObject(text ?? 'null', 'the address search answer'));
  return {
    latitude: r.optional('latitude', jsonStrictNumber),
    longitude: r.optional('longitude', jsonStrictNumber),
  };
}
